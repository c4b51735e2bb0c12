import { useCallback } from 'react';
import { useSnackBar } from '../../toolkit/snack_bar';
import { LinkLaunchError, openExternalLink } from './open_external_link';
import { useMounted } from '../../toolkit/use_mounted';
import { usePlatform } from '../services/platform_services';

/** What the user reads when a link could not be opened. */
export const LINK_FAILED_NOTICE = 'No app could open this link';

/**
 * `openLink(link)` for the current screen: opens the link as `openExternalLink` does and, when it
 * cannot, says so in the screen's snack bar. A link nobody takes is the device's answer, not a
 * fault, and ends there; any other failure goes on to the crash reporter after its notice. A
 * notice for a screen that has gone meanwhile is dropped.
 */
export function useOpenExternalLink(): (link: string) => Promise<void> {
  const snackBar = useSnackBar();
  const mounted = useMounted();
  const { urlLauncher } = usePlatform();
  return useCallback(
    async (link: string) => {
      try {
        await openExternalLink(urlLauncher, link);
      } catch (error) {
        if (mounted.current) snackBar.showSnackBar({ message: LINK_FAILED_NOTICE });
        if (error instanceof LinkLaunchError) return;
        throw error;
      }
    },
    // `mounted` is a ref: the same object for the component's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [snackBar, urlLauncher],
  );
}
