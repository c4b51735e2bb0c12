import type { ReactNode } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import type { GalleryModel } from '../models/gallery_model';

/** Props of `GalleryActivityWidget`. */
export interface GalleryActivityWidgetProps {
  /** The screen's configuration. */
  model: GalleryModel;
}

/** The gallery screen, drawn on the common activity frame. */
export function GalleryActivityWidget(props: GalleryActivityWidgetProps): ReactNode {
  return <BaseActivityWidget model={props.model} content={null} />;
}
