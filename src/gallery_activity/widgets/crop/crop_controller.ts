import type { PercentCrop } from 'react-image-crop';
import { pixelRectFor } from './crop_geometry';
import type { Cropper } from './crop_image';
import { workerCropper } from './worker_cropper';

/** What the crop view hands to its controller once the picture is decoded. */
export interface CropSource {
  /** The picture's encoded bytes. */
  readonly bytes: Uint8Array;
  /** Its size in pixels. */
  readonly size: { readonly width: number; readonly height: number };
  /** The frame's fixed aspect (width / height). */
  readonly aspect: number;
  /** Called once per crop command with the cropped JPEG. */
  readonly onCropped: (bytes: Uint8Array) => void;
  /** Called instead when the crop could not be computed. */
  readonly onError: (error: unknown) => void;
}

/**
 * Shared by the crop view and the crop button. It keeps the picture and the frame itself, so
 * that a crop command still completes after the crop screen has given way to the pager.
 */
export class CropController {
  private _source: CropSource | null = null;
  private _frame: PercentCrop | null = null;
  private readonly _readyListeners = new Set<() => void>();

  constructor(private readonly _cropper: Cropper = workerCropper.crop) {}

  /** The frame the user has set, in percent of the picture; null before the picture shows. */
  get frame(): PercentCrop | null {
    return this._frame;
  }

  /** Whether a view has attached its picture: until then there is nothing to crop. */
  get ready(): boolean {
    return this._source !== null;
  }

  /**
   * Calls `listener` each time a view has attached a picture, once the view has set it up (its
   * first frame included); returns what stops it.
   */
  onReady(listener: () => void): () => void {
    this._readyListeners.add(listener);
    return () => this._readyListeners.delete(listener);
  }

  /** The view's picture and callbacks; a new picture resets the frame. */
  attach(source: CropSource): void {
    if (this._source?.bytes !== source.bytes) this._frame = null;
    this._source = source;
    // The view sets the first frame right after attaching, in the same task.
    queueMicrotask(() => {
      for (const listener of [...this._readyListeners]) listener();
    });
  }

  /** The frame moved or was resized. */
  setFrame(frame: PercentCrop): void {
    this._frame = frame;
  }

  /**
   * Crops the framed part at full resolution and calls the source's `onCropped` with it, or
   * `onError`; a picture not framed yet fails the same way. Throws when no view ever attached a
   * picture: there is nobody to tell.
   */
  crop(): void {
    const source = this._source;
    const frame = this._frame;
    if (source === null) throw new Error('crop() was called before a crop view attached a picture');
    if (frame === null) {
      source.onError(new Error('The picture has not been framed yet'));
      return;
    }
    const rect = pixelRectFor(frame, source.size, source.aspect);
    this._cropper(source.bytes, rect).then(source.onCropped, source.onError);
  }
}
