import type { ReactNode } from 'react';
import type { BaseActivity } from './base_activity';
import type { BaseActivityModel } from './base_activity_model';
import { useAppModel } from './app_model_scope';

/** Props of `ResolvedActivity`. */
export interface ResolvedActivityProps<M extends BaseActivityModel> {
  /** The activity whose route is being opened. */
  activity: BaseActivity<M>;
  /** Whether a model belongs to the activity's kind. */
  isKindModel: (model: BaseActivityModel) => model is M;
  /** Builds the kind's screen for the resolved model. */
  build: (model: M) => ReactNode;
}

/**
 * Builds an activity's screen from the model of the provided app model: the first activity of
 * `AppModel.activities` with the same route wins, and the activity that owns the route entry
 * stands in when the app model no longer lists it.
 */
export function ResolvedActivity<M extends BaseActivityModel>(props: ResolvedActivityProps<M>): ReactNode {
  const appModel = useAppModel();
  const route = props.activity.model.route;
  const owner = appModel.activities.find((candidate) => candidate.model.route === route) ?? props.activity;
  const model = owner.model;
  if (!props.isKindModel(model)) {
    throw new Error(`The screen for route ${route} is of another kind than ${props.activity.constructor.name}`);
  }
  return props.build(model);
}
