/*
 * Checks when a tap on the crop button turns into a crop, before and after a picture is attached.
 * A real controller and a real cubit are wired to the button, and a counting cropper stands in for
 * the image work. The tests read the cubit's state to see whether the crop screen was left, and
 * the counter to see how often a crop ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../../platform/fake_platform';
import { CropCubit } from '../../models/crop_cubit';
import { CropButton } from './crop_button';
import { CropController, type CropSource } from './crop_controller';
import { CropScope } from './crop_scope';

function renderButton(): { controller: CropController; cubit: () => CropCubit; crops: number[] } {
  const crops: number[] = [];
  // A cropper that only counts: what matters here is whether and when the crop starts.
  const controller = new CropController(async () => {
    crops.push(crops.length + 1);
    return new Uint8Array();
  });
  let cubit: CropCubit | undefined;
  render(
    <CropScope.Provider create={() => (cubit = new CropCubit({ files: createFakePlatform().files }))} lazy={false}>
      <CropButton controller={controller} />
    </CropScope.Provider>,
  );
  // The cubit is handed out through a function because the provider's `create` assigns the
  // variable.
  return { controller, cubit: () => cubit!, crops };
}

const picture: CropSource = {
  bytes: new Uint8Array([1]),
  size: { width: 1080, height: 2400 },
  aspect: 0.45,
  onCropped: () => undefined,
  onError: () => undefined,
};

describe('CropButton', () => {
  it('keeps a tap that comes before the picture is shown, and crops once it is', async () => {
    const { controller, cubit, crops } = renderButton();
    fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
    // Still on the crop screen: the view that will show the picture is still there.
    expect(cubit().state.kind).toBe('initial');
    expect(crops).toEqual([]);

    // `attach` queues its ready notice as a microtask, so the frame set right after it is in place
    // when the kept tap runs. Without a frame, `crop()` would report an error and the cropper
    // would not be called.
    await act(async () => {
      controller.attach(picture);
      controller.setFrame({ unit: '%', x: 0, y: 0, width: 100, height: 100 });
    });
    expect(cubit().state.kind).toBe('loading');
    expect(crops).toEqual([1]);

    // The tap was carried out once: a later picture does not crop again by itself.
    await act(async () => controller.attach({ ...picture, bytes: new Uint8Array([2]) }));
    expect(crops).toEqual([1]);
  });

  it('crops at once when the picture is shown already', async () => {
    const { controller, cubit, crops } = renderButton();
    controller.attach(picture);
    controller.setFrame({ unit: '%', x: 0, y: 0, width: 100, height: 100 });
    // The notice queued by `attach` runs after this click and finds no kept tap, so the count
    // stays at one.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' })));
    expect(cubit().state.kind).toBe('loading');
    expect(crops).toEqual([1]);
  });
});
