import type { DeviceInfoPort, DevicePlatform } from './definitions';

/** Device facts for tests: an Android 14 phone (API level 34) unless a test changes them. */
export class FakeDeviceInfo implements DeviceInfoPort {
  /** What `platform` answers. */
  devicePlatform: DevicePlatform = 'android';
  /** What `androidSdkLevel` answers on Android; ignored on the other platforms. */
  sdkLevel = 34;

  platform(): DevicePlatform {
    return this.devicePlatform;
  }

  async androidSdkLevel(): Promise<number | null> {
    return this.devicePlatform === 'android' ? this.sdkLevel : null;
  }
}
