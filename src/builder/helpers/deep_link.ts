/**
 * The route a web address opens on top of the initial one: the address's fragment when it names
 * a screen of the app, as in "https://…/#/about". Anything else opens the app as usual.
 */
export function deepLinkedRoute(hash: string, routes: Readonly<Record<string, unknown>>, initialRoute: string): string | undefined {
  if (!hash.startsWith('#/')) return undefined;
  let route: string;
  try {
    route = decodeURIComponent(hash.slice(1));
  } catch {
    return undefined;
  }
  if (route === initialRoute || !Object.prototype.hasOwnProperty.call(routes, route)) return undefined;
  return route;
}
