import { Equatable } from '../../../toolkit/equatable';
import { Cubit } from '../../../toolkit/state/cubit';

/** The app-wide audio player state; it has no members in this app. */
export class GlobalAudioPlayerState extends Equatable {
  static override readonly typeName = 'GlobalAudioPlayerState';
  props(): readonly unknown[] {
    return [];
  }
}

/** The app-wide audio player holder; no screen of this app plays audio. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }
}
