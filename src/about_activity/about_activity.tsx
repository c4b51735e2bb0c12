import type { ReactNode } from 'react';
import { BaseActivity, type BaseActivityArgs } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { lazyScreen, ResolvedActivity } from '../builder_base/activities/resolved_activity';
import { AboutModel } from './models/about_model';

// A chunk of its own: the code loads when a screen of this kind is first opened.
const AboutActivityWidget = lazyScreen(() => import('./widgets/about_activity_widget').then((module) => module.AboutActivityWidget));

/** The activity of the about screen with the app's name and version line. */
export class AboutActivity extends BaseActivity<AboutModel> {
  constructor(args: BaseActivityArgs<AboutModel>) {
    super(args);
  }

  getActivity(): ReactNode {
    return <ResolvedActivity activity={this} isKindModel={isAboutModel} build={(model) => <AboutActivityWidget model={model} />} />;
  }
}

function isAboutModel(model: BaseActivityModel): model is AboutModel {
  return model instanceof AboutModel;
}
