/*
 * Connects a gallery's model to its widget: `getActivity` hands the activity itself to
 * `ResolvedActivity` with a type guard and a builder, and the builder receives the model already
 * narrowed to `GalleryModel`.
 */
import type { ReactNode } from 'react';
import { BaseActivity, type BaseActivityArgs } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { ResolvedActivity } from '../builder_base/activities/resolved_activity';
import { GalleryModel } from './models/gallery_model';
import { GalleryActivityWidget } from './widgets/gallery_activity_widget';

/** The activity of an asset gallery: a grid of thumbnails opening a full-screen pager. */
export class GalleryActivity extends BaseActivity<GalleryModel> {
  constructor(args: BaseActivityArgs<GalleryModel>) {
    super(args);
  }

  getActivity(): ReactNode {
    return <ResolvedActivity activity={this} isKindModel={isGalleryModel} build={(model) => <GalleryActivityWidget model={model} />} />;
  }
}

/**
 * An `instanceof` check, so a look-alike object that was not built by `GalleryModel` is refused.
 */
function isGalleryModel(model: BaseActivityModel): model is GalleryModel {
  return model instanceof GalleryModel;
}
