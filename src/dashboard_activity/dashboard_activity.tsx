import type { ReactNode } from 'react';
import { BaseActivity, type BaseActivityArgs } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { lazyScreen, ResolvedActivity } from '../builder_base/activities/resolved_activity';
import { DashboardModel } from './models/dashboard_model';

// A chunk of its own: the code loads when a screen of this kind is first opened.
const DashboardActivityWidget = lazyScreen(() =>
  import('./widgets/dashboard_activity_widget').then((module) => module.DashboardActivityWidget),
);

/** The activity of a dashboard of cards that open other screens or outside links. */
export class DashboardActivity extends BaseActivity<DashboardModel> {
  constructor(args: BaseActivityArgs<DashboardModel>) {
    super(args);
  }

  getActivity(): ReactNode {
    return <ResolvedActivity activity={this} isKindModel={isDashboardModel} build={(model) => <DashboardActivityWidget model={model} />} />;
  }
}

function isDashboardModel(model: BaseActivityModel): model is DashboardModel {
  return model instanceof DashboardModel;
}
