/*
 * Renders a dashboard screen as an activity frame around a scroll container that joins the app bar
 * and the card grid. The outer component works out the theme, the cards and the optional button
 * row, then sets up the search providers. The inner one runs below the frame and those providers,
 * and gathers the drawer, the extra actions and the language and currency selector for the
 * container. The grid's key follows the identity of the card list, so the grid keeps its state for
 * as long as the model answers with the same list.
 */
import { useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { ActivityFrame } from '../../builder_base/activities/activity_frame';
import { useAppModel } from '../../builder_base/activities/app_model_scope';
import { drawerOf, screenThemeOf } from '../../builder_base/activities/frame_rules';
import { GamificationBuilder } from '../../builder_base/services/gamification/gamification_builder';
import { SearchQueryCubit } from '../../builder_base/services/search/search_query_cubit';
import { SearchQueryScope } from '../../builder_base/services/search/search_query_scope';
import { ActionButtonsWidget } from '../../builder_base/widgets/action_buttons_widget';
import { ActionLayout } from '../../builder_base/widgets/app_bar/action_layout';
import { useLanguageCurrencySelector } from '../../builder_base/widgets/app_bar/language_currency_selector';
import { NestedScrollViewContainer } from '../../builder_base/widgets/app_bar/nested_scroll_view_container';
import { SearchBarBloc } from '../../builder_base/widgets/app_bar/search_bar/search_bar_bloc';
import { SearchBarScope } from '../../builder_base/widgets/app_bar/search_bar/search_bar_scope';
import { useOpenDrawer } from '../../builder_base/widgets/drawer/lazy_app_drawer';
import { dashboardActions } from '../dashboard_actions';
import type { ActionButtonsConfig } from '../models/action_buttons_config';
import type { DashboardModel } from '../models/dashboard_model';
import { SliverDashboardStaggeredGrid } from './sliver_dashboard_staggered_grid';

/** Props of `DashboardActivityWidget`. */
export interface DashboardActivityWidgetProps {
  /** The dashboard's configuration. */
  model: DashboardModel;
}

/** Columns of every dashboard grid. */
export const DASHBOARD_GRID_COLUMNS = 2;

/**
 * A dashboard: the activity frame around the collapsing app bar over the card grid, whose
 * search holders live at the frame so that the bar and the results share them.
 */
export function DashboardActivityWidget(props: DashboardActivityWidgetProps): ReactNode {
  const { model } = props;
  const appModel = useAppModel();
  const theme = screenThemeOf(model, appModel);
  // The first render of a model looks its cards up; later ones get the same list back, which keeps
  // the grid's key steady.
  const cards = model.cards(appModel);
  // The same element comes back until the configuration object changes, so React can skip this row
  // when the screen renders again. It stays undefined for a dashboard without action buttons.
  const header = useMemo(
    () => (model.actionButtons === undefined ? undefined : <DashboardActionButtons config={model.actionButtons} />),
    [model.actionButtons],
  );
  // The grid element is created here but mounted inside both providers, so the cards and the app
  // bar reach the same search holders. `GamificationBuilder` stands outside them and gets only the
  // route.
  return (
    <ActivityFrame
      model={model}
      body={
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <SearchBarScope.Provider create={() => new SearchBarBloc()}>
            <SearchQueryScope.Provider create={() => new SearchQueryCubit(appModel.activities)}>
              <DashboardBody
                model={model}
                theme={theme}
                header={header}
                grid={<SliverDashboardStaggeredGrid key={listKey(cards)} cards={cards} columns={DASHBOARD_GRID_COLUMNS} />}
              />
            </SearchQueryScope.Provider>
          </SearchBarScope.Provider>
          <GamificationBuilder route={model.route} />
        </Box>
      }
    />
  );
}

// Inside the frame, where the screen's drawer can be opened from the app bar.
function DashboardBody(props: { model: DashboardModel; theme: Theme; header: ReactNode; grid: ReactNode }): ReactNode {
  const { model } = props;
  const hasDrawer = drawerOf(model, useAppModel()) !== undefined;
  // Called even when the screen has no drawer, because hooks must run in the same order on every
  // render; `hasDrawer` tells the container which case it is.
  const openDrawer = useOpenDrawer();
  const languageCurrencySelector = useLanguageCurrencySelector();
  // `dashboardActions` answers with one of two fixed lists, so `extraActions` keeps its identity
  // from render to render.
  return (
    <NestedScrollViewContainer
      dashboardModel={model}
      theme={props.theme}
      header={props.header}
      extraActions={dashboardActions(model)}
      grid={props.grid}
      hasDrawer={hasDrawer}
      onOpenDrawer={openDrawer}
      languageCurrencySelector={languageCurrencySelector}
    />
  );
}

function DashboardActionButtons({ config }: { config: ActionButtonsConfig }): ReactNode {
  // Each button is wrapped in an `ActionLayout` with a one-item list, so the row places the
  // buttons one by one. The index can serve as key because the buttons keep their configured order
  // here.
  return (
    <ActionButtonsWidget
      buttons={config.buttons.map((action, index) => (
        <ActionLayout key={index} actions={[action]} />
      ))}
      direction={config.direction}
      alignment={config.alignment}
    />
  );
}

// A grid is keyed by the identity of its card list: the cached list keeps its grid, a new list
// gets a new one.
const listKeys = new WeakMap<object, number>();
/**
 * The last number given out. It only grows, so two lists never share a key while the module is
 * loaded.
 */
let lastListKey = 0;

/**
 * Gives a list a number the first time it is seen and repeats it afterwards: the first list gets
 * 1, the next new one 2, and asking again for the first still gives 1. The lookup goes by
 * identity, so a copy with the same cards counts as new and would remount the grid. The map holds
 * its lists weakly, so a number does not keep an unused list in memory.
 */
function listKey(list: readonly unknown[]): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    lastListKey += 1;
    key = lastListKey;
    listKeys.set(list, key);
  }
  return key;
}
