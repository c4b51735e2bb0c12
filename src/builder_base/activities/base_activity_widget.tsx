import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { useMediaMetrics } from '../../toolkit/media_metrics';
import { GamificationBuilder } from '../services/gamification/gamification_builder';
import { ContentOrResults } from '../services/search/content_or_results';
import { SearchQueryCubit } from '../services/search/search_query_cubit';
import { SearchQueryScope } from '../services/search/search_query_scope';
import { AppBarWithSearchBar } from '../widgets/app_bar/app_bar_with_search_bar';
import { appBarTitle } from '../widgets/app_bar/top_app_bar';
import { appBarInputs, TOOLBAR_HEIGHT } from '../widgets/app_bar/app_bar_inputs';
import { useLanguageCurrencySelector } from '../widgets/app_bar/language_currency_selector';
import { useOpenDrawer } from '../widgets/drawer/lazy_app_drawer';
import { ActivityFrame } from './activity_frame';
import { useAppModel } from './app_model_scope';
import type { BaseActivityModel } from './base_activity_model';
import { drawerOf } from './frame_rules';
import './base_activity_widget.css';

/** Props of `BaseActivityWidget`. */
export interface BaseActivityWidgetProps {
  /** The screen's configuration; it decides the frame. */
  model: BaseActivityModel;
  /** The kind's own content, shown below the app bar. */
  content: ReactNode;
}

/**
 * The common frame of ordinary screens: the activity frame with a fixed app bar carrying the
 * search bar, and below it the kind's content, which cross-fades with the search results while
 * a search is under way. The gamification overlay lies on top.
 */
export function BaseActivityWidget(props: BaseActivityWidgetProps): ReactNode {
  const appModel = useAppModel();
  return (
    <ActivityFrame
      model={props.model}
      body={
        <div className="activity-screen">
          <SearchQueryScope.Provider create={() => new SearchQueryCubit(appModel.activities)}>
            <AppBarAndContent model={props.model} content={props.content} />
          </SearchQueryScope.Provider>
          <GamificationBuilder route={props.model.route} />
        </div>
      }
    />
  );
}

function AppBarAndContent(props: BaseActivityWidgetProps): ReactNode {
  const search = SearchQueryScope.useHolder();
  const hasDrawer = drawerOf(props.model, useAppModel()) !== undefined;
  const openDrawer = useOpenDrawer();
  const languageCurrencySelector = useLanguageCurrencySelector();
  const inputs = appBarInputs(props.model, { theme: useTheme(), languageCurrencySelection: languageCurrencySelector !== undefined });
  const height = useMediaMetrics().padding.top + TOOLBAR_HEIGHT;
  return (
    <div className="activity-screen-column">
      <div className="activity-screen-app-bar" style={{ height }}>
        <AppBarWithSearchBar
          implyLeading={inputs.implyLeading}
          title={appBarTitle(inputs.title, languageCurrencySelector)}
          actions={inputs.actions}
          elevation={inputs.elevation}
          background={inputs.background}
          queryCallback={(query) => search.search(query)}
          searchEnabled={inputs.searchEnabled}
          hasDrawer={hasDrawer}
          onOpenDrawer={openDrawer}
        />
      </div>
      <div className="activity-screen-content">
        <ContentOrResults content={props.content} />
      </div>
    </div>
  );
}
