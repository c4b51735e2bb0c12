import { Equatable } from '../../toolkit/equatable';
import type { AssetImage } from '../../builder_base/models/asset_image';

/** One gallery picture. */
export class Photo extends Equatable {
  /** The picture in the asset bundle, e.g. "downloaded_assets/photogallery_…/file_1700000000000.jpg". */
  readonly image: AssetImage;
  /** Never set by the generated configuration. */
  readonly extra: unknown;
  /** Display title, e.g. "sunset (3)"; not unique within a gallery. */
  readonly title: string;
  /** Second text; empty in every generated photo. */
  readonly description: string;
  /** The file name the picture was added with, e.g. "sunset (3).jpg". */
  readonly fileName: string;

  /** Builds a photo; `description` defaults to "". */
  constructor(args: { image: AssetImage; extra?: unknown; title: string; description?: string; fileName: string }) {
    super();
    this.image = args.image;
    this.extra = args.extra;
    this.title = args.title;
    this.description = args.description ?? '';
    this.fileName = args.fileName;
  }

  /** Compared and hashed in this order, so the text form opens with the title. */
  props(): readonly unknown[] {
    return [this.title, this.description, this.image, this.fileName, this.extra];
  }
}
