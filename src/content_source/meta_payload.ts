import { Equatable } from '../toolkit/equatable';

/**
 * Page information of a gallery response. The photo-list repository answers everything at once
 * and never creates one; a paged repository would say here whether more pages follow.
 */
export class MetaPayload extends Equatable {
  /** Whether the source holds items after this response's. */
  readonly hasMore: boolean;

  /** Builds the page information. */
  constructor(args: { hasMore: boolean }) {
    super();
    this.hasMore = args.hasMore;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.hasMore];
  }
}
