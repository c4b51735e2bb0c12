import { useEffect } from 'react';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { reportError } from '../event_reporting';
import { RateApp } from './rate_app';
import { useMounted } from '../../../toolkit/use_mounted';
import { usePlatform } from '../platform_services';

/**
 * Asks `RateApp` after every build of the calling screen whether the rate prompt is due, and
 * shows it on the screen's navigator when it is. A failure of the check (a root that never
 * started the prompt) is reported and leaves the screen as it is.
 */
export function useRatePromptCheck(): void {
  const navigator = useNavigator();
  const mounted = useMounted();
  const { crashReporting } = usePlatform();

  useEffect(() => {
    RateApp.instance
      .showIfDue({ navigator, isMounted: () => mounted.current })
      .catch((error: unknown) => reportError(crashReporting, error, undefined, 'rateApp', 'showIfDue'));
  });
}
