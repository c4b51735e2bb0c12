import type { Platform } from '../../platform/platform';
import { Equatable } from '../../toolkit/equatable';
import type { SnackBarController } from '../../toolkit/snack_bar';
import type { AppModel } from './app_model';
import type { IconGlyph } from './icon_glyph';

/** The toolkit's standard icons an action may show instead of a configured glyph. */
export type StandardIconName = 'share' | 'search' | 'home' | 'email' | 'public' | 'content_copy';

/** What an action may use from the screen it runs on. */
export interface AppBarActionContext {
  /** The app model in force. */
  readonly appModel: AppModel;
  /** The platform implementations, for actions that reach outside the app. */
  readonly platform: Platform;
  /**
   * The screen's snack bar, for telling the user that an action could not run; absent where the
   * bar is drawn outside a screen, and an action then lets the failure propagate instead.
   */
  readonly snackBar?: Pick<SnackBarController, 'showSnackBar'>;
}

/**
 * One action of a screen's app bar. The app bar shows it as an icon button (`icon` with `label`
 * as tooltip) or, when the bar is crowded, as an overflow-menu entry titled `label`; both run
 * `perform`.
 */
export abstract class AppBarAction extends Equatable {
  /** The icon button's tooltip and the menu entry's title, e.g. "Share". */
  abstract readonly label: string;
  /** The icon of the icon button. */
  abstract readonly icon: IconGlyph | StandardIconName;

  /** Runs the action; callers do not wait for it. */
  abstract perform(context: AppBarActionContext): Promise<void>;

  /** Actions without settings of their own are equal to every action of their kind. */
  props(): readonly unknown[] {
    return [this.label, this.icon];
  }
}
