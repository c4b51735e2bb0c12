import type { ReactNode } from 'react';
import { lazyPart } from '../../../toolkit/lazy_part';
import type { AppDrawerViewProps } from './app_drawer_view';
import { useSetDrawerOpen } from './drawer_open';

// The drawer's view (a modal sheet with its list) arrives when a screen's drawer is first opened.
const appDrawerView = lazyPart(() => import('./app_drawer_view').then((module) => module.AppDrawerView));

/**
 * Opens the calling screen's drawer; the first time, once its code is here and it is drawn
 * closed, so that it slides in as always. When the code cannot be fetched the drawer stays closed
 * and the console says why.
 */
export function useOpenDrawer(): () => void {
  const setOpen = useSetDrawerOpen();
  return () =>
    appDrawerView.whenDrawn(
      () => setOpen(true),
      (error) => console.error('The menu could not be opened: its code did not load.', error),
    );
}

/** The screen's drawer, once a drawer has been opened; nothing before. */
export function AppDrawerSlot(props: AppDrawerViewProps): ReactNode {
  const AppDrawerView = appDrawerView.useLoaded();
  return AppDrawerView === null ? null : <AppDrawerView {...props} />;
}
