import type { DeviceInfoPort, DevicePlatform } from './definitions';

/** A browser: the web platform, with no Android API level. */
export class WebDeviceInfo implements DeviceInfoPort {
  platform(): DevicePlatform {
    return 'web';
  }

  async androidSdkLevel(): Promise<number | null> {
    return null;
  }
}
