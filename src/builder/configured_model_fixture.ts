import { activityList } from './config';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';

/**
 * The configured model of the screen at `route`, which must be a `kind`. Tests reach the
 * configured screens by route: the names of the generated values differ from app to app, and
 * would not type-check against the configuration of an app maker's own app.
 */
export function configuredModel<M extends BaseActivityModel>(kind: abstract new (...args: never[]) => M, route: string): M {
  const model = activityList().find((activity) => activity.model.route === route)?.model;
  if (!(model instanceof kind)) throw new Error(`The configuration has no ${kind.name} at ${route}`);
  return model;
}
