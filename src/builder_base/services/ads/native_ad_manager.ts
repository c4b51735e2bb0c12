import type { NativeAdController } from './native_ad_controller';

/** The coordinator of native-ad units; no screen of this framework draws native ads yet. */
export class NativeAdManager {
  private static _instance: NativeAdManager | undefined;

  /** The process-wide manager, created on first use. */
  static get instance(): NativeAdManager {
    NativeAdManager._instance ??= new NativeAdManager();
    return NativeAdManager._instance;
  }

  /** The native-ad units; empty. */
  readonly controllers: NativeAdController[] = [];
}
