/*
 * Checks the card cache of a dashboard model: the first call settles the cards for good, and
 * having built them changes neither equality nor the hash. The fixtures pair a dashboard that has
 * a single placement with an app model whose only activity carries the matching card. The card's
 * title is the one thing that varies, which shows whose app model a list was built from.
 */
import { describe, expect, it } from 'vitest';
import { BaseActivity, type BaseActivityArgs } from '../../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../../builder_base/activities/base_activity_model';
import { baseModelArgs } from '../../builder_base/activities/base_activity_model_fixture';
import { IconThemeConfig } from '../../builder_base/models/icon_theme_config';
import { TextStyleConfig } from '../../builder_base/models/text_style_config';
import { ActivityCard } from '../../builder_base/widgets/dashboard_elements/activity_card';
import { DashboardWidgetFactory } from '../../builder_base/widgets/dashboard_elements/dashboard_widget_factory';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import { DashboardModel } from './dashboard_model';

/**
 * The smallest concrete activity. It renders nothing, since the tests need only its model and its
 * cards.
 */
class PlainActivity extends BaseActivity {
  constructor(args: BaseActivityArgs<BaseActivityModel>) {
    super(args);
  }
  getActivity(): null {
    return null;
  }
}

const categories = '/dashboard_1699288525_aa0f94596f';
const galleryRoute = '/photogallery_1699275541_72980ea4de';

/**
 * Builds a new model with equal fields and an empty cache on each call. The equality test relies
 * on this to set a built model beside an unbuilt one.
 */
function dashboard(): DashboardModel {
  return new DashboardModel({
    ...baseModelArgs({ route: categories, title: 'Categories', appBarType: 'none' }),
    showShareAppButton: false,
    headerExtent: 56,
    placements: [new DashboardWidgetFactory({ activityRoute: galleryRoute, cardKey: categories })],
    columnCount: 2,
  });
}

function appModelWith(cardTitle: string): { activities: BaseActivity[] } {
  // The dashboard the card points to is an instance of its own, not the model under test.
  const target = dashboard();
  const card = new ActivityCard({
    columnSpan: 2,
    margin: { left: 10, top: 10, right: 10, bottom: 10 },
    shape: { borderRadius: 20, borderColor: 0, borderWidth: 1 },
    backgroundColor: 0,
    title: cardTitle,
    titleStyle: new TextStyleConfig({ fontFamily: 'Lato', fontSize: 25, fontWeight: 700, color: 0xffffffff }),
    secondaryTextStyle: new TextStyleConfig({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 }),
    iconTheme: new IconThemeConfig({ size: 20, color: 0xff000000 }),
    model: target,
  });
  // The activity's route equals the placement's `activityRoute`, and its card is filed under the
  // placement's `cardKey`. Both must agree with `dashboard()` for the card to be found.
  const owner = new WebViewModel({ ...baseModelArgs({ route: galleryRoute }), initialUrl: 'downloaded_assets/x/index.html' });
  return { activities: [new PlainActivity({ model: owner, dashboardCards: { [categories]: card } })] };
}

describe('DashboardModel.cards', () => {
  it('builds the cards once and keeps them, whatever app model later calls pass', () => {
    const model = dashboard();
    const first = model.cards(appModelWith('White Background'));
    expect(first.map((card) => card.title)).toEqual(['White Background']);
    // The second app model offers a card titled "Other". Getting the very first list back shows
    // that it was not consulted, where an equality check on the contents would say nothing about
    // identity.
    expect(model.cards(appModelWith('Other'))).toBe(first);
  });

  it('leaves the card cache out of equality', () => {
    const built = dashboard();
    // Fills the cache of this model only; the instances it is compared with have never built their
    // cards.
    built.cards(appModelWith('White Background'));
    expect(built.equals(dashboard())).toBe(true);
    expect(built.hashCode()).toBe(dashboard().hashCode());
  });
});
