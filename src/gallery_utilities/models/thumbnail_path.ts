/** The file ending of every generated thumbnail. */
export const thumbnailSuffix = '.thumb.webp';

/**
 * The asset path of a picture's thumbnail: the picture's path with its extension replaced by
 * ".thumb.webp" ("…/file_1.jpg" gives "…/file_1.thumb.webp"). The generator writes the thumbnail
 * there, so the grid never has to decode a full-size picture. A path without an extension gets
 * the ending appended.
 */
export function thumbnailPathFor(assetPath: string): string {
  const lastSlash = assetPath.lastIndexOf('/');
  const lastDot = assetPath.lastIndexOf('.');
  const stem = lastDot > lastSlash + 1 ? assetPath.slice(0, lastDot) : assetPath;
  return stem + thumbnailSuffix;
}
