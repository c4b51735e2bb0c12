import type { ReactNode } from 'react';
import { BaseActivity, type BaseActivityArgs } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { lazyScreen, ResolvedActivity } from '../builder_base/activities/resolved_activity';
import { WebViewModel } from './models/web_view_model';

// A chunk of its own: the code loads when a screen of this kind is first opened.
const WebViewActivityWidget = lazyScreen(() => import('./widgets/web_view_activity_widget').then((module) => module.WebViewActivityWidget));

/** The activity of a page compiled into the app, shown in the in-app web view. */
export class WebViewActivity extends BaseActivity<WebViewModel> {
  constructor(args: BaseActivityArgs<WebViewModel>) {
    super(args);
  }

  getActivity(): ReactNode {
    return <ResolvedActivity activity={this} isKindModel={isWebViewModel} build={(model) => <WebViewActivityWidget model={model} />} />;
  }
}

function isWebViewModel(model: BaseActivityModel): model is WebViewModel {
  return model instanceof WebViewModel;
}
