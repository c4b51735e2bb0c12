import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { Platform } from '../../platform/platform';
import { BannerManager } from './ads/banner_manager';
import { NavigationController } from './navigation_controller';
import { PlatformProvider } from './platform_services';

/** Hands `platform`'s reporting ports to the process-wide services, as start-up does. */
export function connectServices(platform: Platform): void {
  NavigationController.instance.reporting = platform;
  BannerManager.instance.reporting = platform;
}

/**
 * Renders `ui` inside a `PlatformProvider` of `platform` (rerenders too), whose ports the
 * process-wide services get as well.
 */
export function renderWithPlatform(ui: ReactElement, platform: Platform, options?: Omit<RenderOptions, 'wrapper'>): RenderResult {
  connectServices(platform);
  const wrapper = (props: { children: ReactNode }): ReactNode => <PlatformProvider value={platform}>{props.children}</PlatformProvider>;
  return render(ui, { ...options, wrapper });
}
