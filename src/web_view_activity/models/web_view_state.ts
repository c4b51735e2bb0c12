import { Equatable } from '../../toolkit/equatable';

/** How far the web view screen's page has loaded; the kinds carry no data. */
export abstract class WebViewState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** No progress reported yet. */
export class WebViewInitial extends WebViewState {
  static override readonly typeName = 'WebViewInitial';
}

/** The page is loading. */
export class WebViewRefreshing extends WebViewState {
  static override readonly typeName = 'WebViewRefreshing';
}

/** The page finished loading, or loading ended with an error. */
export class WebViewRefreshed extends WebViewState {
  static override readonly typeName = 'WebViewRefreshed';
}
