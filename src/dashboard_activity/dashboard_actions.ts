import type { AppBarAction } from '../builder_base/models/app_bar_action';
import { SharePlayStoreButton } from '../builder_base/widgets/share_play_store_button';
import type { DashboardModel } from './models/dashboard_model';

/**
 * The actions a dashboard appends after its model's own `appBarActions`: the store-sharing
 * action when the model enables it. The same list comes back on every call with the same
 * answer, so views that memoise on it keep their work.
 */
export function dashboardActions(model: Pick<DashboardModel, 'showShareAppButton'>): readonly AppBarAction[] {
  return model.showShareAppButton ? withShare : none;
}

const withShare: readonly AppBarAction[] = Object.freeze([new SharePlayStoreButton()]);
const none: readonly AppBarAction[] = Object.freeze([]);
