import type { BaseActivityModel } from '../activities/base_activity_model';
import type { NavigatorState } from '../../toolkit/navigator/navigator_state';
import type { Route } from '../../toolkit/navigator/route';
import type { NavigationListener } from './navigation_listener';
import { logEvent, reportError, type ReportingPorts } from './event_reporting';

/** Thrown when the listener list changes while a navigation walks it. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration of the navigation listeners');
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * The single entry point of in-app navigation. Every move to a configured screen asks the
 * listeners whether one of them takes it over (an interstitial shows first), then logs
 * "v3-navigation", tells every listener and pushes. A failure on the way is reported and the
 * navigation still goes ahead.
 */
export class NavigationController {
  private static _instance: NavigationController | undefined;

  /** The process-wide controller, created on first use. */
  static get instance(): NavigationController {
    NavigationController._instance ??= new NavigationController();
    return NavigationController._instance;
  }

  /** Asked and told in this order; appended by start-up and the ads set-up, never removed. */
  readonly listeners: NavigationListener[] = [];

  /**
   * Where navigations are logged and their failures reported; start-up hands the process-wide
   * controller the platform's ports before the first screen, and a navigation before then fails.
   */
  reporting!: ReportingPorts;

  /** Navigates to the configured screen of `model` by pushing its named route. */
  navigateTo(model: BaseActivityModel, navigator: NavigatorState): Promise<void> {
    return this.runNavigation(model, () => {
      void navigator.pushNamed(model.route);
    });
  }

  /** Navigates with a ready-made page route, for pages that are not configured screens. */
  navigateWithRoute(model: BaseActivityModel, navigator: NavigatorState, route: Route): Promise<void> {
    return this.runNavigation(model, () => {
      void navigator.push(route);
    });
  }

  /**
   * Runs one navigation towards `model`; `finalStep` performs the push. However its steps fail,
   * it proceeds once, logs one event and tells each listener once: a failure while the listeners
   * are asked is reported and the navigation proceeds; a listener that fails when told is
   * reported and the others are still told and the push made; a push that fails (a route missing
   * from the table) is reported. Completes once the reports have been handed over; never rejects.
   */
  async runNavigation(model: BaseActivityModel, finalStep: () => void): Promise<void> {
    const reports: Promise<void>[] = [];
    const attempt = (step: () => void): void => {
      try {
        step();
      } catch (error) {
        reports.push(report(this.reporting, error, model));
      }
    };
    let proceeded = false;
    // A listener that took the navigation over calls this later, outside the guarded walk, and one
    // that calls it and then fails must not have the navigation made a second time.
    const proceed = (): void => {
      if (proceeded) return;
      proceeded = true;
      attempt(() => void logEvent(this.reporting.analytics, 'v3-navigation', { to: model.kindName }));
      attempt(() => this._walk((listener) => attempt(() => listener.onNavigation(model))));
      attempt(finalStep);
    };
    try {
      let takenOver = false;
      await this._walkAsync(async (listener) => {
        if (await listener.beforeNavigation(model, proceed)) takenOver = true;
      });
      if (!takenOver) proceed();
    } catch (error) {
      await report(this.reporting, error, model);
      proceed();
    }
    await Promise.all(reports);
  }

  private _walk(visit: (listener: NavigationListener) => void): void {
    const length = this.listeners.length;
    for (let i = 0; i < length; i++) {
      visit(this.listeners[i]);
      if (this.listeners.length !== length) throw new ConcurrentModificationError();
    }
  }

  private async _walkAsync(visit: (listener: NavigationListener) => Promise<void>): Promise<void> {
    const length = this.listeners.length;
    for (let i = 0; i < length; i++) {
      await visit(this.listeners[i]);
      if (this.listeners.length !== length) throw new ConcurrentModificationError();
    }
  }
}

function report(reporting: ReportingPorts, error: unknown, model: BaseActivityModel): Promise<void> {
  return reportError(
    reporting.crashReporting,
    error,
    error instanceof Error ? error.stack : undefined,
    'exception',
    `Error when navigating to ${model.toString()}`,
  );
}
