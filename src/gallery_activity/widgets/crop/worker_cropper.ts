import type { PixelRect } from './crop_geometry';
import { canCropHere, cropToJpeg, type Cropper } from './crop_image';
import type { CropRequest, CropResponse } from './crop_messages';

/**
 * Crops in a worker where the browser can (module workers with OffscreenCanvas), and on the
 * page otherwise. The worker starts on `warmUp`, so that the first crop does not wait for it.
 */
export class WorkerCropper {
  private _worker: Worker | null = null;
  private _nextId = 1;
  private readonly _pending = new Map<number, { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }>();

  /** The cropper to hand to a crop controller. */
  readonly crop: Cropper = (bytes, rect) => this._crop(bytes, rect);

  /** Starts the worker ahead of the first crop; nothing happens where there is none. */
  warmUp(): void {
    this._workerOrNull();
  }

  private _crop(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
    const worker = this._workerOrNull();
    if (worker === null) return cropToJpeg(bytes, rect);
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._pending.set(id, { resolve, reject });
      const request: CropRequest = { id, bytes, rect };
      worker.postMessage(request);
    });
  }

  private _workerOrNull(): Worker | null {
    if (this._worker !== null) return this._worker;
    if (typeof Worker !== 'function' || !canCropHere()) return null;
    const worker = new Worker(new URL('./crop_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<CropResponse>) => {
      const response = event.data;
      const pending = this._pending.get(response.id);
      if (pending === undefined) return;
      this._pending.delete(response.id);
      if ('error' in response) pending.reject(new Error(response.error));
      else pending.resolve(response.bytes);
    };
    worker.onerror = (event) => {
      // A worker that cannot start (blocked by a content policy, say) leaves the page to crop.
      event.preventDefault();
      this._worker = null;
      worker.terminate();
      const waiting = [...this._pending.values()];
      this._pending.clear();
      for (const pending of waiting) pending.reject(new Error(`The crop worker failed: ${event.message}`));
    };
    this._worker = worker;
    return worker;
  }
}

/** The app's one cropper; the worker is shared by every pager. */
export const workerCropper = new WorkerCropper();
