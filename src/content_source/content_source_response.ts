import { Equatable } from '../toolkit/equatable';

/** One answer of a content repository: the items of a page and, for paged sources, page information. */
export class ContentSourceResponse<T, M> extends Equatable {
  static override readonly typeName = 'ContentSourceResponse';
  /** The items, in display order. */
  readonly data: readonly T[];
  /** Page information; absent for sources that answer everything at once. */
  readonly meta: M | undefined;

  /** Builds a response; `data` is kept as given, never copied. */
  constructor(args: { data: readonly T[]; meta?: M }) {
    super();
    this.data = args.data;
    this.meta = args.meta;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.data, this.meta];
  }

  /** The log form: "ContentSourceResponse{data: [...], meta: ...}", "null" for an absent meta. */
  override toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}
