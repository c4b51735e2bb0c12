import type { ReactNode } from 'react';
import type { AppModel } from '../../builder_base/models/app_model';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import type { AssetBundle } from '../../toolkit/asset_bundle';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state';
import { PageRoute } from '../../toolkit/navigator/route';
import { pageAssetKeyOf, parseInternalLink } from '../models/internal_link';
import { WebViewModel } from '../models/web_view_model';
import { ERROR_PAGE_ASSET } from '../models/web_view_texts';

/** What following an internal link needs from the screen it was followed on. */
export interface InternalLinkContext {
  /** The app model in force. */
  readonly appModel: AppModel;
  /** The navigator the screen is on. */
  readonly navigator: NavigatorState;
  /** Whether the screen is still shown. */
  readonly isMounted: () => boolean;
  /** Where the pages are read from. */
  readonly bundle: AssetBundle;
  /** Builds a web view screen for a model. */
  readonly buildPage: (model: WebViewModel) => ReactNode;
}

/**
 * Follows an internal link: a page of a web view screen's folder opens in a new web view screen
 * of its own (the error page when the page cannot be read), any other screen is navigated to
 * through the navigation controller, and a route no screen has does nothing. The opening and the
 * navigation are started, not awaited; a failure before them is thrown to the caller.
 */
export function openInternalLink(text: string, context: InternalLinkContext): void {
  const link = parseInternalLink(text);
  const target = context.appModel.activities.find((activity) => activity.model.route === link.route);
  if (!target) return;
  const model = target.model;
  if (model instanceof WebViewModel && link.path !== '') {
    void openPage(model, pageAssetKeyOf(link), context);
    return;
  }
  void NavigationController.instance.navigateTo(model, context.navigator);
}

// The page is read before the screen opens so that a missing one opens on the error page instead.
async function openPage(model: WebViewModel, assetKey: string, context: InternalLinkContext): Promise<void> {
  let initialUrl = assetKey;
  try {
    await context.bundle.loadString(assetKey);
  } catch {
    initialUrl = ERROR_PAGE_ASSET;
  }
  if (!context.isMounted()) return;
  const page = model.copy({ initialUrl });
  void context.navigator.push(new PageRoute({ builder: () => context.buildPage(page) }));
}
