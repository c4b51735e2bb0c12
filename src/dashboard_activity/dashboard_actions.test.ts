/*
 * Runs the app's real configuration through the app bar's own computation and checks which
 * dashboards end up with the store-sharing action. It therefore depends on the configured titles
 * and flags as well as on the code.
 */
import { describe, expect, it } from 'vitest';
import { appModelArgs } from '../builder/config';
import { AppModel } from '../builder_base/models/app_model';
import { appBarInputs } from '../builder_base/widgets/app_bar/app_bar_inputs';
import { SharePlayStoreButton } from '../builder_base/widgets/share_play_store_button';
import { dashboardActions } from './dashboard_actions';
import { DashboardModel } from './models/dashboard_model';

const appModel = new AppModel(appModelArgs());
const dashboards = appModel.activities.map((activity) => activity.model).filter((model) => model instanceof DashboardModel);

describe('dashboardActions', () => {
  it('gives the store-sharing action to the "Settings" dashboard only, after its own actions', () => {
    const sharing = dashboards.filter((model) => {
      const actions = appBarInputs(model, { theme: appModel.theme, extraActions: dashboardActions(model) }).actions;
      return actions.some((action) => action instanceof SharePlayStoreButton);
    });
    // Comparing the whole list of titles fails both when no dashboard shares and when a second one
    // does.
    expect(sharing.map((model) => model.title)).toEqual(['Settings']);
    const settings = sharing[0];
    const actions = appBarInputs(settings, { theme: appModel.theme, extraActions: dashboardActions(settings) }).actions;
    expect(actions.at(-1)).toBeInstanceOf(SharePlayStoreButton);
    // One more than the model's own actions, so the sharing action is added to them and replaces
    // none.
    expect(actions).toHaveLength(settings.appBarActions.length + 1);
  });
});
