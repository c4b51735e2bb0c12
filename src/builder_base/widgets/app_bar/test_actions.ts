/*
 * A test double for app bar actions: performing it appends the context to `performed`, in call
 * order, and returns a promise that is already resolved.
 */
import { AppBarAction, type AppBarActionContext } from '../../models/app_bar_action';

/** An action that records the contexts it ran with. */
export class TestAction extends AppBarAction {
  static override readonly typeName = 'TestAction';
  readonly icon = 'home';
  readonly performed: AppBarActionContext[] = [];

  constructor(readonly label: string) {
    super();
  }

  perform(context: AppBarActionContext): Promise<void> {
    this.performed.push(context);
    return Promise.resolve();
  }
}
