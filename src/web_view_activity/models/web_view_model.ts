import { ACTIVITY_FIELDS, activityModel } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

/** The members a web view screen adds to the base ones. */
export interface WebViewModelOwnArgs {
  /**
   * Asset key of the HTML file to open, e.g.
   * "downloaded_assets/custompage_1700000000_0123456789/index.html".
   */
  readonly initialUrl: string;
  /**
   * Whether the script files of the screen's pages run; off unless the app's settings turn it
   * on, since a page's scripts are the app maker's content or a third party's.
   */
  readonly pageScripts?: boolean;
  /** Web view switch; always true. */
  readonly switchA?: boolean;
  /** Web view switch; always true. */
  readonly switchB?: boolean;
  /** Web view switch; always true. */
  readonly switchC?: boolean;
  /** Web view switch; always true. */
  readonly switchD?: boolean;
  /** Web view switch; always true. */
  readonly switchE?: boolean;
}

/** The model of a screen that shows one page compiled into the app; the five switches default to true. */
export class WebViewModel extends activityModel<WebViewModelOwnArgs>()(
  'WebViewModel',
  [...ACTIVITY_FIELDS, 'initialUrl', 'pageScripts', 'switchA', 'switchB', 'switchC', 'switchD', 'switchE'],
  { pageScripts: false, switchA: true, switchB: true, switchC: true, switchD: true, switchE: true },
) {
  /** @inheritDoc */
  readonly semanticsLabel = 'Web view page';

  /**
   * A copy with other app bar actions or another page. The screen's identity and look carry
   * over, and so does whether its pages' scripts run; the members this kind fixes (no search, the extra members, the switches) are set to
   * their fixed values again, and the three optional extra values are dropped.
   */
  copy(changes: { appBarActions?: readonly AppBarAction[]; initialUrl?: string } = {}): WebViewModel {
    return new WebViewModel({
      ...this.baseArgs(),
      appBarActions: changes.appBarActions ?? this.appBarActions,
      initialUrl: changes.initialUrl ?? this.initialUrl,
      pageScripts: this.pageScripts,
      searchType: 'none',
      extraValueA: undefined,
      extraValueB: undefined,
      extraNames: [],
      extraValueC: undefined,
      extraFlagA: false,
      extraText: 'null',
      extraFlagB: true,
    });
  }
}
