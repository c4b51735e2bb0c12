import { record } from '../../toolkit/record';
import type { AssetImage } from '../../builder_base/models/asset_image';

/** The fields of `Photo`. */
export interface PhotoFields {
  /** The picture in the asset bundle, e.g. "downloaded_assets/photogallery_…/file_1700000000000.jpg". */
  readonly image: AssetImage;
  /** Never set by the generated configuration. */
  readonly extra?: unknown;
  /** Display title, e.g. "sunset (3)"; not unique within a gallery. */
  readonly title: string;
  /** Second text; empty in every generated photo. */
  readonly description?: string;
  /** The file name the picture was added with, e.g. "sunset (3).jpg". */
  readonly fileName: string;
}

/**
 * One gallery picture; `description` defaults to "". Compared and hashed with the title first, so
 * the text form opens with it.
 */
export class Photo extends record<PhotoFields>()('Photo', ['title', 'description', 'image', 'fileName', 'extra'], { description: '' }) {}
