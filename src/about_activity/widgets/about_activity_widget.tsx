import type { ReactNode } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import type { AboutModel } from '../models/about_model';

/** Props of `AboutActivityWidget`. */
export interface AboutActivityWidgetProps {
  /** The screen's configuration. */
  model: AboutModel;
}

/** The about screen, drawn on the common activity frame. */
export function AboutActivityWidget(props: AboutActivityWidgetProps): ReactNode {
  return <BaseActivityWidget model={props.model} content={null} />;
}
