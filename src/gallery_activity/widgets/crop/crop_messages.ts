import type { PixelRect } from './crop_geometry';

/** What the page asks the crop worker. */
export interface CropRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly rect: PixelRect;
}

/** What the crop worker answers: the JPEG, or the text of what went wrong. */
export type CropResponse = { readonly id: number; readonly bytes: Uint8Array } | { readonly id: number; readonly error: string };
