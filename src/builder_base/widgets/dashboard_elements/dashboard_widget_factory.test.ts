/*
 * Checks how dashboard placements turn into cards, and what makes two cards equal. A placement
 * holds only a route and a key; resolving it searches the shared `activities` list for the route,
 * then asks that activity for the card under the key. The list is built once for all the tests and
 * none of them changes it. The remaining tests build cards directly and look at their keys,
 * equality and footprint.
 */
import { describe, expect, it } from 'vitest';
import { BaseActivity, type BaseActivityArgs } from '../../activities/base_activity';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { baseModelArgs } from '../../activities/base_activity_model_fixture';
import { IconThemeConfig } from '../../models/icon_theme_config';
import { TextStyleConfig } from '../../models/text_style_config';
import { WebViewModel } from '../../../web_view_activity/models/web_view_model';
import { ActivityCard } from './activity_card';
import type { DashboardCardArgs } from './dashboard_card_data';
import { DashboardWidgetFactory, resolvePlacements } from './dashboard_widget_factory';
import { LinkCard } from './link_card';

/**
 * The smallest concrete activity: these tests need only its model's route and its cards, so the
 * screen it would show is null.
 */
class PlainActivity extends BaseActivity {
  constructor(args: BaseActivityArgs<BaseActivityModel>) {
    super(args);
  }
  getActivity(): null {
    return null;
  }
}

const settings = '/dashboard_1699314233_c78f2d4b3f';
const linkCardId = 'linkcard_1699354838_008a24d3c9';

/**
 * Gives no `key`, so each card built from these values gets a fresh one unless the test adds its
 * own.
 */
function cardArgs(title: string): DashboardCardArgs {
  return {
    columnSpan: 2,
    margin: { left: 10, top: 10, right: 10, bottom: 10 },
    shape: { borderRadius: 20, borderColor: 0x00000000, borderWidth: 1 },
    backgroundColor: 0x00000000,
    title,
    titleStyle: new TextStyleConfig({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 700, color: 0xffffffff }),
    secondaryTextStyle: new TextStyleConfig({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 700, color: 0xff000000 }),
    iconTheme: new IconThemeConfig({ size: 20, color: 0xff000000 }),
  };
}

function page(route: string): WebViewModel {
  return new WebViewModel({ ...baseModelArgs({ route }), initialUrl: 'downloaded_assets/x/index.html' });
}

const policyModel = page('/custompage_1699353439_b7a0a0585a');
const policyCard = new ActivityCard({ ...cardArgs('Privacy Policy'), model: policyModel });
const linkCard = new LinkCard({ ...cardArgs('(AD)'), url: 'https://store.example/dev?id=1', linkValueA: 2, linkValueB: 1 });
/**
 * The first and third activities share a route, and the third has no cards. Searching from the
 * wrong end would therefore throw instead of returning `policyCard`.
 */
const activities = [
  new PlainActivity({ model: policyModel, dashboardCards: { [settings]: policyCard } }),
  new PlainActivity({ model: page(settings), dashboardCards: { [linkCardId]: linkCard } }),
  new PlainActivity({ model: page('/custompage_1699353439_b7a0a0585a'), dashboardCards: {} }),
];

describe('DashboardWidgetFactory', () => {
  it('takes the card of the first activity with the route, under the key, in placement order', () => {
    // The placements run in the opposite order to the activities: the first finds the second
    // activity, the second finds the first. The result must follow the placements.
    const placements = [
      new DashboardWidgetFactory({ activityRoute: settings, cardKey: linkCardId }),
      new DashboardWidgetFactory({ activityRoute: '/custompage_1699353439_b7a0a0585a', cardKey: settings }),
    ];
    expect(resolvePlacements(placements, activities)).toEqual([linkCard, policyCard]);
    // `toEqual` accepts a copy with the same values; this demands the very object the activity
    // holds.
    expect(resolvePlacements(placements, activities)[1]).toBe(policyCard);
  });

  // Each row fails at a different lookup. In the second the route is found, but that activity's
  // only card lies under `linkCardId`, so the message shows which step failed.
  it.each([
    ['an activity no configured screen has', '/dashboard_1699268049_cd2104c7a6', settings, /No activity with route/],
    ['a key the activity stores no card under', settings, '/dashboard_1699288525_aa0f94596f', /has no dashboard card under/],
  ])('refuses a placement naming %s', (_case, activityRoute, cardKey, message) => {
    expect(() => new DashboardWidgetFactory({ activityRoute, cardKey }).resolve(activities)).toThrow(message);
  });
});

describe('dashboard cards', () => {
  it('keep one identity each: equal values alone do not make two cards equal', () => {
    const a = new LinkCard({ ...cardArgs('(AD)'), url: 'https://x', linkValueA: 2, linkValueB: 1 });
    const b = new LinkCard({ ...cardArgs('(AD)'), url: 'https://x', linkValueA: 2, linkValueB: 1 });
    expect(a.key).not.toBe(b.key);
    expect(a.equals(b)).toBe(false);
    // With the key fixed, everything else matches by value. Margin, shape and tile are new objects
    // on each call, so equality has to look inside them rather than compare references.
    const keyed = (): LinkCard => new LinkCard({ ...cardArgs('(AD)'), key: 'k', url: 'https://x', linkValueA: 2, linkValueB: 1 });
    expect(keyed().equals(keyed())).toBe(true);
  });

  it('span their columns and two cells; a link card always two columns', () => {
    // `columnSpan: 1` comes after the spread and so replaces the 2 from `cardArgs`; the height
    // stays at 2 cells.
    expect(new ActivityCard({ ...cardArgs('A'), columnSpan: 1, model: policyModel }).staggeredTile).toEqual({
      crossAxisCellCount: 1,
      mainAxisCellCount: 2,
    });
    expect(linkCard.staggeredTile).toEqual({ crossAxisCellCount: 2, mainAxisCellCount: 2 });
  });
});
