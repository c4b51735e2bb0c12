// The command line of `npm run new-app`: which options it takes and what a mistake in them
// looks like. Checks that need the file system (does the folder exist?) are new_app.ts's.

/** How new-app is called, printed with every usage mistake and for `--help`. */
export const usage =
  'npm run new-app -- --name "My Pictures" --pictures DIR [--app apps/NAME] [--app-id com.example.name] [--developer NAME] [--website URL] [--ads]';

/** A mistake in how new-app was called: it is reported with the usage and exit code 2. */
export class UsageError extends Error {
  override readonly name = 'UsageError';
}

/** The options as given; the required ones are present and not blank. */
export interface NewAppArguments {
  readonly name: string;
  readonly pictures: string;
  readonly app?: string;
  readonly appId?: string;
  readonly developer?: string;
  readonly website?: string;
  readonly ads: boolean;
}

const valued = {
  '--name': 'name',
  '--pictures': 'pictures',
  '--app': 'app',
  '--app-id': 'appId',
  '--developer': 'developer',
  '--website': 'website',
} as const;

type Valued = keyof typeof valued;

/**
 * Reads new-app's options, or `'help'` for `--help`. Throws a {@link UsageError} for a missing
 * required option, an unknown option, an option without a value or given twice, and a value that
 * belongs to no option.
 */
export function argumentsOf(args: readonly string[]): NewAppArguments | 'help' {
  if (args.includes('--help') || args.includes('-h')) return 'help';
  // Without `--`, npm takes every option for itself and passes on at most the bare values.
  if (!args.some((arg) => arg.startsWith('-')))
    throw new UsageError('no options were given: put -- after npm run new-app, or npm keeps the options for itself');

  const values = new Map<Valued, string>();
  let ads = false;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--ads') {
      ads = true;
    } else if (Object.hasOwn(valued, arg)) {
      const option = arg as Valued;
      const value = args[i + 1];
      if (value === undefined || value.startsWith('--') || value.trim() === '') throw new UsageError(`${option} needs a value`);
      if (values.has(option)) throw new UsageError(`${option} is given twice`);
      values.set(option, value);
      i++;
    } else if (arg.startsWith('-')) {
      throw new UsageError(`unknown option ${arg}`);
    } else {
      throw new UsageError(`unexpected argument ${JSON.stringify(arg)}: quote a value that holds spaces, e.g. --name "My Pictures"`);
    }
  }

  const name = values.get('--name')?.trim();
  if (name === undefined) throw new UsageError('--name is missing');
  const pictures = values.get('--pictures');
  if (pictures === undefined) throw new UsageError('--pictures is missing');
  return {
    name,
    pictures,
    app: values.get('--app'),
    appId: values.get('--app-id'),
    developer: values.get('--developer'),
    website: values.get('--website'),
    ads,
  };
}
