/*
 * Checks the three things WebViewModel.copy does with a member: carry it over, replace it with a
 * given change, or set it back to a fixed value. The source model is filled with values that
 * differ from the fixed ones, so a member carried over by mistake shows up. The last test covers
 * how the page takes part in equality.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { baseModelArgs } from '../../builder_base/activities/base_activity_model_fixture';
import { AppBarAction } from '../../builder_base/models/app_bar_action';
import { AssetImage } from '../../builder_base/models/asset_image';
import { BottomNavBarModel } from '../../builder_base/models/bottom_nav_bar/bottom_nav_bar_model';
import { WebViewModel } from './web_view_model';

/**
 * The smallest possible action; the tests compare the array that holds it and do not perform it.
 */
class ReloadAction extends AppBarAction {
  static override readonly typeName = 'ReloadAction';
  readonly label = 'Reload';
  readonly icon = 'public' as const;
  async perform(): Promise<void> {}
}

const page = 'downloaded_assets/custompage_1699353439_b7a0a0585a/index.html';

/**
 * pageScripts is true against a default of false, and switchA and switchE are false against a
 * default of true, so that carrying over and resetting can be told apart.
 */
function configured(): WebViewModel {
  return new WebViewModel({
    ...baseModelArgs({
      subtitle: 'Our policy',
      note: '\n',
      theme: createTheme(),
      backgroundImage: new AssetImage({ assetPath: 'downloaded_assets/file_1.png' }),
      bottomNavBar: new BottomNavBarModel({ backgroundColor: 0xffffe8e6, accentColor: 0xffed3131, buttons: [] }),
      searchType: 'activities',
      extraValueA: 'a',
      extraValueB: 'b',
      extraNames: ['x'],
      extraValueC: 'c',
      extraFlagA: true,
      extraText: 'text',
      extraFlagB: false,
    }),
    initialUrl: page,
    pageScripts: true,
    switchA: false,
    switchE: false,
  });
}

describe('WebViewModel.copy', () => {
  it('carries the screen over and puts in the new actions and page', () => {
    const model = configured();
    const actions = [new ReloadAction()];
    const copy = model.copy({ appBarActions: actions, initialUrl: 'assets/tarvick_sys_veltrix_error_page.html' });
    expect(copy).toBeInstanceOf(WebViewModel);
    expect(copy.appBarActions).toBe(actions);
    expect(copy.initialUrl).toBe('assets/tarvick_sys_veltrix_error_page.html');
    const carried = [
      'route',
      'icon',
      'title',
      'subtitle',
      'note',
      'keywords',
      'appBarType',
      'showTitle',
      'theme',
      'backgroundImage',
      'showBannerAd',
      'showInterstitialAd',
      'bannerAdNames',
      'interstitialAdNames',
      'bottomNavBar',
      'pageScripts',
    ] as const;
    // Compared by identity, so theme, backgroundImage and bottomNavBar must be the very same
    // objects; the second argument names the member in a failure.
    for (const member of carried) expect(copy[member], member).toBe(model[member]);
  });

  it('keeps the actions and page when none are given', () => {
    const model = configured();
    const copy = model.copy();
    expect(copy.appBarActions).toBe(model.appBarActions);
    expect(copy.initialUrl).toBe(page);
  });

  it('resets the members the web view fixes and drops the optional extra values', () => {
    const copy = configured().copy();
    expect(copy.searchType).toBe('none');
    // extraText is reset to the four-letter string 'null', not to the value null.
    expect([copy.extraNames, copy.extraFlagA, copy.extraText, copy.extraFlagB]).toEqual([[], false, 'null', true]);
    expect([copy.extraValueA, copy.extraValueB, copy.extraValueC]).toEqual([undefined, undefined, undefined]);
    // copy names none of the switches, so the constructor defaults apply and the false values of
    // switchA and switchE turn true.
    expect([copy.switchA, copy.switchB, copy.switchC, copy.switchD, copy.switchE]).toEqual([true, true, true, true, true]);
  });

  it('compares the page: a copy with another page is another model, with the same page an equal one', () => {
    // Uses the plain fixture instead of configured(), whose switchA of false would become true in
    // the copy and make the two differ.
    const model = new WebViewModel({ ...baseModelArgs(), initialUrl: page });
    expect(model.copy().equals(model)).toBe(true);
    expect(model.copy({ initialUrl: 'downloaded_assets/custompage_1699353439_b7a0a0585a/terms.html' }).equals(model)).toBe(false);
  });
});
