import type { DevicePlugin } from '@capacitor/device';
import { Device } from '@capacitor/device';
import type { DeviceInfoPort, DevicePlatform } from './definitions';

/** The call of the native device plugin that the port makes. */
export type NativeDevice = Pick<DevicePlugin, 'getInfo'>;

/**
 * Facts about the device from the Device plugin. The platform is known without a native call
 * (Capacitor's bridge names it), so it is answered at once; the API level is asked once and kept.
 */
export class DeviceDeviceInfo implements DeviceInfoPort {
  private sdkLevel: Promise<number | null> | null = null;

  constructor(
    private readonly platformName: () => DevicePlatform,
    private readonly plugin: NativeDevice = Device,
  ) {}

  platform(): DevicePlatform {
    return this.platformName();
  }

  androidSdkLevel(): Promise<number | null> {
    this.sdkLevel ??= this.plugin.getInfo().then(
      (info) => (info.platform === 'android' && typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : null),
      (error: unknown) => {
        // Asked again next time: a level that could not be read is not a level.
        this.sdkLevel = null;
        throw error;
      },
    );
    return this.sdkLevel;
  }
}
