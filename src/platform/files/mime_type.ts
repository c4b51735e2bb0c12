/** The MIME types of the file endings the app writes and shares, by lower-case extension. */
const MIME_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** What a file of unknown type is shared as. */
export const UNKNOWN_MIME_TYPE = 'application/octet-stream';

/**
 * The MIME type of the file at `path`, from its extension (case does not matter); files with an
 * unknown or no extension are plain bytes.
 */
export function mimeTypeForPath(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return UNKNOWN_MIME_TYPE;
  return MIME_TYPES[name.slice(dot + 1).toLowerCase()] ?? UNKNOWN_MIME_TYPE;
}
