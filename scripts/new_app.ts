// Creates a new app folder from a folder of pictures: one gallery per subfolder (titled by the
// subfolder's name, photos titled by their file names), a dashboard of the galleries as the
// first screen and an about screen. The pictures are copied into the app folder; the generator
// makes the app's pictures and thumbnails from them.
//
//   npm run new-app -- --name "My Pictures" --pictures ~/Pictures/wallpapers
//       [--app apps/my_pictures] [--app-id com.example.mypictures]
//       [--developer "Jo Doe"] [--website https://example.com/] [--ads]
//
// Nothing is written when anything is wrong: the app folder appears whole, or not at all.
import { randomBytes, randomInt } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { licenceFileName, newAppSettings, type NewGallery } from './generator/new_app_settings';
import { scanPictureFolder, unreadablePictures } from './generator/picture_folder';
import { readSettings, settingsFileName } from './generator/settings_reader';
import { argumentsOf, type NewAppArguments, usage, UsageError } from './new_app_args';
import { startCommand } from './start_command';

const projectDir = dirname(dirname(fileURLToPath(import.meta.url)));

interface Options {
  readonly name: string;
  readonly picturesDir: string;
  readonly appDir: string;
  readonly appId: string;
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly ads: boolean;
}

async function main(args: readonly string[]): Promise<number> {
  const parsed = argumentsOf(args);
  if (parsed === 'help') {
    console.log(`usage: ${usage}`);
    return 0;
  }
  const options = optionsOf(parsed);
  const scan = scanPictureFolder(options.picturesDir);
  for (const line of scan.skipped) console.warn(`skipped ${line}`);
  if (scan.galleries.length === 0)
    throw new Error(`${options.picturesDir} holds no subfolder with pictures: put each gallery's pictures in a folder of their own`);
  const unreadable = await unreadablePictures(options.picturesDir, scan);
  if (unreadable.length > 0) throw new Error(`These pictures cannot be read:\n${unreadable.map((line) => `  ${line}`).join('\n')}`);

  const galleries: NewGallery[] = scan.galleries.map((gallery) => ({
    title: gallery.folder,
    photos: gallery.pictures.map((picture) => ({
      title: picture.title,
      extension: picture.extension,
      source: `pictures/${gallery.folder}/${picture.file}`,
    })),
  }));
  const files = newAppSettings(
    {
      name: options.name,
      appId: options.appId,
      galleries,
      developerName: options.developerName,
      developerPageUrl: options.developerPageUrl,
      description: '',
      ads: options.ads,
    },
    { now: Date.now(), hex: () => randomBytes(5).toString('hex'), projectId: String(randomInt(1_000_000, 10_000_000)) },
  );

  // Built beside its final place and moved there once the generator accepts it. Not mkdtemp:
  // its folder is the owner's alone, and the app folder would keep that once renamed.
  mkdirSync(dirname(options.appDir), { recursive: true });
  const draft = join(dirname(options.appDir), `.${basename(options.appDir)}-${randomBytes(6).toString('hex')}`);
  mkdirSync(draft);
  try {
    writeJson(join(draft, settingsFileName), files.settings);
    for (const [path, list] of Object.entries(files.photoLists)) writeJson(join(draft, path), list);
    writeFileSync(join(draft, licenceFileName), files.licence);
    for (const gallery of scan.galleries) {
      for (const picture of gallery.pictures) {
        const target = join(draft, 'pictures', gallery.folder, picture.file);
        mkdirSync(dirname(target), { recursive: true });
        // Written afresh rather than copied, which would keep a source's owner-only mode.
        writeFileSync(target, readFileSync(join(options.picturesDir, gallery.folder, picture.file)));
      }
    }
    readSettings(draft);
    renameSync(draft, options.appDir);
  } catch (error) {
    rmSync(draft, { recursive: true, force: true });
    // Name the folder the app maker asked for, not the draft that is gone.
    if (error instanceof Error) error.message = error.message.split(draft).join(options.appDir);
    throw error;
  }

  const app = relative(projectDir, options.appDir) || options.appDir;
  const count = scan.galleries.reduce((sum, gallery) => sum + gallery.pictures.length, 0);
  console.log(`created ${app} for ${options.name}: ${scan.galleries.length} galleries, ${count} pictures`);
  console.log('next, generate and run it:');
  console.log(`  ${startCommand(options.appDir, projectDir)}`);
  return 0;
}

function writeJson(path: string, value: unknown): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, JSON.stringify(value, null, 2) + '\n');
}

function optionsOf(args: NewAppArguments): Options {
  const picturesDir = resolve(process.cwd(), args.pictures);
  if (!existsSync(picturesDir) || !statSync(picturesDir).isDirectory()) throw new Error(`--pictures ${args.pictures} is not a folder`);

  const slug = slugOf(args.name);
  const appDir = resolve(projectDir, args.app ?? `apps/${slug || 'my_app'}`);
  if (existsSync(appDir))
    throw new Error(`${relative(projectDir, appDir)} exists already: choose another --name or --app, nothing was changed`);
  const appId = args.appId ?? `com.example.${slug.replace(/_/g, '') || 'myapp'}`;
  const website = args.website ?? 'https://example.com/';
  if (!/^https?:\/\/\S+$/.test(website))
    throw new Error(`--website must be a web address starting with https://, not ${JSON.stringify(website)}`);
  return { name: args.name, picturesDir, appDir, appId, developerName: args.developer ?? '', developerPageUrl: website, ads: args.ads };
}

/** "My Pictures!" gives "my_pictures": lower-case letters and digits joined by underscores, never starting with a digit. */
function slugOf(name: string): string {
  return name
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^[_0-9]+|_+$/g, '');
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    if (error instanceof UsageError) {
      console.error(`new-app: ${error.message}\nusage: ${usage}`);
      process.exit(2);
    }
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
