import { useState, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { MediaMetricsScope } from '../../../toolkit/media_metrics';
import { NavigatorContext, RouteContext } from '../../../toolkit/navigator/navigator_context';
import { NavigatorState } from '../../../toolkit/navigator/navigator_state';
import { createFakePlatform } from '../../../platform/fake_platform';
import type { Platform } from '../../../platform/platform';
import { appModelScope } from '../../activities/app_model_scope';
import { PlatformProvider } from '../../services/platform_services';
import type { AppModel } from '../../models/app_model';
import { buildGlobalTheme } from '../../theme/build_global_theme';
import { appScheme } from '../../theme/test_schemes';

/** The theme the app bar tests draw with. */
export const testTheme = buildGlobalTheme(appScheme);

/** A phone-sized screen with a 24-high status bar. */
export const testMetrics = {
  size: { width: 360, height: 640 },
  devicePixelRatio: 2,
  padding: { top: 24, right: 0, bottom: 16, left: 0 },
};

/** Stands in for the provided app model; the app bar code only hands it to actions. */
export const testAppModel = { appName: 'Test app' } as unknown as AppModel;

/** A navigator holding "/home" with "/screen" pushed on it, so that back has somewhere to go. */
export function testNavigator(): NavigatorState {
  const navigator = new NavigatorState({ routes: { '/home': () => null, '/screen': () => null }, initialRoute: '/home' });
  void navigator.pushNamed('/screen');
  return navigator;
}

/** Draws `children` on the top route of `navigator` with the test theme, metrics and app model. */
export function AppBarTestHarness(props: { navigator: NavigatorState; platform?: Platform; children: ReactNode }): ReactNode {
  const [fallback] = useState(createFakePlatform);
  return (
    <ThemeProvider theme={testTheme}>
      <MediaMetricsScope value={testMetrics}>
        <PlatformProvider value={props.platform ?? fallback}>
          <appModelScope.Provider value={testAppModel}>
            <NavigatorContext.Provider value={props.navigator}>
              <RouteContext.Provider value={props.navigator.currentRoute}>{props.children}</RouteContext.Provider>
            </NavigatorContext.Provider>
          </appModelScope.Provider>
        </PlatformProvider>
      </MediaMetricsScope>
    </ThemeProvider>
  );
}
