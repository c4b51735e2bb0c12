import { createHolderScope } from '../../toolkit/state/holder_react';
import type { GlobalAppointmentCubit } from './appointment/global_appointment_cubit';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit/global_audio_player_cubit';
import type { Html5GameNavigationObserver } from './html5_game_navigation_observer';

/** The root's route observer for embedded game pages. */
export const html5GameObserverScope = createHolderScope<Html5GameNavigationObserver>('Html5GameNavigationObserver');

/** The root's audio player holder. */
export const globalAudioPlayerScope = createHolderScope<GlobalAudioPlayerCubit>('GlobalAudioPlayerCubit');

/** The root's appointment holder. */
export const globalAppointmentScope = createHolderScope<GlobalAppointmentCubit>('GlobalAppointmentCubit');
