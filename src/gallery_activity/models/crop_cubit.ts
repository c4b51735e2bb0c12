import { Cubit } from '../../toolkit/state/cubit';
import { AssetNotFoundError, type AssetBundle } from '../../toolkit/asset_bundle';
import { debugPrint } from '../../toolkit/diagnostics';
import type { AssetImage } from '../../builder_base/models/asset_image';
import type { FilesPort } from '../../platform/files/definitions';
import { LocalFile } from '../../platform/files/local_file';
import { isNetworkFailure } from './gallery_failure';
import {
  CROP_GENERAL_ERROR_MESSAGE,
  CROP_NETWORK_ERROR_MESSAGE,
  CropInitial,
  CropLoading,
  CroppingError,
  ImageCropping,
  ImagePicked,
  type CropState,
} from './crop_state';

/**
 * The crop step of one open pager: loads the picture into the crop screen, and writes the
 * framed part to a temporary JPEG that the set-wallpaper step picks up.
 */
export class CropCubit extends Cubit<CropState> {
  private readonly _files: FilesPort;

  /** `files` holds the temporary directory the crops are written to. */
  constructor(options: { files: FilesPort }) {
    super(new CropInitial());
    this._files = options.files;
  }

  /**
   * Loads the bytes of `image` from `bundle` and opens the crop screen with them. The temporary
   * directory is made ready meanwhile (on the web its store is opened and emptied on first use),
   * so that the crop, when it comes, is only written.
   */
  async loadForCropping(image: AssetImage, bundle: AssetBundle): Promise<void> {
    this.emit(new CropLoading());
    // A directory that cannot be had now fails the crop's own write later, where it is reported.
    void Promise.resolve()
      .then(() => this._files.temporaryDirectory())
      .catch(() => undefined);
    try {
      const bytes = new Uint8Array(await bundle.load(image.assetPath));
      if (!this.isClosed) this.emit(new ImageCropping(bytes));
    } catch (error) {
      this._fail(isAssetNetworkFailure(error) ? CROP_NETWORK_ERROR_MESSAGE : CROP_GENERAL_ERROR_MESSAGE, error);
    }
  }

  /** The crop was asked for: the crop screen gives way to the spinner while it is computed. */
  startCropping(): void {
    this.emit(new CropLoading());
  }

  /** The crop screen was left with its close control; nothing is written. */
  cancelCropping(): void {
    this.emit(new CropInitial());
  }

  /**
   * Writes the cropped picture of `image` to "cropped_image_<number>.jpg" in the temporary
   * directory, where the number is the picture's hash (cropping the same photo again replaces
   * the file), then hands the file on. A directory or write failure ends in `CroppingError`
   * rather than leaving the spinner up.
   */
  async saveCroppedImage(bytes: Uint8Array, image: AssetImage): Promise<void> {
    try {
      const files = this._files;
      const path = `${await files.temporaryDirectory()}/${croppedFileNameFor(image)}`;
      await files.writeFile(path, bytes);
      if (!this.isClosed) this.emit(new ImagePicked(new LocalFile(path)));
    } catch (error) {
      this._fail(CROP_GENERAL_ERROR_MESSAGE, error);
    }
  }

  /** Computing the crop failed; the user is told instead of waiting on the spinner. */
  cropFailed(error: unknown): void {
    this._fail(CROP_GENERAL_ERROR_MESSAGE, error);
  }

  // A pager closed meanwhile has nobody left to tell.
  private _fail(message: string, error: unknown): void {
    if (!this.isClosed) this.emit(new CroppingError(message));
    debugPrint(String(error));
  }
}

/** The temporary file name of the cropped `image`: equal for the same picture within a run. */
export function croppedFileNameFor(image: AssetImage): string {
  return `cropped_image_${image.hashCode() >>> 0}.jpg`;
}

// A bundle read that never reached the server (the fetch itself rejected) is a socket failure.
function isAssetNetworkFailure(error: unknown): boolean {
  if (isNetworkFailure(error)) return true;
  return error instanceof AssetNotFoundError && (error.cause instanceof TypeError || isNetworkFailure(error.cause));
}
