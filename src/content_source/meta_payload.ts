import { record } from '../toolkit/record';

/** The fields of `MetaPayload`. */
export interface MetaPayloadFields {
  /** Whether the source holds items after this response's. */
  readonly hasMore: boolean;
}

/**
 * Page information of a gallery response. The photo-list repository answers everything at once
 * and never creates one; a paged repository would say here whether more pages follow.
 */
export class MetaPayload extends record<MetaPayloadFields>()('MetaPayload', ['hasMore']) {}
