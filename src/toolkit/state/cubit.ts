import { StateHolder } from './state_holder';

/** An operation-driven state holder: its public operations call `emit`. */
export abstract class Cubit<S> extends StateHolder<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }

  /** Delivers a new state (see the emit rules of `StateHolder`). */
  override emit(state: S): void {
    super.emit(state);
  }
}
