import type { NavigatorState } from '../../toolkit/navigator/navigator_state';
import type { Route } from '../../toolkit/navigator/route';

type Routes = Readonly<Record<string, unknown>>;

/**
 * The route a web address opens on top of the initial one: the address's fragment when it names
 * a screen of the app, as in "https://…/#/about". Anything else opens the app as usual.
 */
export function deepLinkedRoute(hash: string, routes: Routes, initialRoute: string): string | undefined {
  const screen = linkedScreen(hash, routes, initialRoute);
  return screen === initialRoute ? undefined : screen;
}

/**
 * The fragment of the address that names what `shown` shows: the route of the top configured
 * screen (pages pushed without a name, such as the photo pager, and dialogs count as the screen
 * under them), and none for the first screen, so that a reload opens what was shown.
 */
export function fragmentOfStack(shown: readonly Route[], routes: Routes, initialRoute: string): string {
  const screen = topScreen(shown, routes);
  return screen === undefined || screen === initialRoute ? '' : `#${screen}`;
}

/**
 * Follows a fragment changed in the open page as the same address opens the app: its screen over
 * the first screen, so that back leads home, or the first screen alone. A fragment that names no
 * screen, or names the one shown, changes nothing; neither does any while a dialog waits for an
 * answer (the license agreement among them).
 */
export function followFragment(navigator: NavigatorState, hash: string, routes: Routes, initialRoute: string): void {
  const screen = linkedScreen(hash, routes, initialRoute);
  if (screen === undefined || screen === topScreen(navigator.routes, routes)) return;
  if (navigator.routes.some((route) => route.kind === 'dialog')) return;
  while (navigator.canPop()) navigator.pop();
  if (screen !== initialRoute) void navigator.pushNamed(screen);
}

/** The screen a fragment names: a route of the table, the first screen for none, else undefined. */
function linkedScreen(hash: string, routes: Routes, initialRoute: string): string | undefined {
  if (hash === '') return initialRoute;
  if (!hash.startsWith('#/')) return undefined;
  let route: string;
  try {
    route = decodeURIComponent(hash.slice(1));
  } catch {
    return undefined;
  }
  return Object.hasOwn(routes, route) ? route : undefined;
}

function topScreen(shown: readonly Route[], routes: Routes): string | undefined {
  for (let i = shown.length - 1; i >= 0; i--) {
    const { name } = shown[i].settings;
    if (name !== undefined && Object.hasOwn(routes, name)) return name;
  }
  return undefined;
}
