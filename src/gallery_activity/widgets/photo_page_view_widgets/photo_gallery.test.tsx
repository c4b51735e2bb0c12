/*
 * Renders `PhotoGallery` with five photos and checks what it exposes to assistive technology: the
 * carousel region, the label and hidden state of each slide, and the position text. The second
 * test renders again with another current page and expects the exposed slide and the text to
 * follow.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../../../builder_base/models/asset_image';
import { Photo } from '../../../gallery_utilities/models/photo';
import { PageController } from './page_controller';
import { PhotoGallery } from './photo_gallery';
import { ScaleStateController } from './scale_state_controller';

const photos = ['Dunes', 'Reef', 'Fjord', 'Mesa', 'Delta'].map(
  (title, index) =>
    new Photo({ image: new AssetImage({ assetPath: `downloaded_assets/g/file_${index}.jpg` }), title, fileName: `file_${index}.jpg` }),
);

// The swipe component lays out the opened page and the next one here (the document has no sizes).
function gallery(currentPage: number) {
  // Each call makes new controllers, and the page controller opens at 0 whatever `currentPage` is.
  return (
    <PhotoGallery
      photos={photos}
      pageController={new PageController(0)}
      currentPage={currentPage}
      scaleStateController={new ScaleStateController()}
      screen={{ width: 400, height: 800 }}
      background="#000"
      setUp
      onOpened={() => undefined}
      onPageChanged={() => undefined}
      onTap={() => undefined}
    />
  );
}

function slides(container: HTMLElement): Array<[string | null, string | null, boolean]> {
  // Lists the slides in document order as label, `aria-hidden` and `inert`; an attribute that is
  // absent comes out as null, not as "false".
  return [...container.querySelectorAll<HTMLElement>('[aria-roledescription="slide"]')].map((slide) => [
    slide.getAttribute('aria-label'),
    slide.getAttribute('aria-hidden'),
    slide.inert,
  ]);
}

describe('PhotoGallery', () => {
  it('is a carousel whose page in view alone is exposed, named by its position', async () => {
    const { container } = render(gallery(0));
    // An empty async `act` lets updates queued by the first render finish before the slides are
    // read.
    await act(async () => undefined);
    expect(screen.getByRole('region', { name: 'Photos' }).getAttribute('aria-roledescription')).toBe('carousel');
    // The neighbour is kept for the swipe, hidden from assistive technology and from Tab.
    expect(slides(container)).toEqual([
      ['1 of 5', null, false],
      ['2 of 5', 'true', true],
    ]);
    expect(screen.getByRole('group', { name: '1 of 5' })).toBeTruthy();
    // Role queries skip hidden subtrees, so the second photo is not found although its slide is in
    // the document.
    expect(screen.queryByRole('img', { name: 'Reef' })).toBeNull();
    expect(screen.getByTestId('pager-position').textContent).toBe('1 of 5, Dunes');
  });

  it('moves the exposed page and the position read out with the page in view', async () => {
    const view = render(gallery(0));
    await act(async () => undefined);
    // Only `currentPage` differs in value from the first render, so the change in the slides below
    // comes from that prop and not from a swipe.
    view.rerender(gallery(1));
    expect(slides(view.container)).toEqual([
      ['1 of 5', 'true', true],
      ['2 of 5', null, false],
    ]);
    expect(screen.getByRole('img', { name: 'Reef' })).toBeTruthy();
    expect(screen.getByTestId('pager-position').textContent).toBe('2 of 5, Reef');
  });
});
