/*
 * Turns a recipe into the text of an SVG picture, with every random choice taken from one
 * generator seeded by the recipe. The palette is drawn first, then a motif is picked, and the
 * ground, the motif and the vignette append in turn to two shared lists, one for gradient
 * definitions and one for visible shapes. The order of the body list is the painting order, so
 * later parts cover earlier ones. Because all steps use the same generator, adding, removing or
 * moving a single draw changes what follows it, and so the pictures of existing recipes.
 */
import { captionSvg } from './caption_art';
import { seededRandom, type SeededRandom } from './seeded_random';

/** The colour family of a gallery's stand-in pictures. */
export type ArtTheme = 'mixed' | 'black' | 'red' | 'yellowBlue' | 'white';

/** Every theme a setting may name, in a stable order. */
export const artThemes: readonly ArtTheme[] = ['mixed', 'black', 'red', 'yellowBlue', 'white'];

/** What one stand-in picture is made from. */
export interface ArtRecipe {
  /** Seeds every choice; the picture's asset path, so each picture is its own. */
  readonly seed: string;
  readonly theme: ArtTheme;
  readonly width: number;
  readonly height: number;
  /** Words printed on the picture, for cards that show no title of their own. */
  readonly caption?: string;
}

/**
 * Composes an abstract wallpaper as SVG: a gradient ground under one of a few motifs (glowing
 * orbs, diagonal bands, stacked waves, rings, facets), all coloured from the theme's family.
 * The same recipe always gives the same text.
 */
export function composeWallpaperSvg(recipe: ArtRecipe): string {
  // The theme is part of the seed text, so one asset path under two themes gets two unrelated
  // seeds, not the same composition in other colours.
  const random = seededRandom(`${recipe.theme}:${recipe.seed}`);
  const palette = paletteFor(recipe.theme, random);
  const canvas: Canvas = { width: recipe.width, height: recipe.height, random, palette };
  const motif = random.pick(motifs);
  const defs: string[] = [];
  const body: string[] = [];
  ground(canvas, defs, body);
  motif(canvas, defs, body);
  vignette(canvas, defs, body);
  // Added last, so the words lie above the vignette and are not tinted by it.
  if (recipe.caption !== undefined) body.push(captionSvg({ text: recipe.caption, width: recipe.width, height: recipe.height }));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${recipe.width}" height="${recipe.height}" viewBox="0 0 ${recipe.width} ${recipe.height}">`,
    `<defs>${defs.join('')}</defs>`,
    ...body,
    '</svg>',
  ].join('\n');
}

interface Palette {
  /** Two colours for the ground gradient. */
  readonly ground: readonly [string, string];
  /** Colours for the motif's shapes. */
  readonly accents: readonly string[];
  /** Whether the family is light, which decides the vignette's colour. */
  readonly light: boolean;
}

interface Canvas {
  readonly width: number;
  readonly height: number;
  readonly random: SeededRandom;
  readonly palette: Palette;
}

/**
 * Adds gradients to `defs` and shapes to `body`. Gradient ids share one SVG document, so a motif
 * must not reuse "ground" or "vignette".
 */
type Motif = (canvas: Canvas, defs: string[], body: string[]) => void;

const paletteMakers: Readonly<Record<ArtTheme, (random: SeededRandom) => Palette>> = {
  mixed: (random) => {
    const base = random.between(0, 360);
    const spread = random.between(40, 160);
    // The factors run -1, -0.5, 0, 0.5, 1 around the base hue: base 200 and spread 100 give 100,
    // 150, 200, 250 and 300. The last matches the hue of the second ground colour. Results below 0
    // or above 360 are wrapped by `hsl`.
    const accents = Array.from({ length: 5 }, (_, i) => hsl(base + spread * (i - 2) * 0.5, random.between(55, 90), random.between(40, 68)));
    return {
      ground: [
        hsl(base, random.between(50, 80), random.between(18, 35)),
        hsl(base + spread, random.between(50, 80), random.between(35, 55)),
      ],
      accents,
      light: false,
    };
  },
  black: (random) => {
    const glow = random.between(0, 360);
    return {
      ground: [hsl(glow, 8, random.between(1, 4)), hsl(glow, 10, random.between(7, 12))],
      accents: [
        hsl(0, 0, random.between(14, 22)),
        hsl(glow, 12, random.between(18, 28)),
        hsl(0, 0, random.between(28, 38)),
        hsl(glow, 25, random.between(10, 16)),
      ],
      light: false,
    };
  },
  red: (random) => {
    // A function, so each colour draws its own hue. The range straddles 0, the red point of the
    // wheel; -5 is written as 355.
    const hue = (): number => random.between(-12, 12);
    return {
      ground: [hsl(hue(), random.between(75, 95), random.between(18, 30)), hsl(hue(), random.between(80, 100), random.between(40, 52))],
      accents: [
        hsl(hue(), 90, random.between(45, 60)),
        hsl(hue(), 85, random.between(28, 40)),
        hsl(hue() + 8, 100, random.between(58, 70)),
        hsl(hue(), 70, random.between(12, 22)),
      ],
      light: false,
    };
  },
  yellowBlue: (random) => {
    const yellow = (): string => hsl(random.between(44, 56), random.between(85, 100), random.between(50, 64));
    const blue = (): string => hsl(random.between(205, 228), random.between(70, 95), random.between(28, 50));
    // Decides which colour starts the gradient. The accents are drawn afresh, so they are other
    // shades than the ground's.
    const flip = random.next() < 0.5;
    return {
      ground: flip ? [blue(), yellow()] : [yellow(), blue()],
      accents: [yellow(), blue(), yellow(), blue()],
      light: false,
    };
  },
  white: (random) => {
    const tint = random.between(0, 360);
    return {
      ground: [hsl(tint, random.between(0, 20), random.between(96, 100)), hsl(tint, random.between(5, 25), random.between(88, 94))],
      accents: [
        hsl(tint, 15, random.between(82, 90)),
        hsl(tint + 30, 20, random.between(90, 97)),
        hsl(0, 0, 100),
        hsl(tint, 10, random.between(76, 84)),
      ],
      light: true,
    };
  },
};

function paletteFor(theme: ArtTheme, random: SeededRandom): Palette {
  return paletteMakers[theme](random);
}

function ground({ width, height, random, palette }: Canvas, defs: string[], body: string[]): void {
  // Coordinates are fractions of the rectangle. Angle 0 runs from (0, 0.5) to (1, 0.5), left to
  // right; a quarter turn runs top to bottom.
  const angle = random.between(0, Math.PI * 2);
  const x = Math.cos(angle) / 2;
  const y = Math.sin(angle) / 2;
  defs.push(
    `<linearGradient id="ground" x1="${fixed(0.5 - x)}" y1="${fixed(0.5 - y)}" x2="${fixed(0.5 + x)}" y2="${fixed(0.5 + y)}">` +
      `<stop offset="0" stop-color="${palette.ground[0]}"/><stop offset="1" stop-color="${palette.ground[1]}"/></linearGradient>`,
  );
  body.push(`<rect width="${width}" height="${height}" fill="url(#ground)"/>`);
}

const orbs: Motif = ({ width, height, random, palette }, defs, body) => {
  const count = random.int(4, 9);
  for (let i = 0; i < count; i++) {
    const colour = random.pick(palette.accents);
    // The index keeps each orb's gradient id distinct; with a shared id the circles would not keep
    // their own colours.
    defs.push(
      `<radialGradient id="orb${i}"><stop offset="0" stop-color="${colour}" stop-opacity="0.95"/>` +
        `<stop offset="0.6" stop-color="${colour}" stop-opacity="0.45"/><stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>`,
    );
    const r = random.between(width * 0.15, width * 0.7);
    body.push(
      `<circle cx="${fixed(random.between(0, width))}" cy="${fixed(random.between(0, height))}" r="${fixed(r)}" fill="url(#orb${i})"/>`,
    );
  }
};

const bands: Motif = ({ width, height, random, palette }, _defs, body) => {
  const tilt = random.between(-40, 40);
  const count = random.int(5, 11);
  const diagonal = Math.hypot(width, height);
  const shapes: string[] = [];
  // Bands are laid out around the origin, which the group's transform moves to the picture's
  // centre. No corner is farther from there than half the diagonal, so this span is enough at any
  // tilt. For 300 by 400 it runs from -250 to 250. When `count` runs out first, the ground shows
  // in the rest.
  let offset = -diagonal / 2;
  for (let i = 0; i < count && offset < diagonal / 2; i++) {
    const thickness = random.between(diagonal * 0.02, diagonal * 0.14);
    shapes.push(
      `<rect x="${fixed(-diagonal)}" y="${fixed(offset)}" width="${fixed(diagonal * 2)}" height="${fixed(thickness)}" fill="${random.pick(palette.accents)}" opacity="${fixed(random.between(0.35, 0.9))}"/>`,
    );
    offset += thickness + random.between(diagonal * 0.01, diagonal * 0.1);
  }
  // SVG applies the rotation first and the move second, so the bands turn about the picture's
  // centre.
  body.push(`<g transform="translate(${width / 2} ${height / 2}) rotate(${fixed(tilt)})">${shapes.join('')}</g>`);
};

const waves: Motif = ({ width, height, random, palette }, _defs, body) => {
  const count = random.int(4, 7);
  for (let i = 0; i < count; i++) {
    // Spreads the waves evenly below the top quarter: 4 waves at height 1000 start at 400, 550,
    // 700 and 850. Each is filled down to the bottom edge, so lower ones overlay those before.
    const baseY = height * (0.25 + (0.75 * (i + 1)) / (count + 1));
    const amplitude = random.between(height * 0.03, height * 0.12);
    const c1 = baseY - amplitude * random.between(0.5, 1.5);
    const c2 = baseY + amplitude * random.between(0.5, 1.5);
    const path = `M0 ${fixed(baseY)} C ${fixed(width * 0.33)} ${fixed(c1)}, ${fixed(width * 0.66)} ${fixed(c2)}, ${width} ${fixed(baseY - amplitude / 2)} L ${width} ${height} L 0 ${height} Z`;
    body.push(`<path d="${path}" fill="${random.pick(palette.accents)}" opacity="${fixed(random.between(0.4, 0.85))}"/>`);
  }
};

const rings: Motif = ({ width, height, random, palette }, _defs, body) => {
  const cx = random.between(width * 0.1, width * 0.9);
  const cy = random.between(height * 0.2, height * 0.8);
  const count = random.int(6, 14);
  let r = random.between(width * 0.05, width * 0.15);
  for (let i = 0; i < count; i++) {
    const stroke = random.between(width * 0.01, width * 0.06);
    body.push(
      `<circle cx="${fixed(cx)}" cy="${fixed(cy)}" r="${fixed(r)}" fill="none" stroke="${random.pick(palette.accents)}" stroke-width="${fixed(stroke)}" opacity="${fixed(random.between(0.4, 0.95))}"/>`,
    );
    // A stroke is centred on its radius, so rings can touch slightly: at width 1000, a 10 stroke
    // and a 20 gap put the next radius 30 away, while a following 60 stroke reaches 30 inward.
    r += stroke + random.between(width * 0.02, width * 0.09);
  }
};

const facets: Motif = ({ width, height, random, palette }, _defs, body) => {
  const columns = random.int(3, 5);
  // Keeps cells close to square: 4 columns at 1080 by 1920 give 7 rows, with cells of 270 by about
  // 274.
  const rows = Math.round((columns * height) / width);
  const cellW = width / columns;
  const cellH = height / rows;
  const jitter = (): number => random.between(-0.3, 0.3);
  const points: [number, number][][] = [];
  for (let row = 0; row <= rows; row++) {
    const line: [number, number][] = [];
    for (let col = 0; col <= columns; col++) {
      // Border points stay put, so the facets reach the edges exactly. Points are stored once and
      // shared by neighbouring triangles, which leaves no gaps between them.
      const inner = row > 0 && row < rows && col > 0 && col < columns;
      line.push([(col + (inner ? jitter() : 0)) * cellW, (row + (inner ? jitter() : 0)) * cellH]);
    }
    points.push(line);
  }
  const triangle = (a: [number, number], b: [number, number], c: [number, number]): void => {
    body.push(
      `<polygon points="${[a, b, c].map(([x, y]) => `${fixed(x)},${fixed(y)}`).join(' ')}" fill="${random.pick(palette.accents)}" opacity="${fixed(random.between(0.3, 0.8))}"/>`,
    );
  };
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < columns; col++) {
      // Both triangles of a cell share the diagonal from its top right to its bottom left point.
      triangle(points[row][col], points[row][col + 1], points[row + 1][col]);
      triangle(points[row][col + 1], points[row + 1][col + 1], points[row + 1][col]);
    }
  }
};

/**
 * Changing the length or order of this list can give existing recipes another motif.
 */
const motifs: readonly Motif[] = [orbs, bands, waves, rings, facets];

function vignette({ width, height, palette }: Canvas, defs: string[], body: string[]): void {
  const edge = palette.light ? '#ffffff' : '#000000';
  // Clear out to 0.55 × 0.75, about 0.41 of the box from the centre. Corners lie at about 0.71, so
  // a dark theme reaches roughly 0.44 opacity there, not the full 0.5.
  defs.push(
    `<radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75"><stop offset="0.55" stop-color="${edge}" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="${edge}" stop-opacity="${palette.light ? 0.6 : 0.5}"/></radialGradient>`,
  );
  body.push(`<rect width="${width}" height="${height}" fill="url(#vignette)"/>`);
}

function hsl(hue: number, saturation: number, lightness: number): string {
  // The remainder keeps the sign of a negative hue, hence the second step: -30 becomes 330, and
  // 390 becomes 30.
  const h = ((hue % 360) + 360) % 360;
  return `hsl(${fixed(h)},${fixed(saturation)}%,${fixed(lightness)}%)`;
}

/** Two decimals keep the SVG short and its text identical across platforms. */
function fixed(value: number): string {
  // 12.3456 gives "12.35", and 12.5 stays "12.5" without a trailing zero.
  return (Math.round(value * 100) / 100).toString();
}
