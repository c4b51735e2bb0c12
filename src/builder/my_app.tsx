import { useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '../toolkit/theme_provider';
import type { AppModel } from '../builder_base/models/app_model';
import { appModelScope, useAppModel } from '../builder_base/activities/app_model_scope';
import type { AppointmentRepository } from '../builder_base/services/appointment/appointment_repository';
import { GlobalAppointmentCubit } from '../builder_base/services/appointment/global_appointment_cubit';
import { GamificationCubit } from '../builder_base/services/gamification/gamification_cubit';
import { gamificationScope } from '../builder_base/services/gamification/gamification_builder';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { PlayerNavigatorObserver } from '../builder_base/services/global_audio_player_cubit/player_navigator_observer';
import { globalAppointmentScope, globalAudioPlayerScope, html5GameObserverScope } from '../builder_base/services/global_scopes';
import { Html5GameNavigationObserver } from '../builder_base/services/html5_game_navigation_observer';
import { AgreementScope } from '../builder_base/services/agreement/agreement_scope';
import { usePlatform } from '../builder_base/services/platform_services';
import type { Platform } from '../platform/platform';
import { RateApp } from '../builder_base/services/rate_app/rate_app';
import { SentryNavigatorObserver } from '../builder_base/services/sentry_navigator_observer';
import { InterstitialPopNavigatorObserver, modelsByRoute } from '../builder_base/services/ads/interstitial_pop_navigator_observer';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { connectBrowserHistory } from '../toolkit/navigator/browser_history';
import { Navigator } from '../toolkit/navigator/navigator';
import { NavigatorKey } from '../toolkit/navigator/navigator_key';
import type { NavigatorObserver } from '../toolkit/navigator/navigator_observer';
import { MediaMetricsProvider } from '../toolkit/media_metrics';
import { useOwned, useOwnedGetter } from '../toolkit/state/holder_react';
import { deepLinkedRoute, followFragment, fragmentOfStack } from './helpers/deep_link';
import { SupportedLocalesHelper, textDirectionOf } from './helpers/supported_locales_helper';
import { buildRoutesTable } from './routes_table';

/** Props of `MyApp`. */
export interface MyAppProps {
  /** The app's identity and configuration. */
  appModel: AppModel;
  /** The appointment booking repository made at start-up. */
  appointmentRepository: AppointmentRepository;
}

/** What the root keeps for the life of the app. */
class MyAppState {
  /** The app's single navigator. */
  readonly navigatorKey = new NavigatorKey();
  /** The route observer for embedded game pages, provided and registered as an observer. */
  readonly html5GameObserver = new Html5GameNavigationObserver();

  /** The root's state, created once with the root; it starts the rate prompt's counting. */
  constructor(appModel: AppModel, platform: Platform) {
    RateApp.instance.init(appModel, platform);
  }
}

/**
 * The root of the view tree, inside the platform's provider: installs the app model and the app-wide services, turns every
 * activity into a named route and opens the initial route behind the first-run license
 * agreement gate.
 */
export function MyApp(props: MyAppProps): ReactNode {
  const platform = usePlatform();
  // Made once, not once per render pass: StrictMode renders twice, and the state starts the rate
  // prompt, which may be configured only once. Nothing to release: it lives as long as the app.
  const state = useOwned(
    () => new MyAppState(props.appModel, platform),
    () => undefined,
  );
  return (
    <appModelScope.Provider value={props.appModel}>
      <html5GameObserverScope.Provider value={state.html5GameObserver}>
        <globalAudioPlayerScope.Provider create={() => new GlobalAudioPlayerCubit()}>
          <globalAppointmentScope.Provider create={() => new GlobalAppointmentCubit()}>
            <gamificationScope.Provider create={() => new GamificationCubit(platform.http)} lazy={false}>
              <AppShell state={state} />
            </gamificationScope.Provider>
          </globalAppointmentScope.Provider>
        </globalAudioPlayerScope.Provider>
      </html5GameObserverScope.Provider>
    </appModelScope.Provider>
  );
}

/** The application shell, rebuilt from the provided app model. */
function AppShell(props: { state: MyAppState }): ReactNode {
  const appModel = useAppModel();
  const audioPlayer = globalAudioPlayerScope.useHolder();
  const platform = usePlatform();
  const routes = useMemo(() => buildRoutesTable(appModel.activities), [appModel]);
  const [observers] = useState<readonly NavigatorObserver[]>(() => [
    new PlayerNavigatorObserver(audioPlayer),
    new SentryNavigatorObserver(platform.crashReporting),
    new InterstitialPopNavigatorObserver(modelsByRoute(appModel.activities), NavigationController.instance),
    props.state.html5GameObserver,
  ]);
  const locale = useMemo(() => SupportedLocalesHelper.supportedLocales(platform.locales.preferredLocales())[0], [platform]);

  // The browser's back button asks the top route to leave. The session history is connected once
  // for the life of the shell: connecting writes history entries, which a second connection (as
  // StrictMode's rehearsed mount would make) would write again.
  const connectHistory = useOwnedGetter(
    () => {
      const navigator = props.state.navigatorKey.currentState;
      if (navigator === null) return undefined;
      // An address naming a screen opens it over the first one, so that back leads home. It is
      // read first: from then on every history entry's address names what it shows. Only the
      // first routes table and initial route can be linked to: the link is read once.
      const { initialRoute } = appModel;
      const linked = deepLinkedRoute(window.location.hash, routes, initialRoute);
      const disconnect = connectBrowserHistory(navigator, window, undefined, {
        fragmentOf: (shown) => fragmentOfStack(shown, routes, initialRoute),
        follow: (hash) => followFragment(navigator, hash, routes, initialRoute),
      });
      if (linked !== undefined) void navigator.pushNamed(linked);
      return disconnect;
    },
    (disconnect) => disconnect?.(),
  );

  // The phone's back button asks the same.
  useEffect(() => {
    const navigator = props.state.navigatorKey.currentState;
    if (navigator === null) return undefined;
    connectHistory();
    // A back with nothing left to pop leaves the app, as the last screen's back does on a phone.
    const backButton = platform.appLifecycle.addBackButtonListener(() => {
      void navigator.maybePop().then((handled) => {
        if (!handled) void platform.systemNavigator.pop();
      });
    });
    return () => backButton.remove();
  }, [props.state, connectHistory]);

  useEffect(() => {
    document.title = appModel.appName;
  }, [appModel.appName]);

  const direction = textDirectionOf(locale);
  // Stated before the shell's first frame is drawn, so that the mirrored styles never show a frame
  // of left-to-right rows. The page's language stays the one it declares, that of the app's texts,
  // whatever the phone's: a screen reader then reads them in their own language's voice.
  useLayoutEffect(() => {
    document.documentElement.dir = direction;
  }, [direction]);

  return (
    <ThemeProvider theme={appModel.theme} direction={direction}>
      <CssBaseline />
      <MediaMetricsProvider>
        <AgreementScope licenseAgreement={appModel.licenseAgreement} navigatorKey={props.state.navigatorKey}>
          <Navigator navigatorKey={props.state.navigatorKey} routes={routes} initialRoute={appModel.initialRoute} observers={observers} />
        </AgreementScope>
      </MediaMetricsProvider>
    </ThemeProvider>
  );
}
