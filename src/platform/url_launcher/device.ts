import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { AppLauncher } from '@capacitor/app-launcher';
import type { LaunchMode, UrlLauncherPort } from './definitions';

/** The calls of the native app launcher plugin that the port makes. */
export type NativeAppLauncher = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;

/**
 * URL launching on Android over the AppLauncher plugin, which asks the package manager for an
 * activity that views the URL; Android 11 and later answer only for the schemes the manifest lists
 * under `<queries>` (http, https, mailto, tel, sms, geo, market). The plugin always opens in another
 * application, which is what both launch modes mean for the links this app opens: it has no in-app
 * browser. Anything that is not an absolute URL is refused before it reaches the plugin, which
 * would otherwise take it for a package name and launch that app.
 */
export class DeviceUrlLauncher implements UrlLauncherPort {
  constructor(private readonly plugin: NativeAppLauncher = AppLauncher) {}

  async canOpen(url: string): Promise<boolean> {
    if (!isAbsoluteUrl(url)) return false;
    try {
      return (await this.plugin.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async open(url: string, _mode: LaunchMode): Promise<boolean> {
    if (!isAbsoluteUrl(url)) return false;
    try {
      return (await this.plugin.openUrl({ url })).completed;
    } catch {
      // The plugin rejects when no activity takes the URL, which the port answers as false.
      return false;
    }
  }
}

/** A package name such as "com.example.app" has no scheme; "mailto:", "geo:" and "https:" links do. */
function isAbsoluteUrl(url: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(url) && URL.canParse(url);
}
