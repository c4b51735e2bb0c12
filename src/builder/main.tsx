import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import '../builder_base/theme/fonts';
import { appModelArgs } from './config';
import { choosePlatform } from './choose_platform';
import { initAds } from './ads_step';
import { rootView, startUp } from './start_up';
import { SupportedLocalesHelper, textDirectionOf } from './helpers/supported_locales_helper';
import { registerServiceWorkerWhenIdle } from '../toolkit/service_worker_registration';
import { reloadIntoNewerBuild, watchForNewerBuild } from '../toolkit/newer_build_reload';

// The composition root: the only place that chooses platform implementations.
// Never a second app inside a frame: a page of the web view that found its way to the app's
// address, or a site framing the app, gets a document that does nothing.
if (window.top !== window.self) throw new Error('The app does not start inside a frame');
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element to attach the app to');
const root = createRoot(container);

// The device implementations when the native shell runs the app, the web ones otherwise.
const platform = await choosePlatform({
  firebaseConfig: import.meta.env.VITE_FIREBASE_CONFIG ?? '',
  appName: () => appModelArgs().appName,
});

// Right to left, the style rules are mirrored on their way into the page by a step that only
// such a run loads, while start-up goes on.
const styled =
  textDirectionOf(SupportedLocalesHelper.supportedLocales(platform.locales.preferredLocales())[0]) === 'rtl'
    ? import('./mirrored_styles').then(
        ({ MirroredStyles }) =>
          (view: ReactElement) => <MirroredStyles>{view}</MirroredStyles>,
        (error: unknown) => {
          console.error('No right-to-left styles', error);
          return (view: ReactElement) => view;
        },
      )
    : null;

void startUp({
  platform,
  appModelArgs,
  initAds: (appModel) => initAds(appModel, platform),
  runRoot: (appModel, appointmentRepository) => {
    const render = (view: ReactElement): void =>
      // React's development checks (double renders and rehearsed mounts) in the dev server only:
      // the production build is left as it was.
      root.render(import.meta.env.DEV ? <StrictMode>{view}</StrictMode> : view);
    const view = rootView(platform, appModel, appointmentRepository);
    if (styled === null) render(view);
    else void styled.then((withStyles) => render(withStyles(view)));
  },
});

// A part of the app that cannot be loaded any more (the pager, a dialog, a menu) after a deploy
// replaced the build the tab runs: the tab moves to the new build. Screens check the same.
watchForNewerBuild();
window.addEventListener('vite:preloadError', () => void reloadIntoNewerBuild());

// After the first visit the web build starts and works offline from the worker's caches.
registerServiceWorkerWhenIdle(
  // The worker takes over at once (skipWaiting, clientsClaim), so the browser's own registration
  // is all it needs.
  () => {
    // The worker tells the grid's spinners how far their pictures have come.
    void import('../toolkit/download_progress').then(({ showDownloadProgress }) => showDownloadProgress(navigator.serviceWorker));
    return navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
  },
  (error) => console.error('The offline worker could not be registered; the app works online only.', error),
);
