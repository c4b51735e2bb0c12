import type { ReactNode } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import type { WebViewModel } from '../models/web_view_model';

/** Props of `WebViewActivityWidget`. */
export interface WebViewActivityWidgetProps {
  /** The screen's configuration. */
  model: WebViewModel;
}

/** The web view screen, drawn on the common activity frame. */
export function WebViewActivityWidget(props: WebViewActivityWidgetProps): ReactNode {
  return <BaseActivityWidget model={props.model} content={null} />;
}
