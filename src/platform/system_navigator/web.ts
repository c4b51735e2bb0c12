import type { SystemNavigatorPort } from './definitions';

/**
 * Closing the app in a browser: a page cannot close its own tab, so the app's page is replaced by
 * a short notice that the app was closed, with a button that loads it again from its start.
 */
export class WebSystemNavigator implements SystemNavigatorPort {
  constructor(
    private readonly appName: () => string,
    private readonly doc: Document = document,
    private readonly reopen: () => void = () => window.location.assign(window.location.pathname),
  ) {}

  async pop(): Promise<void> {
    const appName = this.appName();
    const body = this.doc.body;
    body.replaceChildren();
    const notice = this.doc.createElement('main');
    notice.setAttribute('data-testid', 'app-closed-notice');
    notice.style.cssText =
      'min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
      'gap:16px;font-family:Roboto,sans-serif;color:#222;background:#fafafa;text-align:center;padding:24px;box-sizing:border-box';
    const text = this.doc.createElement('p');
    text.textContent = `${appName} was closed.`;
    text.style.cssText = 'margin:0;font-size:18px';
    const button = this.doc.createElement('button');
    button.type = 'button';
    button.textContent = `Reopen ${appName}`;
    button.style.cssText =
      'font:inherit;font-size:15px;padding:10px 20px;border:0;border-radius:4px;background:#1976d2;color:#fff;cursor:pointer';
    button.addEventListener('click', () => this.reopen());
    notice.append(text, button);
    body.append(notice);
  }
}
