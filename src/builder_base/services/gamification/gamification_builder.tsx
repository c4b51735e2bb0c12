import type { ReactNode } from 'react';
import { createHolderScope, useHolderState } from '../../../toolkit/state/holder_react';
import type { GamificationCubit } from './gamification_cubit';
import type { GamificationState } from './gamification_state';

/** The root's gamification holder. */
export const gamificationScope = createHolderScope<GamificationCubit>('GamificationCubit');

/** Props of `GamificationBuilder`. */
export interface GamificationBuilderProps {
  /** The route of the screen the overlay belongs to. */
  route: string;
}

/** A screen's gamification overlay; rebuilds from the gamification state. */
export function GamificationBuilder(_props: GamificationBuilderProps): ReactNode {
  return overlayFor(useHolderState(gamificationScope.useHolder()));
}

function overlayFor(state: GamificationState): ReactNode {
  switch (state.kind) {
    case 'disabled':
      return null;
    default: {
      const unreachable: never = state.kind;
      return unreachable;
    }
  }
}
