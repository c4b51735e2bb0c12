import type { HttpPort } from '../../../platform/http/definitions';
import { Cubit } from '../../../toolkit/state/cubit';
import { GamificationDisabledState, type GamificationState } from './gamification_state';

/**
 * The app-wide gamification holder. No screen of this app drives it, so it stays disabled; it
 * exists from the root's first build so that every screen's overlay can rebuild from it.
 */
export class GamificationCubit extends Cubit<GamificationState> {
  /** The HTTP client a gamified app would talk to its service with. */
  readonly httpClient: HttpPort;
  /** Whether gamification is switched on for this app. */
  readonly enabled: boolean;

  constructor(httpClient: HttpPort, enabled = false) {
    super(new GamificationDisabledState());
    this.httpClient = httpClient;
    this.enabled = enabled;
  }
}
