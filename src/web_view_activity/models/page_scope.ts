import type { AppModel } from '../../builder_base/models/app_model';
import { WebViewModel } from './web_view_model';
import { ERROR_PAGE_ASSET, INTERNAL_PAGE_ASSETS } from './web_view_texts';

/**
 * What a web view of the app may show: the folders of its web view screens' pages and the
 * error page. Everything else in the bundle (the app itself, its code, its pictures) is no page.
 */
export function pageScopeOf(appModel: AppModel): string[] {
  const folders = appModel.activities
    .map((activity) => activity.model)
    .filter((model): model is WebViewModel => model instanceof WebViewModel)
    .map((model) => `${INTERNAL_PAGE_ASSETS}/${model.route.replace(/^\/+/, '')}/`);
  return [...new Set(folders), ERROR_PAGE_ASSET];
}
