import { Equatable } from '../../../toolkit/equatable';

/** The state of the gamification overlay. */
export type GamificationState = GamificationDisabledState;

/** Gamification is switched off: the overlay draws nothing. */
export class GamificationDisabledState extends Equatable {
  static override readonly typeName = 'GamificationDisabledState';
  /** Discriminates the state kinds. */
  readonly kind = 'disabled' as const;

  props(): readonly unknown[] {
    return [];
  }
}
