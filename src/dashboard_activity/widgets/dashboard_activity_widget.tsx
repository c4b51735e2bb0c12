import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ActivityFrame } from '../../builder_base/activities/activity_frame';
import { useAppModel } from '../../builder_base/activities/app_model_scope';
import { screenThemeOf } from '../../builder_base/activities/frame_rules';
import { GamificationBuilder } from '../../builder_base/services/gamification/gamification_builder';
import { SearchQueryCubit } from '../../builder_base/services/search/search_query_cubit';
import { SearchQueryScope } from '../../builder_base/services/search/search_query_scope';
import { NestedScrollViewContainer } from '../../builder_base/widgets/app_bar/nested_scroll_view_container';
import { SearchBarBloc } from '../../builder_base/widgets/app_bar/search_bar/search_bar_bloc';
import { SearchBarScope } from '../../builder_base/widgets/app_bar/search_bar/search_bar_scope';
import type { DashboardModel } from '../models/dashboard_model';

/** Props of `DashboardActivityWidget`. */
export interface DashboardActivityWidgetProps {
  /** The dashboard's configuration. */
  model: DashboardModel;
}

/**
 * A dashboard: the activity frame around the collapsing app bar, whose search holders live at
 * the frame so that the bar and the results share them.
 */
export function DashboardActivityWidget(props: DashboardActivityWidgetProps): ReactNode {
  const appModel = useAppModel();
  const theme = screenThemeOf(props.model, appModel);
  return (
    <ActivityFrame
      model={props.model}
      body={
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <SearchBarScope.Provider create={() => new SearchBarBloc()}>
            <SearchQueryScope.Provider create={() => new SearchQueryCubit(appModel.activities)}>
              <NestedScrollViewContainer dashboardModel={props.model} theme={theme} grid={null} />
            </SearchQueryScope.Provider>
          </SearchBarScope.Provider>
          <GamificationBuilder route={props.model.route} />
        </Box>
      }
    />
  );
}
