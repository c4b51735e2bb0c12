import type { ReactNode } from 'react';
import { BaseActivity, type BaseActivityArgs } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { ResolvedActivity } from '../builder_base/activities/resolved_activity';
import { ContactModel } from './models/contact_model';
import { ContactActivityWidget } from './widgets/contact_activity_widget';

/** The activity of the contact screen with mail, web and map lines. */
export class ContactActivity extends BaseActivity<ContactModel> {
  constructor(args: BaseActivityArgs<ContactModel>) {
    super(args);
  }

  getActivity(): ReactNode {
    return <ResolvedActivity activity={this} isKindModel={isContactModel} build={(model) => <ContactActivityWidget model={model} />} />;
  }
}

function isContactModel(model: BaseActivityModel): model is ContactModel {
  return model instanceof ContactModel;
}
