import type { ReactNode } from 'react';
import { BaseActivity, type BaseActivityArgs } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { lazyScreen, ResolvedActivity } from '../builder_base/activities/resolved_activity';
import { ContactModel } from './models/contact_model';

// A chunk of its own: the code loads when a screen of this kind is first opened.
const ContactActivityWidget = lazyScreen(() => import('./widgets/contact_activity_widget').then((module) => module.ContactActivityWidget));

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
