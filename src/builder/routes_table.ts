import type { ReactNode } from 'react';
import type { BaseActivity } from '../builder_base/activities/base_activity';

/** Builds a screen when its route is pushed. */
export type ScreenBuilder = () => ReactNode;

/**
 * The named routes of the app: every activity's `getActivity` under its model's route, in list
 * order, so that a later activity with the same route replaces an earlier one.
 */
export function buildRoutesTable(activities: readonly BaseActivity[]): Record<string, ScreenBuilder> {
  const routes: Record<string, ScreenBuilder> = {};
  for (const activity of activities) routes[activity.model.route] = activity.getActivity.bind(activity);
  return routes;
}
