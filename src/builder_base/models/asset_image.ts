import { Equatable } from '../../toolkit/equatable';

/** How a picture fills its box, in the terms of CSS `object-fit`/`background-size`. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none';

/** A picture compiled into the app, named by its asset path and drawn with a fit. */
export class AssetImage extends Equatable {
  /** Path inside the asset bundle, e.g. "downloaded_assets/file_1700000000000.png". */
  readonly assetPath: string;
  /** How the picture fills its box; backgrounds and decorations cover it. */
  readonly fit: ImageFit;

  /** Builds an asset picture; `fit` defaults to "cover". */
  constructor(args: { assetPath: string; fit?: ImageFit }) {
    super();
    this.assetPath = args.assetPath;
    this.fit = args.fit ?? 'cover';
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.assetPath, this.fit];
  }
}
