import sharp from 'sharp';
import { composeWallpaperSvg, type ArtRecipe } from './wallpaper_art';

/** How a picture is encoded, chosen by its file extension. */
export type PictureFormat = 'jpeg' | 'png';

/** The widest thumbnail the grid gets; two columns on a phone never need more. */
export const thumbnailMaxWidth = 480;

/** The encoding of `assetPath` by its extension: JPEG for ".jpg" and ".jpeg", PNG for ".png". */
export function pictureFormatFor(assetPath: string): PictureFormat {
  const extension = assetPath.slice(assetPath.lastIndexOf('.') + 1).toLowerCase();
  switch (extension) {
    case 'jpg':
    case 'jpeg':
      return 'jpeg';
    case 'png':
      return 'png';
    default:
      throw new Error(`No picture format for ${assetPath}: the extension must be .jpg, .jpeg or .png`);
  }
}

/** A rendered picture and its thumbnail. */
export interface RenderedPicture {
  /** The picture, encoded as asked. */
  readonly picture: Buffer;
  /** The grid's thumbnail: at most 480 wide, WebP. */
  readonly thumbnail: Buffer;
}

/** Renders the stand-in picture of `recipe`, encoded as `format`. Same recipe, same bytes. */
export async function renderPicture(recipe: ArtRecipe, format: PictureFormat): Promise<Buffer> {
  const raster = sharp(Buffer.from(composeWallpaperSvg(recipe)), { density: svgDensity });
  return format === 'jpeg'
    ? raster.flatten().jpeg({ quality: 86, chromaSubsampling: '4:4:4' }).toBuffer()
    : raster.png({ compressionLevel: 4, adaptiveFiltering: false }).toBuffer();
}

/**
 * Renders the picture and its thumbnail. The art is vector, so the thumbnail is drawn from the
 * same composition at its own size, which is sharper and far cheaper than decoding the picture
 * again to shrink it.
 */
export async function renderPictureWithThumbnail(recipe: ArtRecipe, format: PictureFormat): Promise<RenderedPicture> {
  const svg = Buffer.from(composeWallpaperSvg(recipe));
  const scale = Math.min(1, thumbnailMaxWidth / recipe.width);
  const [picture, thumbnail] = await Promise.all([
    renderPicture(recipe, format),
    sharp(svg, { density: svgDensity * scale })
      .resize({ width: Math.round(recipe.width * scale), withoutEnlargement: true })
      .webp({ quality: 70 })
      .toBuffer(),
  ]);
  return { picture, thumbnail };
}

// 72 dpi makes one SVG user unit one pixel, so the SVG's size is the picture's size.
const svgDensity = 72;
