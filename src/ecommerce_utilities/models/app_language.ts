import { Equatable } from '../../toolkit/equatable';

/** One language the shop offers the app in. */
export class AppLanguage extends Equatable {
  /** The language's code as the shop knows it, such as "en" or "pt-BR". */
  readonly code: string;
  /** The language's name as shown in the drop-down, in that language. */
  readonly name: string;

  /** A language with its code and display name. */
  constructor(args: { code: string; name: string }) {
    super();
    this.code = args.code;
    this.name = args.name;
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.code, this.name];
  }
}
