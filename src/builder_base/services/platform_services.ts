import { createContext, useContext } from 'react';
import type { Platform } from '../../platform/platform';

const PlatformContext = createContext<Platform | undefined>(undefined);

/**
 * Hands the platform implementations to the components below it. The composition root mounts
 * it around the app with the implementations it chose; tests mount it with fakes.
 */
export const PlatformProvider = PlatformContext.Provider;

/** The platform implementations of the nearest `PlatformProvider`; throws outside one. */
export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('No PlatformProvider around usePlatform');
  return platform;
}
