// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorkerWhenIdle, shouldRegisterServiceWorker, type ServiceWorkerEnvironment } from './service_worker_registration';

/**
 * Meets all three conditions, so each refused case below changes a single field and shows that
 * this one alone blocks registration.
 */
const WEB: ServiceWorkerEnvironment = { supported: true, nativePlatform: false, production: true };

describe('shouldRegisterServiceWorker', () => {
  it.each([
    ['the production web build', WEB, true],
    ['the native app, which ships its own files', { ...WEB, nativePlatform: true }, false],
    ['a browser without service workers', { ...WEB, supported: false }, false],
    ['the development server', { ...WEB, production: false }, false],
  ])('%s: %s', (_case, environment, expected) => {
    expect(shouldRegisterServiceWorker(environment)).toBe(expected);
  });
});

describe('registerServiceWorkerWhenIdle', () => {
  it('registers only once the page has loaded and reports a failed registration', async () => {
    vi.useFakeTimers();
    try {
      // Makes `whenPageIdle` take the branch that waits for `load`; `configurable` is what lets
      // the cleanup delete this override again.
      Object.defineProperty(document, 'readyState', { configurable: true, get: () => 'loading' });
      const register = vi.fn(() => Promise.reject(new Error('no worker file')));
      const onError = vi.fn();
      registerServiceWorkerWhenIdle(register, onError, WEB);
      // Gives anything scheduled too early its chance to run, since otherwise the missing call
      // would prove nothing.
      await vi.runAllTimersAsync();
      expect(register).not.toHaveBeenCalled();

      window.dispatchEvent(new Event('load'));
      // After `load` there is still an idle callback or zero timeout, then the promise steps that
      // lead to `register` and `onError`; the async variant runs both.
      await vi.runAllTimersAsync();
      expect(register).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledWith(new Error('no worker file'));
    } finally {
      Reflect.deleteProperty(document, 'readyState');
      vi.useRealTimers();
    }
  });

  it('never registers in the native app', async () => {
    vi.useFakeTimers();
    try {
      const register = vi.fn(async () => undefined);
      registerServiceWorkerWhenIdle(register, vi.fn(), { ...WEB, nativePlatform: true });
      // Without this event, a registration still waiting for the page to load would go unnoticed.
      window.dispatchEvent(new Event('load'));
      await vi.runAllTimersAsync();
      expect(register).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
