import type { NavigatorObserver } from '../../../toolkit/navigator/navigator_observer';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit';

/**
 * The audio player's navigator observer. It is registered first so that a player could follow
 * navigation; with no audio screens configured it reacts to no navigation event.
 */
export class PlayerNavigatorObserver implements NavigatorObserver {
  /** The player holder the observer is bound to. */
  readonly player: GlobalAudioPlayerCubit;

  constructor(player: GlobalAudioPlayerCubit) {
    this.player = player;
  }

  // No screen of this app plays audio, so there is nothing to pause or resume on a navigation.
  didPush(): void {}

  didPop(): void {}
}
