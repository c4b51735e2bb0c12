import { Equatable } from '../../../toolkit/equatable';
import { Cubit } from '../../../toolkit/state/cubit';

/** The app-wide appointment state; it has no members in this app. */
export class GlobalAppointmentState extends Equatable {
  static override readonly typeName = 'GlobalAppointmentState';
  props(): readonly unknown[] {
    return [];
  }
}

/** The app-wide appointment holder; no screen of this app drives it. */
export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
