import { useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useAppModel } from '../../builder_base/activities/app_model_scope';
import { openExternalLink } from '../../builder_base/helpers/open_external_link';
import { useOpenExternalLink } from '../../builder_base/helpers/use_open_external_link';
import { usePlatform } from '../../builder_base/services/platform_services';
import type { NavigationDecision, WebViewCallbacks, WebViewController } from '../../platform/web_view/definitions';
import { rootBundle, type AssetBundle } from '../../toolkit/asset_bundle';
import { developerLog } from '../../toolkit/diagnostics';
import { useBackGuard, useNavigator, useRoute } from '../../toolkit/navigator/navigator';
import { pageScopeOf } from '../models/page_scope';
import { urlRuleOf } from '../models/url_rule';
import { WebViewCubit } from '../models/web_view_cubit';
import { webViewCubitScope } from '../models/web_view_cubit_scope';
import type { WebViewModel } from '../models/web_view_model';
import { ERROR_PAGE_ASSET, ERROR_PAGE_FILE, ERROR_PAGE_NAME } from '../models/web_view_texts';
import { InAppWebView } from './in_app_web_view';
import { openInternalLink } from './open_internal_link';
import { webViewSettings } from './web_view_settings';
import { useMounted } from '../../toolkit/use_mounted';

/** Props of `WebViewActivityWidget`. */
export interface WebViewActivityWidgetProps {
  /** The screen's configuration; `initialUrl` is the page shown. */
  model: WebViewModel;
  /** Where internal links' pages are read from; the app's own bundle unless given. */
  bundle?: AssetBundle;
}

/**
 * The web view screen: one page of the asset bundle in the in-app web view on the common frame.
 * Every navigation the page starts goes through the URL rule; back goes through the page's
 * history before it leaves the screen.
 */
export function WebViewActivityWidget(props: WebViewActivityWidgetProps): ReactNode {
  return (
    <webViewCubitScope.Provider create={() => new WebViewCubit()}>
      <WebViewScreen model={props.model} bundle={props.bundle ?? rootBundle} />
    </webViewCubitScope.Provider>
  );
}

function WebViewScreen(props: { model: WebViewModel; bundle: AssetBundle }): ReactNode {
  const { model, bundle } = props;
  const cubit = webViewCubitScope.useHolder();
  const navigator = useNavigator();
  const route = useRoute();
  const appModel = useAppModel();
  const mounted = useMounted();
  const { systemNavigator, urlLauncher } = usePlatform();

  const isMounted = (): boolean => mounted.current;
  // Set from inside the frame, whose snack bar tells of a link nobody can open.
  const openLink = useRef<(link: string) => Promise<void>>((link) => openExternalLink(urlLauncher, link));

  const back = async (): Promise<void> => {
    const controller = cubit.webViewController;
    if (controller) {
      const steps = String(await controller.getUrl()).includes(ERROR_PAGE_NAME) ? -2 : -1;
      if (await controller.canGoBackOrForward(steps)) {
        await controller.goBackOrForward(steps);
        return;
      }
    }
    // The stack may have moved on while the web view answered; only this screen is popped here.
    if (!isMounted() || !route.isCurrent) return;
    if (navigator.canPop()) navigator.pop();
    else await systemNavigator.pop();
  };

  // The route is never popped directly: every back request goes through the page's history first.
  useBackGuard(() => {
    void back();
    return false;
  });

  const decide = async (url: string | null): Promise<NavigationDecision> => {
    const text = String(url);
    const outcome = urlRuleOf(text);
    switch (outcome.kind) {
      case 'allow':
        return 'allow';
      case 'internalLink':
        try {
          openInternalLink(text, {
            appModel,
            navigator,
            isMounted,
            bundle,
            buildPage: (page) => <WebViewActivityWidget model={page} bundle={bundle} />,
          });
          return 'cancel';
        } catch (error) {
          developerLog(error instanceof Error ? error.message : String(error));
          return 'allow';
        }
      case 'external':
        // Not awaited: a link nobody can open is told in the snack bar.
        void openLink.current(outcome.link);
        return 'cancel';
      default: {
        const unreachable: never = outcome;
        return unreachable;
      }
    }
  };

  const showErrorPage = async (controller: WebViewController): Promise<void> => {
    // Loading the error page over itself would fail again and again.
    if (!String(await controller.getUrl()).includes(ERROR_PAGE_FILE)) void controller.loadFile(ERROR_PAGE_ASSET);
    if (isMounted()) await cubit.markRefreshed();
  };

  const callbacks: WebViewCallbacks = {
    onWebViewCreated: (controller) => {
      cubit.webViewController = controller;
    },
    onLoadStop: () => void cubit.markRefreshed(),
    onProgressChanged: (_, progress) => void cubit.onProgress(progress),
    onReceivedError: (controller, request, error) => {
      if (request.isForMainFrame && error.type !== 'unknown') void showErrorPage(controller);
    },
    onReceivedHttpError: () => void cubit.markRefreshed(),
    shouldOverrideUrlLoading: (_, action) => decide(action.request.url),
  };

  const frameModel = useMemo(() => model.copy({ appBarActions: [...model.appBarActions] }), [model]);
  const scope = useMemo(() => pageScopeOf(appModel), [appModel]);
  return (
    <BaseActivityWidget
      model={frameModel}
      content={
        <>
          <LinkOpener into={openLink} />
          <InAppWebView
            initialFile={model.initialUrl}
            settings={webViewSettings(model.pageScripts)}
            scope={scope}
            pullToRefreshController={cubit.refreshController}
            callbacks={callbacks}
            title={model.title}
          />
        </>
      }
    />
  );
}

/** Hands the screen the frame's link opener, which tells the user when a link cannot open. */
function LinkOpener(props: { into: RefObject<(link: string) => Promise<void>> }): null {
  const openLink = useOpenExternalLink();
  useLayoutEffect(() => {
    props.into.current = openLink;
  }, [props.into, openLink]);
  return null;
}
