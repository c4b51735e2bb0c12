import type { AppPlugin } from '@capacitor/app';
import { App } from '@capacitor/app';
import type { SystemNavigatorPort } from './definitions';

/** The call of the native app plugin that closing the app makes. */
export type NativeAppExit = Pick<AppPlugin, 'exitApp'>;

/** Closing the app on Android: the App plugin finishes the activity, as back on the last screen does. */
export class DeviceSystemNavigator implements SystemNavigatorPort {
  constructor(private readonly plugin: NativeAppExit = App) {}

  async pop(): Promise<void> {
    await this.plugin.exitApp();
  }
}
