import type { Platform } from '../../platform/platform';

let installed: Platform | undefined;

/**
 * Installs the platform implementations the framework's services talk to. The composition root
 * does this once before anything else runs; tests install fakes.
 */
export function installPlatform(platform: Platform): void {
  installed = platform;
}

/** The installed platform; throws when the composition root has not installed one. */
export function platform(): Platform {
  if (!installed) throw new Error('No platform installed: call installPlatform first');
  return installed;
}
