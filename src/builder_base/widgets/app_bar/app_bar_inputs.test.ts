/*
 * Exercises the rules that turn a screen model and its theme into app bar inputs. The leading
 * button, title slot and elevation are checked as tables whose rows fix which condition wins when
 * several hold, and the last case checks how actions are joined and when search is on.
 */
import { describe, expect, it } from 'vitest';
import { createAppTheme } from '../../theme/create_app_theme';
import { buildGlobalTheme } from '../../theme/build_global_theme';
import { appScheme } from '../../theme/test_schemes';
import { SearchTestModel } from '../../services/search/search_test_models';
import { appBarInputs, appBarLeading, appBarTitleSlot, impliesLeading } from './app_bar_inputs';
import { TestAction } from './test_actions';

const theme = buildGlobalTheme(appScheme);

describe('app bar inputs', () => {
  // The type is compared with 'none' alone, so the string 'null' still allows a leading button.
  it.each([
    ['backButton', true],
    ['null', true],
    ['drawer', true],
    ['none', false],
  ])('app bar type %j implies leading: %s', (appBarType, expected) => {
    expect(impliesLeading({ appBarType })).toBe(expected);
  });

  // The first row shows the selector winning over a visible title; in the last, a title of one
  // space trims to nothing and leaves no hidden heading.
  it.each([
    [true, true, 'Contact', { kind: 'languageCurrencySelector' }],
    [false, true, 'Contact', { kind: 'text', text: 'Contact' }],
    [false, false, 'Contact', { kind: 'hidden', text: 'Contact' }],
    [false, false, ' ', { kind: 'none' }],
  ])('selector %s, showTitle %s, title %j gives %j', (selector, showTitle, title, expected) => {
    expect(appBarTitleSlot({ title, showTitle }, selector)).toEqual(expected);
  });

  // Row one has a drawer and a page to go back to, yet gives 'none' because implyLeading is tested
  // first.
  it.each([
    [false, true, true, 'none'],
    [true, true, false, 'drawer'],
    [true, false, true, 'back'],
    [true, false, false, 'none'],
  ] as const)('imply %s, drawer %s, can pop %s leads with %s', (implyLeading, hasDrawer, canPop, expected) => {
    expect(appBarLeading({ implyLeading, hasDrawer, canPop })).toBe(expected);
  });

  // The second theme is rebuilt with alpha 0x80 in the bar colour, as the elevation is read from
  // the theme; undefined keeps the bar's default elevation.
  it.each([
    ['an opaque', theme, undefined],
    ['a translucent', createAppTheme({ ...theme.app, appBarColor: 0x80ed3131 }), 0],
  ])('%s app bar colour gives elevation %s', (_, screenTheme, expected) => {
    const model = new SearchTestModel({ route: '/a', title: 'A' });
    expect(appBarInputs(model, { theme: screenTheme }).elevation).toBe(expected);
  });

  it('appends the kind’s actions after the model’s and enables search by search type', () => {
    const own = new TestAction('Own');
    const share = new TestAction('Share');
    const model = new SearchTestModel({ route: '/a', title: 'A', appBarActions: [own], searchType: 'none' });
    const inputs = appBarInputs(model, { theme, extraActions: [share] });
    // Order matters here, because a crowded bar keeps its first two actions in view.
    expect(inputs.actions).toEqual([own, share]);
    expect(inputs.searchEnabled).toBe(false);
    expect(appBarInputs(new SearchTestModel({ route: '/b', title: 'B' }), { theme }).searchEnabled).toBe(true);
  });
});
