import { whenPageIdle } from './page_idle';

/** What decides whether the offline worker is registered; read from the running page by default. */
export interface ServiceWorkerEnvironment {
  /** Whether the browser has service workers at all (and the page is a secure context). */
  readonly supported: boolean;
  /** Whether the page runs inside the native app, which ships its files and needs no worker. */
  readonly nativePlatform: boolean;
  /** Whether this is a production build; the development server serves no worker. */
  readonly production: boolean;
}

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** The environment of the running page. */
export function currentServiceWorkerEnvironment(): ServiceWorkerEnvironment {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  return {
    supported: typeof navigator !== 'undefined' && 'serviceWorker' in navigator && globalThis.isSecureContext === true,
    nativePlatform: capacitor?.isNativePlatform?.() === true,
    production: import.meta.env.PROD,
  };
}

/** Only the web build, in production, in a browser that has service workers, registers it. */
export function shouldRegisterServiceWorker(environment: ServiceWorkerEnvironment): boolean {
  return environment.supported && environment.production && !environment.nativePlatform;
}

/**
 * Registers the offline worker once the page has loaded and the main thread is idle, so that
 * its downloads of the app shell never compete with the first screen. Failures are reported to
 * `onError`: the app works without the worker, only not offline.
 */
export function registerServiceWorkerWhenIdle(
  register: () => Promise<unknown>,
  onError: (error: unknown) => void,
  environment: ServiceWorkerEnvironment = currentServiceWorkerEnvironment(),
): void {
  if (!shouldRegisterServiceWorker(environment)) return;
  void whenPageIdle().then(() => register().catch(onError));
}
