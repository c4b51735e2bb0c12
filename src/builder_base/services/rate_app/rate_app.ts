import { createElement } from 'react';
import type { PreferencesPort } from '../../../platform/preferences/definitions';
import type { UrlLauncherPort } from '../../../platform/url_launcher/definitions';
import { showDialog } from '../../../toolkit/navigator/navigator';
import type { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import type { AppModel } from '../../models/app_model';
import { LicenseAcceptance } from '../agreement/license_acceptance';
import type { RateAppConfig } from '../../models/rate_app_config';
import type { RateAppChoice } from './rate_app_dialog';
import { RatingPrompt, type RatingPromptEvent } from './rating_prompt';
import { WriteOnce } from './write_once';

/** The key prefix of the prompt's counters in the preferences store. */
export const RATE_APP_PREFERENCES_PREFIX = 'rateApp_';

/** The screen a prompt check runs for. */
export interface RatePromptContext {
  /** The navigator the screen is drawn in; the prompt opens on it. */
  readonly navigator: NavigatorState;
  /** Whether the screen is still shown. */
  readonly isMounted: () => boolean;
}

/** Where the prompt keeps its counters and opens the store. */
export interface RateAppEnvironment {
  readonly preferences: PreferencesPort;
  readonly urlLauncher: UrlLauncherPort;
  /** The current time in milliseconds since the epoch. */
  readonly now?: () => number;
}

const EVENT_OF_CHOICE: Readonly<Record<RateAppChoice, RatingPromptEvent>> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  no: 'noButtonPressed',
};

/**
 * Asks the user, once the app has been installed for a while, to rate it in the store. The
 * root starts it once; every screen asks it after being built whether the prompt is due.
 */
export class RateApp {
  private static _instance: RateApp | undefined;

  /** The app's one rate prompt service, created on first use. */
  static get instance(): RateApp {
    RateApp._instance ??= new RateApp();
    return RateApp._instance;
  }

  private readonly _rateApp = new WriteOnce<RatingPrompt>('_rateApp');
  private readonly _config = new WriteOnce<RateAppConfig>('_config');
  private _showing = false;

  /** True once the prompt has loaded its stored counters and counted this start. */
  initialized = false;

  /**
   * Configures the prompt from the app's settings and, once the license agreement is accepted
   * (`license`, the app's by default), loads its counters and counts this start, without
   * waiting. Calling it a second time is a programming error. A store that cannot be loaded
   * leaves the prompt off for this run; the failure reaches the uncaught-error handlers.
   */
  init(appModel: AppModel, environment: RateAppEnvironment, license: LicenseAcceptance = LicenseAcceptance.instance): void {
    const config = appModel.rateAppConfig;
    this._config.value = config;
    const prompt = new RatingPrompt({
      preferences: environment.preferences,
      urlLauncher: environment.urlLauncher,
      now: environment.now,
      preferencesPrefix: RATE_APP_PREFERENCES_PREFIX,
      googlePlayIdentifier: config.appId,
      minDays: config.minDays,
      remindDays: config.remindDays,
      minLaunches: 0,
    });
    this._rateApp.value = prompt;
    // Until the agreement is accepted the prompt would stack on it, and a start that ends in
    // "DECLINE" is no use of the app to count. A refused write still leaves the counters loaded,
    // so the prompt works for this run.
    void license.settled
      .then(() => prompt.init())
      .finally(() => {
        if (prompt.counters !== null) this.initialized = true;
      });
  }

  /**
   * Shows the prompt on the screen of `context` when it is due. Does nothing before the counters
   * are loaded, and nothing while a prompt is already open. Throws when `init` never ran.
   */
  async showIfDue(context: RatePromptContext): Promise<void> {
    const config = this._config.value;
    if (!this.initialized) return;
    const prompt = this._rateApp.value;
    if (!prompt.shouldOpenDialog || this._showing) return;
    this._showing = true;
    try {
      // The dialog's code arrives when a prompt is first due, not with the first screen.
      const { RateAppDialog } = await import('./rate_app_dialog');
      await prompt.callEvent('dialogOpen');
      if (!context.isMounted()) {
        await prompt.callEvent('laterButtonPressed');
        return;
      }
      const choice = await showDialog<RateAppChoice>(context.navigator, {
        barrierDismissible: true,
        builder: () =>
          createElement(RateAppDialog, {
            title: 'Rate app',
            message: config.message,
            onChoice: (picked: RateAppChoice) => void prompt.callEvent(EVENT_OF_CHOICE[picked]),
          }),
      });
      if (choice === undefined) await prompt.callEvent('laterButtonPressed');
      else if (choice === 'rate') void prompt.launchStore();
    } finally {
      this._showing = false;
    }
  }
}
