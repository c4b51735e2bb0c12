import type { ReactNode } from 'react';
import { BaseActivity, type BaseActivityArgs } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { ResolvedActivity } from '../builder_base/activities/resolved_activity';
import { AboutModel } from './models/about_model';
import { AboutActivityWidget } from './widgets/about_activity_widget';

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
