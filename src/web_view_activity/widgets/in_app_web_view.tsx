import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { usePlatform } from '../../builder_base/services/platform_services';
import type { WebViewCallbacks, WebViewSettings } from '../../platform/web_view/definitions';
import type { PullToRefreshController } from '../../platform/web_view/pull_to_refresh_controller';

/** Props of `InAppWebView`. */
export interface InAppWebViewProps {
  /** Asset key of the first page; read once, when the web view is created. */
  initialFile: string;
  /** Read once. */
  settings: WebViewSettings;
  /** Read once. */
  pullToRefreshController?: PullToRefreshController;
  /** The latest callbacks are the ones called. */
  callbacks: WebViewCallbacks;
  /** The web view's accessible name. */
  title?: string;
  /** The bundle assets the web view may show; read once. */
  scope: readonly string[];
}

/** Hosts a web view of the platform's web view port, filling its parent, for as long as it is mounted. */
export function InAppWebView(props: InAppWebViewProps): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const { webView } = usePlatform();

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    const { initialFile, settings, pullToRefreshController, title, scope } = latest.current;
    const callbacks: WebViewCallbacks = {
      onWebViewCreated: (controller) => latest.current.callbacks.onWebViewCreated?.(controller),
      onLoadStop: (controller, url) => latest.current.callbacks.onLoadStop?.(controller, url),
      onProgressChanged: (controller, progress) => latest.current.callbacks.onProgressChanged?.(controller, progress),
      onReceivedError: (controller, request, error) => latest.current.callbacks.onReceivedError?.(controller, request, error),
      onReceivedHttpError: (controller, request, response) => latest.current.callbacks.onReceivedHttpError?.(controller, request, response),
      shouldOverrideUrlLoading: async (controller, action) =>
        (await latest.current.callbacks.shouldOverrideUrlLoading?.(controller, action)) ?? 'allow',
    };
    const view = webView.create(element, { initialFile, settings, pullToRefreshController, callbacks, title, scope });
    return () => view.dispose();
    // The web view is made once per mount: the platform is the app's one, and the props are read
    // through `latest`.
  }, [webView]);

  return (
    <Box
      ref={host}
      data-testid="web-view"
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', color: 'primary.main' }}
    />
  );
}
