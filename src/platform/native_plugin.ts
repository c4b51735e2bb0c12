import type { PluginListenerHandle } from '@capacitor/core';
import type { ListenerHandle } from './listener_handle';

/**
 * The port's handle for a listener that a native plugin registers asynchronously. A removal asked
 * for before the plugin has answered is carried out as soon as it does, so a screen that goes at
 * once never keeps a native listener alive. A registration that fails is reported, not thrown:
 * the caller has nothing to undo.
 */
export function nativeListenerHandle(registration: Promise<PluginListenerHandle>, what: string): ListenerHandle {
  let removed = false;
  let native: PluginListenerHandle | null = null;
  registration.then(
    (handle) => {
      native = handle;
      if (removed) void handle.remove();
    },
    (error: unknown) => console.error(`The ${what} listener could not be registered.`, error),
  );
  return {
    remove: () => {
      if (removed) return;
      removed = true;
      if (native) void native.remove();
    },
  };
}

/** The `code` a native plugin rejected with ("UNIMPLEMENTED" when it is missing from the native project). */
export function nativeErrorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
    ? (error as { code: string }).code
    : undefined;
}
