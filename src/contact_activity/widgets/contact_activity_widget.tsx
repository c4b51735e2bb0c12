import type { ReactNode } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import type { ContactModel } from '../models/contact_model';

/** Props of `ContactActivityWidget`. */
export interface ContactActivityWidgetProps {
  /** The screen's configuration. */
  model: ContactModel;
}

/** The contact screen, drawn on the common activity frame. */
export function ContactActivityWidget(props: ContactActivityWidgetProps): ReactNode {
  return <BaseActivityWidget model={props.model} content={null} />;
}
