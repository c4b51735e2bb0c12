/*
 * Mounts one pager page by itself and fires load and error events at its images, checking which
 * image is built, which is hidden and what size is reported. The page asks for the preloaded size
 * once, in a state initialiser, so each test installs its spy before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../../builder_base/models/asset_image';
import { Photo } from '../../../gallery_utilities/models/photo';
import { fullPicturePreload } from './full_picture_preload';
import { PhotoPage } from './photo_page';

const photo = new Photo({ image: new AssetImage({ assetPath: 'downloaded_assets/g/file_1.jpg' }), title: 'Dunes', fileName: 'file_1.jpg' });

function renderPage(onImageSize?: (index: number, size: { width: number; height: number }) => void) {
  const view = render(<PhotoPage photo={photo} index={0} screen={null} onImageSize={onImageSize} />);
  const picture = screen.getByRole('img', { name: 'Dunes' });
  const full = picture.querySelector<HTMLImageElement>('img[data-full-picture]') as HTMLImageElement;
  // A function, because the thumbnail element can appear or change after an event, whereas the
  // full picture is captured once. The named element is the wrapper; both images inside have an
  // empty alt.
  const thumbnail = (): HTMLImageElement | null => picture.querySelector<HTMLImageElement>('img:not([data-full-picture])');
  return { ...view, thumbnail, full };
}

describe('PhotoPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows the thumbnail until the full picture has loaded', () => {
    vi.spyOn(fullPicturePreload, 'loadedSize').mockReturnValue(null);
    const { thumbnail, full } = renderPage();
    expect(thumbnail()?.style.visibility).toBe('');
    fireEvent.load(full);
    expect(thumbnail()?.style.visibility).toBe('hidden');
  });

  it('builds no thumbnail under a full picture the tap has already fetched, lays it out at its size, and brings the thumbnail back if the picture fails', () => {
    // A non-null size makes the page start as loaded, so no load event is needed here and the size
    // is reported from the layout effect at mount.
    const loadedSize = vi.spyOn(fullPicturePreload, 'loadedSize').mockReturnValue({ width: 1000, height: 2000 });
    const onImageSize = vi.fn();
    const { thumbnail, full } = renderPage(onImageSize);
    expect(loadedSize).toHaveBeenCalledWith(full.getAttribute('src'));
    expect(thumbnail()).toBeNull();
    // The zoom scales start from the picture's own pixel size.
    expect(onImageSize).toHaveBeenCalledWith(0, { width: 1000, height: 2000 });
    // The error sets failed, which lets the thumbnail be built, and clears loaded, without which
    // it would be built hidden.
    fireEvent.error(full);
    expect(thumbnail()?.style.visibility).toBe('');
    expect(screen.getByTitle('Dunes could not be loaded')).toBeTruthy();
    // The full picture's element stays the same one.
    expect(screen.getByRole('img', { name: 'Dunes' }).querySelector('img[data-full-picture]')).toBe(full);
  });
});
