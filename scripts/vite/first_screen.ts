import { existsSync, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import type { FirstScreen, FirstScreenData } from '../generator/first_screen_data';
import { thumbnailPathFor } from '../../src/gallery_utilities/models/thumbnail_path';

/** How many of them load with the page, whatever the screen's height: the rows a common phone shows. */
const EAGER_THUMBNAILS = 8;
/** The element the app removes once its own grid shows its first row. */
export const FIRST_SCREEN_ID = 'first-screen';

/**
 * Writes a static copy of the app's first screen into the page: the initial gallery's app bar,
 * its first thumbnails in the grid's geometry, the banner strip and the bottom bar, so that the
 * first row paints as soon as a plain page could. The app draws its own screen underneath and
 * removes this one when its grid shows the first row (`first_screen_handover.ts`). A first screen
 * that is no gallery gets no copy.
 */
export function firstScreenPlugin(dataPath: string): Plugin {
  let base = '/';
  return {
    name: 'drovanel-first-screen',
    // The development server's page keeps its own order of scripts (its client and the refresh
    // runtime come first); it shows no static screen.
    apply: 'build',
    configResolved(config) {
      base = config.base.endsWith('/') ? config.base : `${config.base}/`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const screen = readFirstScreenData(dataPath).gallery;
        if (screen === null) return html;
        const fonts = Object.keys(context.bundle ?? {}).filter((fileName) =>
          iconFontFiles(screen).some((pattern) => pattern.test(fileName)),
        );
        return withAppFilesLast(withFirstScreen(html, screen, { base, iconFonts: fonts }));
      },
    },
  };
}

/**
 * `html` with the first screen's style in its head and its markup first in its body.
 * `iconFonts` are the bundled files of the glyph faces the bottom bar uses, declared in the
 * page's own style so that the glyphs need no style sheet of the app. They are not preloaded:
 * a preload would go before the thumbnails, and the faces block their text only briefly.
 */
export function withFirstScreen(html: string, screen: FirstScreen, options: { base: string; iconFonts?: readonly string[] }): string {
  const fonts = options.iconFonts ?? [];
  const faces = fonts.flatMap((file) => {
    const family = Object.keys(ICON_FONT_FILES).find((name) => ICON_FONT_FILES[name].test(file));
    return family === undefined
      ? []
      : [
          `@font-face{font-family:${family};font-style:normal;font-weight:${FACE_WEIGHTS[family]};font-display:block;src:url(${options.base + file})format("woff2")}`,
        ];
  });
  const head = `<style id="${FIRST_SCREEN_ID}-style">${faces.join('')}${FIRST_SCREEN_CSS}</style>`;
  if (!/<\/head>/i.test(html) || !/<body[^>]*>/i.test(html)) throw new Error('The page has no <head> or <body> to hold the first screen');
  return html
    .replace(/<\/head>/i, `  ${head}\n  </head>`)
    .replace(/<body[^>]*>/i, (body) => `${body}\n    ${firstScreenMarkup(screen, options.base)}`);
}

/**
 * `html` with the app's scripts, module preloads and style sheets moved from the head to the end
 * of the body. They still load at once and the app runs as before (module scripts wait for the
 * document anyway), but the browser asks for the first screen's pictures first and paints the
 * first screen without waiting for the app's style sheets.
 */
export function withAppFilesLast(html: string): string {
  const head = /<head[^>]*>([\s\S]*?)<\/head>/i.exec(html);
  if (head === null) return html;
  const appFile = /[ \t]*<(?:script\b[^>]*\bsrc=[^>]*><\/script>|link\b[^>]*\brel="(?:modulepreload|stylesheet)"[^>]*>)\s*?\n?/gi;
  const moved = head[1].match(appFile) ?? [];
  if (moved.length === 0) return html;
  const newHead = head[0].replace(appFile, '');
  const tags = moved.map((tag) => `    ${tag.trim()}`).join('\n');
  return html.replace(head[0], newHead).replace(/(\s*)<\/body>/i, `\n${tags}$1</body>`);
}

/** The static first screen. Every size here is the app's own (see the screen kinds' layouts). */
export function firstScreenMarkup(screen: FirstScreen, base: string): string {
  const url = (path: string): string => attribute(base + path.replace(/^\/+/, ''));
  const appBar = `<div class="fs-bar" style="background-color:${screen.appBarColor}"></div>`;
  // The app bar's picture and title lie over the bar but come after the grid in the page, so
  // that the browser asks for the thumbnails first.
  const appBarTop = [
    '<div class="fs-bar-top">',
    screen.appBarBackground === undefined
      ? ''
      : `<img class="fs-bar-picture" src="${url(screen.appBarBackground)}" alt="" fetchpriority="low" />`,
    screen.title === undefined
      ? ''
      : `<div class="fs-bar-title" style="color:${screen.titleColor};font-weight:${screen.titleWeight}">${text(screen.title)}</div>`,
    '</div>',
  ].join('');
  const tiles = screen.thumbnails
    // Rows a tall phone shows are fetched with the page; the rest only when the screen has room.
    .map(
      (path, index) =>
        `<img src="${url(thumbnailPathFor(path))}" alt=""${index < 2 ? ' fetchpriority="high"' : index >= EAGER_THUMBNAILS ? ' loading="lazy"' : ''} />`,
    )
    .join('');
  const banner = screen.banner ? '<div class="fs-banner"><div class="fs-banner-safe"><div class="fs-banner-box"></div></div></div>' : '';
  const bar = screen.bottomBar;
  const bottomBar =
    bar === undefined
      ? ''
      : `<div class="fs-nav" style="background-color:${bar.backgroundColor}"><div class="fs-tabs">${bar.buttons
          .map(
            (button) =>
              // A button, as the app's tab is, so that its label takes the browser's button font.
              `<button type="button" tabindex="-1" class="fs-tab" style="border-color:${bar.accentColor};color:${button.iconColor}${button.active ? `;background-color:${withAlpha(bar.accentColor, 0.12)}` : ''}">` +
              `<span class="fs-glyph" style="font-family:'${button.fontFamily}';font-weight:${FACE_WEIGHTS[button.fontFamily] ?? 400}">&#${button.codePoint};</span>` +
              (button.active ? `<span class="fs-label" style="color:${bar.labelColor}">${text(button.label)}</span>` : '') +
              '</button>',
          )
          .join('')}</div></div>`;
  return `<div id="${FIRST_SCREEN_ID}" aria-hidden="true" style="background-color:${screen.backgroundColor}"><div class="fs-body">${appBar}<div class="fs-grid"><div class="fs-tiles">${tiles}</div></div></div>${appBarTop}<div class="fs-foot">${banner}${bottomBar}</div></div>`;
}

/**
 * The thumbnail files the static first screen shows, read from the first screen's data at
 * `dataPath`; none when the first screen is no gallery. The offline worker keeps them from the
 * start.
 */
export function firstScreenThumbnailFiles(dataPath: string): string[] {
  return (readFirstScreenData(dataPath).gallery?.thumbnails ?? []).map(thumbnailPathFor);
}

/**
 * The data of the page's first screen that the generator wrote at `dataPath`. Throws, naming the
 * file and what to do, when it is missing or not in the generator's shape.
 */
export function readFirstScreenData(dataPath: string): FirstScreenData {
  if (!existsSync(dataPath)) throw new Error(`${dataPath} is missing: run npm run generate`);
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(dataPath, 'utf8'));
  } catch (error) {
    throw new Error(`${dataPath} is not valid JSON (${error instanceof Error ? error.message : String(error)}): run npm run generate`);
  }
  if (!isFirstScreenData(data)) throw new Error(`${dataPath} is not the generator's first screen data: run npm run generate`);
  return data;
}

function isFirstScreenData(data: unknown): data is FirstScreenData {
  if (typeof data !== 'object' || data === null) return false;
  const { appName, gallery } = data as Record<string, unknown>;
  if (typeof appName !== 'string') return false;
  if (gallery === null) return true;
  if (typeof gallery !== 'object' || gallery === undefined) return false;
  const screen = gallery as Record<string, unknown>;
  return (
    typeof screen.appBarColor === 'string' &&
    typeof screen.backgroundColor === 'string' &&
    typeof screen.titleColor === 'string' &&
    Array.isArray(screen.thumbnails) &&
    typeof screen.banner === 'boolean'
  );
}

function withAlpha(rgb: string, alpha: number): string {
  return rgb.replace(/^rgb\((.*)\)$/, `rgba($1, ${alpha})`);
}

function iconFontFiles(screen: FirstScreen): RegExp[] {
  const families = new Set(screen.bottomBar?.buttons.map((button) => button.fontFamily) ?? []);
  return [...families].flatMap((family) => (ICON_FONT_FILES[family] === undefined ? [] : [ICON_FONT_FILES[family]]));
}

function text(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function attribute(value: string): string {
  return text(value).replace(/"/g, '&quot;');
}

/** The weight each icon face is declared with (see the icon glyph view). */
const FACE_WEIGHTS: Readonly<Record<string, number>> = { FontAwesome5_Solid: 900, FontAwesome5: 400 };
/** The bundled file of each icon face. */
const ICON_FONT_FILES: Readonly<Record<string, RegExp>> = {
  FontAwesome5_Solid: /(^|\/)fa-solid-900-[\w-]+\.woff2$/,
  FontAwesome5: /(^|\/)fa-regular-400-[\w-]+\.woff2$/,
};

// The app's own measures: a 56-pixel app bar below the top inset with MUI's elevation 4, painted
// under the grid as the app's is; a grid of two square columns 4 apart; the banner strip (0.5
// border, 16 above and 8 below, a 640 x 100 box narrowed to the width, the bottom inset); the
// bottom bar (8 padding, 24-pixel glyphs in pill tabs padded 20 x 12, the current tab's label 8
// after its glyph). The screen lies over the app and under its dialogs (MUI's modal layer, 1300);
// taps go through it to the app's own screen underneath, which answers them once it is drawn.
const FIRST_SCREEN_CSS = [
  `#${FIRST_SCREEN_ID}{position:fixed;inset:0;z-index:1250;pointer-events:none;display:flex;flex-direction:column;overflow:hidden;font-family:"Roboto","Helvetica","Arial",sans-serif;font-size:1rem;line-height:1.5;letter-spacing:0.00938em;-webkit-font-smoothing:antialiased;box-sizing:border-box}`,
  `#${FIRST_SCREEN_ID} *{box-sizing:border-box}`,
  '.fs-body{flex:1 1 auto;display:flex;flex-direction:column;min-height:0}',
  '.fs-bar{position:relative;flex:0 0 auto;height:calc(56px + env(safe-area-inset-top, 0px));box-shadow:0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)}',
  '.fs-bar-top{position:absolute;top:0;left:0;right:0;height:calc(56px + env(safe-area-inset-top, 0px))}',
  '.fs-bar-picture{position:absolute;inset:0;display:block;width:100%;height:100%;object-fit:cover;object-position:center}',
  '.fs-bar-title{position:absolute;left:0;right:0;bottom:0;height:56px;display:flex;align-items:center;padding:0 16px;color:#fff;font-size:1.25rem;font-weight:500;line-height:1.6;letter-spacing:0.0075em;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}',
  '.fs-grid{position:relative;flex:1 1 auto;min-height:0;overflow:hidden}',
  '.fs-tiles{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:4px}',
  '.fs-tiles img{display:block;width:100%;height:auto;aspect-ratio:1;object-fit:cover;object-position:center}',
  '.fs-foot{flex:0 0 auto;display:flex;flex-direction:column}',
  '.fs-banner{border-top:0.5px solid #000000;padding:16px 0 8px}',
  '.fs-banner-safe{display:flex;justify-content:center;padding:0 env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)}',
  '.fs-banner-box{width:640px;max-width:100%;height:100px}',
  '.fs-nav{padding:8px}',
  '.fs-tabs{display:flex;justify-content:space-between;align-items:center}',
  '.fs-tab{position:relative;display:flex;align-items:center;justify-content:center;margin:0;padding:12px 20px;border-radius:100px;border:1px solid;background-color:transparent;outline:0;cursor:pointer;user-select:none;vertical-align:middle;-webkit-appearance:none;appearance:none;-webkit-tap-highlight-color:transparent}',
  '.fs-glyph{display:inline-flex;align-items:center;justify-content:center;flex-shrink:0;width:24px;height:24px;font-size:24px;line-height:1;font-style:normal}',
  '.fs-label{margin-inline-start:8px;white-space:nowrap;overflow:hidden;font-size:16px;font-weight:500;line-height:24px}',
].join('');
