/**
 * How a URL is opened: `externalApplication` hands it to another app (the browser, the mail or
 * maps app); `platformDefault` lets the platform choose, which for web pages may be an in-app view.
 */
export type LaunchMode = 'externalApplication' | 'platformDefault';

/** Opens URLs outside the app. */
export interface UrlLauncherPort {
  /**
   * Whether some application can open `url`. Android answers only for schemes the app declared
   * in its manifest queries. Web: true for the schemes a browser hands on (http, https, mailto,
   * tel, sms, geo) and false for others; whether an application is registered cannot be known.
   */
  canOpen(url: string): Promise<boolean>;

  /**
   * Opens `url` in `mode` and answers whether it was handed to an application. Web: a new tab or
   * window for web pages (a pop-up blocker may refuse it, then the answer is false), the page's
   * own navigation for the other schemes.
   */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}
