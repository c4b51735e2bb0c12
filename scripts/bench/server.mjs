// Serves a production build folder with Vite's preview server (the same server `npm start`
// uses, with its gzip), plus the benchmark's own baseline page under BASELINE_PATH.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { preview } from 'vite';

/** Where the baseline page is served; outside the build, so it can never shadow an app file. */
export const BASELINE_PATH = '/__bench/baseline.html';

/**
 * Starts the preview server on a free loopback port. `setBaseline(html)` replaces the baseline
 * page; until it is called the page answers 404.
 */
export async function serveBuild(root, distDir) {
  const outDir = resolve(root, distDir);
  if (!existsSync(join(outDir, 'index.html'))) {
    throw new Error(
      `There is no production build in ${outDir}: run "npm start" (or "npx vite build") first, or point BENCH_DIST_DIR at a build folder`,
    );
  }
  let baseline = null;
  const baselinePlugin = {
    name: 'bench-baseline',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== BASELINE_PATH) return next();
        if (baseline === null) {
          response.statusCode = 404;
          response.end('no baseline yet');
          return;
        }
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.setHeader('Cache-Control', 'no-store');
        response.end(baseline);
      });
    },
  };
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: [baselinePlugin],
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address !== 'object') throw new Error('The preview server did not report its port');
  return {
    baseUrl: `http://127.0.0.1:${address.port}/`,
    setBaseline(html) {
      baseline = html;
    },
    close: () => server.close(),
  };
}

/**
 * The physical limit of the first screen: the same thumbnails in a two-column grid with the
 * same tile size and gap, and nothing else (no script, no font, no style sheet).
 */
export function baselineHtml({ thumbnails, tileSize, gap, top }) {
  const images = thumbnails.map((src) => `<img src="${escapeAttribute(src)}" alt="" width="${tileSize}" height="${tileSize}">`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>First screen baseline</title>
<style>
html,body{margin:0;background:#fff}
main{display:grid;grid-template-columns:repeat(2,minmax(0,1fr));gap:${gap}px;padding-top:${top}px}
img{display:block;width:100%;height:${tileSize}px;object-fit:cover}
</style>
</head>
<body>
<main>
${images}
</main>
</body>
</html>
`;
}

function escapeAttribute(text) {
  return String(text).replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
}
