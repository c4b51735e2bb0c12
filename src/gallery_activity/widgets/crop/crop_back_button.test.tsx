/*
 * Follows the focus through one opening and closing of the crop screen. A small host component
 * keeps the opener mounted and shows the back button on demand, so the opener is still there to
 * take the focus back.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../../platform/fake_platform';
import { CropCubit } from '../../models/crop_cubit';
import { CropBackButton } from './crop_back_button';
import { CropScope } from './crop_scope';

describe('CropBackButton', () => {
  it('takes the focus as the crop screen opens and gives it back to the opener as the screen goes', () => {
    let setCropping: (cropping: boolean) => void = () => undefined;
    function Screen(): ReactNode {
      const [cropping, set] = useState(false);
      setCropping = set;
      return (
        <CropScope.Provider create={() => new CropCubit({ files: createFakePlatform().files })} lazy={false}>
          <button type="button">SET AS WALLPAPER</button>
          {cropping ? <CropBackButton /> : null}
        </CropScope.Provider>
      );
    }
    render(<Screen />);
    const opener = screen.getByRole('button', { name: 'SET AS WALLPAPER' });
    // Must come before the button's first render, which is when it notes the focused element as
    // its opener.
    act(() => opener.focus());

    act(() => setCropping(true));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close' }));
    // Removing the focused button leaves the focus on the body, the case in which the cleanup
    // restores it.
    act(() => setCropping(false));
    expect(document.activeElement).toBe(opener);
  });
});
