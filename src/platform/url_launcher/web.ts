import type { LaunchMode, UrlLauncherPort } from './definitions';

/** The schemes a browser hands on to a tab or to the application registered for them. */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:', 'geo:']);

/** The parts of a browser window the launcher uses; `window` by default. */
export interface LauncherWindow {
  open(url: string, target: string, features: string): Window | null;
  readonly location: Pick<Location, 'assign'>;
}

/** URL launching in the browser: web pages in a new tab, other schemes through the page's navigation. */
export class WebUrlLauncher implements UrlLauncherPort {
  constructor(private readonly win: () => LauncherWindow = () => window) {}

  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== null && OPENABLE_SCHEMES.has(scheme);
  }

  async open(url: string, _mode: LaunchMode): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === null || !OPENABLE_SCHEMES.has(scheme)) return false;
    const win = this.win();
    if (scheme === 'http:' || scheme === 'https:') {
      // noopener keeps the opened page from reaching back into the app through window.opener.
      // It also makes every browser hand back null, opened or blocked alike, so the tab is taken
      // as opened: a wrong "false" would report a link that did open as one that could not.
      win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    // mailto:, tel:, sms: and geo: leave through the browser, which asks the registered application.
    win.location.assign(url);
    return true;
  }
}

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}
