/*
 * Renders the about screen inside the scopes it reads from, with a navigator whose single route is
 * the screen and a fake platform behind it. `renderAbout` returns that fake, so a test can act on
 * the page and then look at what reached the platform. The other checks read text, roles and
 * computed styles from the DOM.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appModelArgs } from '../../builder/config';
import { appModelScope } from '../../builder_base/activities/app_model_scope';
import { baseModelArgs } from '../../builder_base/activities/base_activity_model_fixture';
import { configuredModel } from '../../builder/configured_model_fixture';
import { AppModel } from '../../builder_base/models/app_model';
import { AssetImage } from '../../builder_base/models/asset_image';
import { GamificationCubit } from '../../builder_base/services/gamification/gamification_cubit';
import { gamificationScope } from '../../builder_base/services/gamification/gamification_builder';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { Navigator } from '../../toolkit/navigator/navigator';
import { NavigatorKey } from '../../toolkit/navigator/navigator_key';
import { AboutModel } from '../models/about_model';
import { AboutActivityWidget } from './about_activity_widget';
import { renderWithPlatform } from '../../builder_base/services/platform_test_kit';

const configured = configuredModel(AboutModel, '/about');

/**
 * Both parameters have defaults taken from the app's configuration, so a test passes only what it
 * changes. The fake platform is made anew per call, which keeps launched links from one test out
 * of the next.
 */
function renderAbout(model: AboutModel = configured, appModel = new AppModel(appModelArgs())): FakePlatform {
  const fake = createFakePlatform();
  renderWithPlatform(
    <appModelScope.Provider value={appModel}>
      <gamificationScope.Provider create={() => new GamificationCubit(fake.http)}>
        <Navigator
          navigatorKey={new NavigatorKey()}
          routes={{ '/': () => <AboutActivityWidget model={model} /> }}
          initialRoute="/"
          transitionDuration={0}
        />
      </gamificationScope.Provider>
    </appModelScope.Provider>,
    fake,
  );
  return fake;
}

/**
 * Keeps the configured developer name and link but leaves out `description`, which then falls back
 * to the empty string and renders no paragraph.
 */
function about(backgroundImage?: AssetImage): AboutModel {
  return new AboutModel({
    ...baseModelArgs({ route: '/about', title: 'About', appBarType: 'null', backgroundImage }),
    developerName: configured.developerName,
    developerPageUrl: configured.developerPageUrl,
  });
}

describe('AboutActivityWidget', () => {
  it('shows the version line, builder version first, then the app and developer names', () => {
    renderAbout();
    const page = screen.getByRole('region', { name: 'About page' });
    expect(within(page).getByText('VERSION 2.81.8 / 1.0.0')).toBeTruthy();
    // The app's name heads the content under the screen's own heading.
    expect(
      within(page)
        .getAllByRole('heading')
        .map((heading) => [heading.tagName, heading.textContent]),
    ).toEqual([
      ['H1', 'About'],
      ['H2', 'Drovanel'],
    ]);
    expect(within(page).getByText('Drovanel Studio')).toBeTruthy();
  });

  it('takes both versions from the app model', () => {
    // The spread comes first so that the two versions written after it win over the configured
    // ones.
    renderAbout(configured, new AppModel({ ...appModelArgs(), builderVersion: '3.0.1', appVersion: '2.4.0' }));
    expect(screen.getByText('VERSION 3.0.1 / 2.4.0')).toBeTruthy();
  });

  describe('the developer page button', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("opens the developer's page in an outside application", async () => {
      const fake = renderAbout();
      fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
      // The click handler doesn't wait for `openLink`, so the launch may come after the click
      // returns. The async `act` moves the fake clock and lets pending promises and state updates
      // settle before the check.
      await act(async () => vi.advanceTimersByTimeAsync(10));
      expect(fake.urlLauncher.launched).toEqual([
        { url: 'https://hub.drovanel.app/hub/5d1f0c9a8e7b4a6392c0f1e2d3b4a596/', mode: 'externalApplication' },
      ]);
    });
  });

  it.each([
    ['without a background picture shows no veil', undefined, 'rgba(0, 0, 0, 0)'],
    [
      'over a background picture lays a 45 % black veil',
      new AssetImage({ assetPath: 'downloaded_assets/about/back.jpg' }),
      'rgba(0, 0, 0, 0.451)',
    ],
  ])('%s', (_case, picture, veil) => {
    renderAbout(about(picture));
    // The veil's opacity is held as a whole byte: 0.45 × 255 = 114.75 becomes 115, and 115 / 255
    // reads back as 0.451.
    expect(getComputedStyle(screen.getByTestId('about-veil')).backgroundColor).toBe(veil);
  });

  // Each gap starts from a basis of 0, so the weights alone divide the surplus: of 100 spare
  // pixels, 20 go above the button and 60 + 20 below it. The test reads `flex-grow` instead of
  // measured heights.
  it('spreads the surplus height over its flexible gaps as 1 : 3 : 1', () => {
    renderAbout();
    expect(screen.getAllByTestId('flexible-gap').map((gap) => getComputedStyle(gap).flexGrow)).toEqual(['1', '3', '1']);
  });
});
