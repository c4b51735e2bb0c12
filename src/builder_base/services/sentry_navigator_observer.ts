import type { CrashReportingPort } from '../../platform/crash_reporting/definitions';
import type { NavigatorObserver } from '../../toolkit/navigator/navigator_observer';
import type { Route } from '../../toolkit/navigator/route';

/**
 * The crash reporter's navigator observer: leaves a navigation breadcrumb for every push and
 * pop, and remembers the screen on top so that reports can say where they happened.
 */
export class SentryNavigatorObserver implements NavigatorObserver {
  private static _currentRouteName: string | undefined;

  /** The name of the route on top of the navigator, once one has been pushed. */
  static get currentRouteName(): string | undefined {
    return SentryNavigatorObserver._currentRouteName;
  }

  private readonly _crashReporting: CrashReportingPort;

  constructor(crashReporting: CrashReportingPort) {
    this._crashReporting = crashReporting;
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    this._record('didPush', previousRoute, route);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this._record('didPop', route, previousRoute);
  }

  private _record(state: string, from: Route | undefined, to: Route | undefined): void {
    SentryNavigatorObserver._currentRouteName = nameOf(to);
    this._crashReporting.addBreadcrumb({
      type: 'navigation',
      category: 'navigation',
      data: { state, ...named('from', from), ...named('to', to) },
    });
  }
}

function named(key: string, route: Route | undefined): Record<string, string> {
  const name = nameOf(route);
  return name === undefined ? {} : { [key]: name };
}

function nameOf(route: Route | undefined): string | undefined {
  return route?.settings.name;
}
