import type { Theme } from '@mui/material/styles';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { AppBarAction } from '../../models/app_bar_action';
import type { AssetImage } from '../../models/asset_image';
import { appBarElevation } from '../../theme/app_bar_elevation';

/** Height of every app bar's toolbar, below the status bar. */
export const TOOLBAR_HEIGHT = 56;

/** The members of a screen model that decide its app bar. */
export type AppBarModel = Pick<
  BaseActivityModel,
  'appBarType' | 'title' | 'showTitle' | 'appBarActions' | 'appBarBackground' | 'searchType'
>;

/** What the title slot of an app bar holds. */
export type AppBarTitleSlot =
  | { readonly kind: 'languageCurrencySelector' }
  | { readonly kind: 'text'; readonly text: string }
  // A title the bar does not show: still the screen's heading for assistive technology.
  | { readonly kind: 'hidden'; readonly text: string }
  | { readonly kind: 'none' };

/** Which button leads the toolbar. */
export type AppBarLeading = 'drawer' | 'back' | 'none';

/** Everything an app bar with search takes from its screen. */
export interface AppBarInputs {
  /** Whether the bar may show a drawer or back button. */
  readonly implyLeading: boolean;
  /** The title slot. */
  readonly title: AppBarTitleSlot;
  /** The actions, in order. */
  readonly actions: readonly AppBarAction[];
  /** The picture behind the bar, when the screen has one. */
  readonly background: AssetImage | undefined;
  /** 0 for a translucent bar, otherwise undefined (the bar's default elevation). */
  readonly elevation: number | undefined;
  /** Whether the screen offers search, and so a control that opens the search bar. */
  readonly searchEnabled: boolean;
}

/** Options of `appBarInputs` that do not come from the model. */
export interface AppBarInputOptions {
  /** The screen's theme, whose app bar colour decides the elevation. */
  readonly theme: Theme;
  /** Whether the shop's language and currency selection takes the title's place. */
  readonly languageCurrencySelection?: boolean;
  /** Actions the screen kind appends after the model's own (a dashboard's share action). */
  readonly extraActions?: readonly AppBarAction[];
}

/** The app bar inputs of a screen, by the rules the scaffold and the dashboard share. */
export function appBarInputs(model: AppBarModel, options: AppBarInputOptions): AppBarInputs {
  return {
    implyLeading: impliesLeading(model),
    title: appBarTitleSlot(model, options.languageCurrencySelection ?? false),
    actions: [...model.appBarActions, ...(options.extraActions ?? [])],
    background: model.appBarBackground,
    elevation: appBarElevation(options.theme),
    searchEnabled: model.searchType !== 'none',
  };
}

/** Whether the bar may show a leading button: always, unless the app bar type is "none". */
export function impliesLeading(model: Pick<AppBarModel, 'appBarType'>): boolean {
  return model.appBarType !== 'none';
}

/**
 * The title slot: the shop selector when switched on, else the title when shown, else the title
 * as a heading that only assistive technology sees, else (no title at all) nothing.
 */
export function appBarTitleSlot(model: Pick<AppBarModel, 'title' | 'showTitle'>, languageCurrencySelection: boolean): AppBarTitleSlot {
  if (languageCurrencySelection) return { kind: 'languageCurrencySelector' };
  if (model.showTitle) return { kind: 'text', text: model.title };
  if (model.title.trim() !== '') return { kind: 'hidden', text: model.title };
  return { kind: 'none' };
}

/**
 * The leading button: the drawer button on a screen with a drawer, else a back button when the
 * navigator can go back.
 */
export function appBarLeading(args: { implyLeading: boolean; hasDrawer: boolean; canPop: boolean }): AppBarLeading {
  if (!args.implyLeading) return 'none';
  if (args.hasDrawer) return 'drawer';
  return args.canPop ? 'back' : 'none';
}
