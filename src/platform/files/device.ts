import type { FilesystemPlugin } from '@capacitor/filesystem';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileSystemError, type FilesPort } from './definitions';

/** The calls of the native file system plugin that the port makes. */
export type NativeFilesystem = Pick<FilesystemPlugin, 'getUri' | 'writeFile' | 'readFile' | 'deleteFile' | 'stat'>;

/**
 * Files on the device over the Filesystem plugin. The temporary directory is the app's cache
 * directory, which Android empties when space runs short. The port speaks in absolute paths and
 * the plugin in file URLs, so every path is handed over as "file://" + path; bytes cross the
 * bridge as base64 text, which is the plugin's only binary form on Android.
 */
export class DeviceFiles implements FilesPort {
  private directory: Promise<string> | null = null;

  constructor(private readonly plugin: NativeFilesystem = Filesystem) {}

  temporaryDirectory(): Promise<string> {
    this.directory ??= this.plugin.getUri({ directory: Directory.Cache, path: '' }).then(
      ({ uri }) => pathOfFileUrl(uri).replace(/\/+$/, ''),
      (cause: unknown) => {
        this.directory = null;
        throw new FileSystemError('The cache directory could not be found', 'cache', { cause });
      },
    );
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    try {
      await this.plugin.writeFile({ path: fileUrlOf(path), data: bytesToBase64(bytes), recursive: true });
    } catch (cause) {
      throw new FileSystemError('The file could not be written', path, { cause });
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    let data: string | Blob;
    try {
      ({ data } = await this.plugin.readFile({ path: fileUrlOf(path) }));
    } catch (cause) {
      throw new FileSystemError('The file could not be read', path, { cause });
    }
    // Only the plugin's web half answers a Blob; a native answer is always base64 text.
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return base64ToBytes(data);
  }

  async deleteFile(path: string): Promise<void> {
    try {
      await this.plugin.deleteFile({ path: fileUrlOf(path) });
    } catch (cause) {
      throw new FileSystemError('The file could not be deleted', path, { cause });
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      const info = await this.plugin.stat({ path: fileUrlOf(path) });
      return info.type === 'file';
    } catch {
      // The plugin answers a missing file with an error; it is the one failure stat has here.
      return false;
    }
  }
}

/** The file URL of an absolute path, as the native plugins take it. */
export function fileUrlOf(path: string): string {
  if (!path.startsWith('/')) throw new FileSystemError('Not an absolute path', path);
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The absolute path of a "file://" URL. */
export function pathOfFileUrl(url: string): string {
  if (!url.startsWith('file://')) throw new FileSystemError('Not a file URL', url);
  return url.slice('file://'.length).split('/').map(decodeURIComponent).join('/');
}

// btoa takes a binary string; built in slices so that a large picture does not overflow the call stack.
const SLICE = 0x8000;

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(start, start + SLICE));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
