import type { Platform } from '../platform/platform';
import { createWebPlatform, type WebPlatformSettings } from '../platform/web_platform';

/** How the composition root picks its platform; each part is a parameter for the tests. */
export interface PlatformChoice {
  /** Whether the bundle runs inside the native app; the bridge of the native shell tells by default. */
  readonly isNative?: () => boolean;
  /** Makes the device implementations; by default loaded on demand, so the web build never fetches them. */
  readonly createDevice?: () => Promise<Platform>;
  readonly createWeb?: (settings: WebPlatformSettings) => Platform;
}

/**
 * The platform implementations for this run. The browser and the Android web view load the
 * same bundle, so the choice is made at run time: the device implementations when Capacitor
 * reports a native platform, the web ones everywhere else.
 */
export async function choosePlatform(settings: WebPlatformSettings, choice: PlatformChoice = {}): Promise<Platform> {
  const isNative = choice.isNative ?? bridgeIsNative;
  if (isNative()) return (choice.createDevice ?? loadDevicePlatform)();
  return (choice.createWeb ?? createWebPlatform)(settings);
}

/**
 * Capacitor's native shell installs its bridge object as `window.Capacitor` before the page's
 * first script runs, and `Capacitor.isNativePlatform()` of `@capacitor/core` reads that same
 * object; asking it directly keeps the core library out of the web build's first screen.
 */
function bridgeIsNative(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform();
}

async function loadDevicePlatform(): Promise<Platform> {
  const { createDevicePlatform } = await import('../platform/device_platform');
  return createDevicePlatform();
}
