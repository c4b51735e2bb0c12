import type { WebViewController } from '../../platform/web_view/definitions';
import { PullToRefreshController } from '../../platform/web_view/pull_to_refresh_controller';
import { Cubit } from '../../toolkit/state/cubit';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing, type WebViewState } from './web_view_state';

/**
 * The web view screen's holder: the embedded web view's controller, the pull-to-refresh
 * controller, and how far the page has loaded. Reaching `WebViewRefreshed` is where the
 * refresh indicator is ended.
 */
export class WebViewCubit extends Cubit<WebViewState> {
  /** The embedded web view's controller; set when the web view reports its creation, never cleared. */
  webViewController: WebViewController | undefined;

  /** Given to the web view; a pull reloads the page once the web view exists. */
  readonly refreshController: PullToRefreshController;

  constructor() {
    super(new WebViewInitial());
    this.refreshController = new PullToRefreshController({
      onRefresh: () => {
        void this.webViewController?.reload();
      },
    });
  }

  /** Ends the refresh indicator and records that loading is over. */
  async markRefreshed(): Promise<void> {
    void this.refreshController.endRefreshing();
    this.emit(new WebViewRefreshed());
  }

  /** Follows the web view's load progress, a whole percentage: 100 means the page is complete. */
  async onProgress(progress: number): Promise<void> {
    if (progress === 100) await this.markRefreshed();
    else this.emit(new WebViewRefreshing());
  }
}
