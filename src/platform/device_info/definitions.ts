/** The operating system the app runs on. */
export type DevicePlatform = 'android' | 'ios' | 'web';

/** Facts about the device. */
export interface DeviceInfoPort {
  /** The platform the app runs on; the web build in a browser answers "web". */
  platform(): DevicePlatform;

  /** The Android API level (such as 34), or null off Android. */
  androidSdkLevel(): Promise<number | null>;
}
