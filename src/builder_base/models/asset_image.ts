import { record } from '../../toolkit/record';

/** How a picture fills its box, in the terms of CSS `object-fit`/`background-size`. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none';

/** The fields of `AssetImage`. */
export interface AssetImageFields {
  /** Path inside the asset bundle, e.g. "downloaded_assets/file_1700000000000.png". */
  readonly assetPath: string;
  /** How the picture fills its box; backgrounds and decorations cover it. */
  readonly fit?: ImageFit;
}

/**
 * A picture compiled into the app, named by its asset path and drawn with a fit.
 * Builds an asset picture; `fit` defaults to "cover".
 */
export class AssetImage extends record<AssetImageFields>()('AssetImage', ['assetPath', 'fit'], { fit: 'cover' }) {}
