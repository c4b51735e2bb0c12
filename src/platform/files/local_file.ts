import { Equatable } from '../../toolkit/equatable';

/** A file on the device, named by its files-port path; compared by path. */
export class LocalFile extends Equatable {
  static override readonly typeName = 'LocalFile';
  /** The absolute path, with "/" as separator. */
  readonly path: string;

  constructor(path: string) {
    super();
    this.path = path;
  }

  /** The last segment of the path. */
  get name(): string {
    return fileNameOf(this.path);
  }

  /** @inheritDoc */
  props(): readonly unknown[] {
    return [this.path];
  }
}

/** The text after the last "/" of `path` (the whole text when it has none). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
