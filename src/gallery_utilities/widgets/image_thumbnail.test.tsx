/*
 * Checks the states a thumbnail passes through: cached, loading, loaded and failed. What the
 * browser holds is simulated by mocking two getters of the image prototype, and arrival or failure
 * by firing load and error events at the element. The tests read the outcome from the picture's
 * data-status and from the roles on the page, where the spinner is a progressbar.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AssetImage } from '../../builder_base/models/asset_image';
import { Photo } from '../models/photo';
import { ImageThumbnail, preloadThumbnail } from './image_thumbnail';
import { thumbnailPreload } from './thumbnail_preload';

const photo = new Photo({
  image: new AssetImage({ assetPath: 'downloaded_assets/photogallery_1/a.jpg' }),
  title: 'wallpapers (1)',
  description: '',
  fileName: 'a.jpg',
});

/** Whether the browser holds every picture decoded already (as after the page's first screen). */
function picturesInMemory(held: boolean): void {
  // The component takes a picture as held only when it is complete and has a width above zero, so
  // both getters are mocked together. They must be set before render, because the image's ref
  // callback reads them as the element is attached.
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(held);
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(held ? 300 : 0);
}

/** The thumbnail's picture; decorative, as the tile holding it carries the photo's name. */
const picture = (): HTMLImageElement => document.querySelector<HTMLImageElement>('img.image-thumbnail-picture')!;

describe('ImageThumbnail', () => {
  it('shows a picture the browser already holds at once: no spinner and no fade', () => {
    picturesInMemory(true);
    render(<ImageThumbnail index={0} photo={photo} />);
    const image = picture();
    expect(image.getAttribute('src')).toBe('/downloaded_assets/photogallery_1/a.thumb.webp');
    expect(image.getAttribute('alt')).toBe('');
    // An empty alt takes the picture out of the img role, so this finds neither the thumbnail nor
    // an error icon.
    expect(screen.queryByRole('img')).toBeNull();
    // Shown at once: neither hidden as loading nor faded in as loaded (see the style sheet).
    expect(image.dataset.status).toBe('cached');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a picture fetched ahead from its first render on, at the address the tile asks for', () => {
    // With nothing held by the browser, the ref callback cannot set "cached"; that status can only
    // come from the preload's answer, read in the initial state.
    picturesInMemory(false);
    const arrived = vi.spyOn(thumbnailPreload, 'arrived').mockReturnValue(true);
    preloadThumbnail(photo);
    render(<ImageThumbnail index={0} photo={photo} />);
    expect(thumbnailPreload.held).toContain('/downloaded_assets/photogallery_1/a.thumb.webp');
    expect(arrived).toHaveBeenCalledWith('/downloaded_assets/photogallery_1/a.thumb.webp');
    expect(picture().dataset.status).toBe('cached');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the spinner until a picture arrives, then fades the picture in', async () => {
    picturesInMemory(false);
    render(<ImageThumbnail index={3} photo={photo} />);
    const image = picture();
    expect(screen.getByRole('progressbar', { name: 'Loading wallpapers (1)' })).toBeTruthy();
    expect(image.dataset.status).toBe('loading');
    // The load handler sets the status within startTransition, so the async act gives that
    // deferred update time to be applied before the checks.
    await act(async () => {
      fireEvent.load(image);
    });
    expect(image.dataset.status).toBe('loaded');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The index, 3, reaches the surrounding Hero as the string "3".
    expect(image.closest('[data-hero-tag]')?.getAttribute('data-hero-tag')).toBe('3');
  });

  it('shows the error icon in place of a picture that cannot be loaded', async () => {
    picturesInMemory(false);
    render(<ImageThumbnail index={0} photo={photo} />);
    await act(async () => {
      fireEvent.error(picture());
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // On failure the icon takes the place of the picture element, and its title gives it the img
    // role and this name.
    expect(screen.getByRole('img', { name: 'wallpapers (1) could not be loaded' }).dataset.testid).toBe('ErrorIcon');
  });
});
