/*
 * Mounts the gallery screen over an in-memory photo list and a fake platform, and checks what its
 * body shows once loading has ended: the failure dialog or the grid. A test builds a model,
 * renders it and lets the pending promises run before it looks at the page. The app model is
 * shared between tests, while the platform and the navigator key are made anew for each render.
 */
import { describe, expect, it } from 'vitest';
import { Fragment, StrictMode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { appModelArgs } from '../../builder/config';
import { appModelScope } from '../../builder_base/activities/app_model_scope';
import { baseModelArgs } from '../../builder_base/activities/base_activity_model_fixture';
import { AppModel } from '../../builder_base/models/app_model';
import { AssetImage } from '../../builder_base/models/asset_image';
import { GamificationCubit } from '../../builder_base/services/gamification/gamification_cubit';
import { gamificationScope } from '../../builder_base/services/gamification/gamification_builder';
import { PhotosListContentSource } from '../../content_source/photos_list_content_source';
import { Photo } from '../../gallery_utilities/models/photo';
import { createFakePlatform } from '../../platform/fake_platform';
import { Navigator } from '../../toolkit/navigator/navigator';
import { NavigatorKey } from '../../toolkit/navigator/navigator_key';
import { GalleryModel } from '../models/gallery_model';
import { GalleryRewardedConfig } from '../models/gallery_rewarded_config';
import { GalleryActivityWidget } from './gallery_activity_widget';
import { renderWithPlatform } from '../../builder_base/services/platform_test_kit';

const appModel = new AppModel(appModelArgs());

/**
 * The content source is new on each call, and the screen keys its body by that object, so no two
 * galleries made here share a holder.
 */
function gallery(photos: readonly Photo[]): GalleryModel {
  return new GalleryModel({
    ...baseModelArgs({ route: '/photogallery_1699275541_72980ea4de', title: 'White Background', showBannerAd: false }),
    contentSource: new PhotosListContentSource({ photos }),
    columnCount: 2,
    tileStyle: 'imageOnly',
    pagerSwitchA: true,
    pagerSwitchB: true,
    rewardedConfig: new GalleryRewardedConfig({ enabled: false }),
  });
}

function renderGallery(model: GalleryModel, options: { strict?: boolean } = {}): void {
  // One fake serves both the gamification requests and the platform the screen reads.
  const fake = createFakePlatform();
  const Wrapper = options.strict ? StrictMode : Fragment;
  renderWithPlatform(
    <Wrapper>
      <appModelScope.Provider value={appModel}>
        <gamificationScope.Provider create={() => new GamificationCubit(fake.http)}>
          <Navigator
            navigatorKey={new NavigatorKey()}
            routes={{ '/': () => <GalleryActivityWidget model={model} /> }}
            initialRoute="/"
            transitionDuration={0}
          />
        </gamificationScope.Provider>
      </appModelScope.Provider>
    </Wrapper>,
    fake,
  );
}

/**
 * Lets the load finish inside `act`, so that React has applied the resulting state before the test
 * goes on.
 */
const settle = (): Promise<void> =>
  act(async () => {
    // Each turn lets promise callbacks already queued run, and those may queue more; five turns
    // cover a chain of awaits that a single one would leave half done. No timer is waited for.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('GalleryActivityWidget', () => {
  it('shows the failure dialog in the body for an empty gallery, and again after "Try again"', async () => {
    renderGallery(gallery([]));
    await settle();
    const dialog = screen.getByRole('alertdialog', { name: 'No pictures found' });
    expect(dialog.textContent).toContain('No pictures have been added yet. Please, contact the developer.');
    // The retry loads the first page from the same empty source, so the failure has to come back
    // instead of leaving the spinner up.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByRole('alertdialog', { name: 'No pictures found' })).toBeTruthy();
  });

  // StrictMode mounts the screen twice: the gallery's holder must outlive the rehearsal.
  it.each([
    ['', false],
    [' under StrictMode', true],
  ])('replaces the spinner with the grid once the photos are in%s', async (_, strict) => {
    const photo = new Photo({
      image: new AssetImage({ assetPath: 'downloaded_assets/g/file_1.jpg' }),
      title: 'wallpapers (1)',
      fileName: 'wallpapers (1).jpg',
    });
    renderGallery(gallery([photo]), { strict });
    await settle();
    // `queryByRole` gives null for a missing element where `getByRole` would throw, which is what
    // a check for absence needs.
    expect(screen.queryByRole('progressbar', { name: 'Loading pictures' })).toBeNull();
    expect(screen.getByTestId('gallery-grid')).toBeTruthy();
    // Asked without a name, so it rules out the critical error panel as well as the failure
    // dialog.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
