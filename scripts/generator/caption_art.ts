import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype, { type Font, type PathCommand } from 'opentype.js';

/**
 * Where a caption sits on its picture and how it looks: a bold white title centred on the
 * picture over a soft dark shadow, like the words printed on a card's own artwork.
 */
export interface CaptionLayout {
  readonly text: string;
  readonly width: number;
  readonly height: number;
}

/** The share of the picture's width the longest caption may take. */
const MAX_WIDTH_SHARE = 0.8;
/** The caption's size as a share of the picture's width, before it is narrowed to fit. */
const SIZE_SHARE = 0.12;

let font: Font | undefined;

/**
 * The app's bundled bold face, read from its font package: captions are drawn as outlines, so
 * the pictures come out the same on every machine, whatever fonts it has installed.
 */
function captionFont(): Font {
  if (font === undefined) {
    const file = createRequire(import.meta.url).resolve('@fontsource/lato/files/lato-latin-700-normal.woff');
    const bytes = readFileSync(file);
    font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  }
  return font;
}

/** SVG elements that draw `layout.text` as outlines centred on the picture. */
export function captionSvg(layout: CaptionLayout): string {
  const face = captionFont();
  const preferred = layout.width * SIZE_SHARE;
  const natural = face.getAdvanceWidth(layout.text, preferred);
  const size = natural > layout.width * MAX_WIDTH_SHARE ? (preferred * layout.width * MAX_WIDTH_SHARE) / natural : preferred;
  const advance = face.getAdvanceWidth(layout.text, size);
  // The cap height is close to the ascender less a fifth; centring on it looks centred to the eye.
  const capHeight = ((face.ascender * 0.8) / face.unitsPerEm) * size;
  const x = (layout.width - advance) / 2;
  const y = (layout.height + capHeight) / 2;
  const outline = pathData(face.getPath(layout.text, x, y, size).commands);
  const blur = Math.max(2, Math.round(size / 12));
  return [
    `<filter id="caption-shadow" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="${blur}"/></filter>`,
    `<path d="${outline}" fill="#000000" fill-opacity="0.45" filter="url(#caption-shadow)" transform="translate(0 ${blur})"/>`,
    `<path d="${outline}" fill="#ffffff"/>`,
  ].join('');
}

/**
 * SVG path data with two decimals. The font library's own writer can print "NaN" for some
 * coordinates when it rounds, so the commands are written here.
 */
export function pathData(commands: readonly PathCommand[]): string {
  const n = (value: number | undefined): string => {
    if (value === undefined || !Number.isFinite(value)) throw new Error('A caption outline has a coordinate that is not a number');
    return (Math.round(value * 100) / 100).toString();
  };
  return commands
    .map((command) => {
      switch (command.type) {
        case 'M':
        case 'L':
          return `${command.type}${n(command.x)} ${n(command.y)}`;
        case 'Q':
          return `Q${n(command.x1)} ${n(command.y1)} ${n(command.x)} ${n(command.y)}`;
        case 'C':
          return `C${n(command.x1)} ${n(command.y1)} ${n(command.x2)} ${n(command.y2)} ${n(command.x)} ${n(command.y)}`;
        case 'Z':
          return 'Z';
        default: {
          const unknown: never = command.type;
          throw new Error(`Unknown outline command ${String(unknown)}`);
        }
      }
    })
    .join('');
}
