/*
 * Drives the crop controller without any interface, using a stub cropper and a view that records
 * what it is told. The tests follow a crop command from the percent frame to the pixel rectangle
 * and back to the view's callbacks. They also cover the failures and the reset of the frame.
 */
import { describe, expect, it } from 'vitest';
import { CropController, type CropSource } from './crop_controller';
import type { PixelRect } from './crop_geometry';

function source(overrides: Partial<CropSource> = {}): CropSource & { cropped: Uint8Array[]; errors: unknown[] } {
  const cropped: Uint8Array[] = [];
  const errors: unknown[] = [];
  return {
    bytes: new Uint8Array([9]),
    size: { width: 1080, height: 2400 },
    aspect: 0.45,
    onCropped: (bytes) => cropped.push(bytes),
    onError: (error) => errors.push(error),
    cropped,
    errors,
    ...overrides,
  };
}

describe('CropController', () => {
  it('crops the framed part at full resolution and hands the result to the view that attached it', async () => {
    const asked: PixelRect[] = [];
    const controller = new CropController(async (_bytes, rect) => {
      asked.push(rect);
      return new Uint8Array([0xff, 0xd8]);
    });
    const view = source();
    controller.attach(view);
    controller.setFrame({ unit: '%', x: 25, y: 25, width: 50, height: 50 });
    controller.crop();
    // The cropped bytes reach the view through a promise callback, so microtasks must run before
    // the checks.
    await Promise.resolve();
    await Promise.resolve();
    // 25% of 1080 is 270 and 25% of 2400 is 600; half of each side gives 540 by 1200, which keeps
    // the aspect of 0.45.
    expect(asked).toEqual([{ x: 270, y: 600, width: 540, height: 1200 }]);
    expect(view.cropped.map((bytes) => [...bytes])).toEqual([[0xff, 0xd8]]);
  });

  it.each([
    ['the cropper fails', async () => Promise.reject(new Error('decode failed')), true],
    ['no frame was set', async () => new Uint8Array(), false],
  ])('reports to the view when %s', async (_case, cropper, framed) => {
    const controller = new CropController(cropper);
    const view = source();
    controller.attach(view);
    if (framed) controller.setFrame({ unit: '%', x: 0, y: 0, width: 100, height: 100 });
    controller.crop();
    // A missing frame is reported synchronously, a rejected cropper only later; waiting for a
    // timer covers both.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(view.cropped).toEqual([]);
    expect(view.errors).toHaveLength(1);
  });

  it('forgets the frame when another picture is attached, and refuses to crop before any', () => {
    const controller = new CropController(async () => new Uint8Array());
    expect(() => controller.crop()).toThrow('before a crop view attached a picture');
    controller.attach(source());
    controller.setFrame({ unit: '%', x: 0, y: 0, width: 10, height: 10 });
    // The frame is dropped because the byte array is a different object from the one attached
    // before.
    controller.attach(source({ bytes: new Uint8Array([1]) }));
    expect(controller.frame).toBeNull();
  });
});
