import { Equatable } from '../../../toolkit/equatable';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One matching entry of a search: the screen it stands for, opened when the entry is tapped. */
export class SearchResult extends Equatable {
  static override readonly typeName = 'SearchResult';
  /** The matched screen's model. */
  readonly item: BaseActivityModel;

  /** A result for `item`. */
  constructor(item: BaseActivityModel) {
    super();
    this.item = item;
  }

  /** Compared by the matched model. */
  props(): readonly unknown[] {
    return [this.item];
  }
}
