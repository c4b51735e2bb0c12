import type { NavigatorState } from './navigator_state';

/**
 * A handle on a navigator from outside its tree (start-up code, the agreement gate). The
 * `Navigator` view fills it in while it is mounted.
 */
export class NavigatorKey {
  /** The navigator's state while its view is mounted, null before and after. */
  currentState: NavigatorState | null = null;
}
