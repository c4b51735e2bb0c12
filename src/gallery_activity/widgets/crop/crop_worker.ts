/// <reference lib="webworker" />
import { cropToJpeg } from './crop_image';
import type { CropRequest, CropResponse } from './crop_messages';

// Decoding and encoding a phone-sized picture takes long enough to drop frames on the page.
self.onmessage = (event: MessageEvent<CropRequest>) => {
  const { id, bytes, rect } = event.data;
  cropToJpeg(bytes, rect).then(
    (jpeg) => {
      const response: CropResponse = { id, bytes: jpeg };
      (self as unknown as DedicatedWorkerGlobalScope).postMessage(response, [jpeg.buffer]);
    },
    (error: unknown) => {
      const response: CropResponse = { id, error: String(error) };
      (self as unknown as DedicatedWorkerGlobalScope).postMessage(response);
    },
  );
};
