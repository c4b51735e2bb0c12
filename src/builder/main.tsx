import { createRoot } from 'react-dom/client';
import '../builder_base/theme/fonts';
import { createWebPlatform } from '../platform/web_platform';
import { appModelArgs } from './config';
import { initAds } from './ads_step';
import { rootView, startUp } from './start_up';

// The composition root: the only place that chooses platform implementations.
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element to attach the app to');
const root = createRoot(container);

const platform = createWebPlatform({
  firebaseConfig: import.meta.env.VITE_FIREBASE_CONFIG ?? '',
  appName: () => appModelArgs().appName,
});

void startUp({
  platform,
  appModelArgs,
  initAds: (appModel) => initAds(appModel, { systemChrome: platform.systemChrome }),
  runRoot: (appModel, appointmentRepository) => {
    root.render(rootView(appModel, appointmentRepository));
  },
});
