import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './scripts/vite/csp';
import { securityHeadersPlugin } from './scripts/vite/security_headers';
import { themesWithoutCssVariablesPlugin } from './scripts/vite/themes_without_css_variables';
import { firstScreenPlugin, firstScreenThumbnailFiles, readFirstScreenData } from './scripts/vite/first_screen';
import { firstScreenDataPath } from './scripts/generator/first_screen_data';
import { VitePWA } from 'vite-plugin-pwa';
import { downloadProgressPlugin } from './scripts/vite/download_progress_plugin';

export default defineConfig({
  plugins: [
    react(),
    appTitle(firstScreenDataPath),
    firstScreenPlugin(firstScreenDataPath),
    VitePWA({
      // The app registers the worker itself, after the first screen and only in the web build.
      injectRegister: false,
      registerType: 'autoUpdate',
      manifest: false,
      workbox: {
        // The app shell: code, styles, the page itself and the fonts browsers use.
        globPatterns: [
          '*.html',
          'icon.svg',
          'assets/**/*.{js,css,html,woff2}',
          'downloaded_assets/**/*.{html,css}',
          'downloaded_assets/*.*',
          'downloaded_assets/{dashboard,contact}_*/*.*',
        ],
        additionalManifestEntries: firstScreenThumbnailFiles(firstScreenDataPath).map((url) => ({ url, revision: null })),
        // Screens are reached inside the one page; a missing file stays a 404 (see appType).
        navigateFallback: null,
        // The crash reporter's SDK is the largest chunk; it ships in case a release turns reporting on.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        clientsClaim: true,
        skipWaiting: true,
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            // Pictures are kept as they are viewed: thumbnails as the grid scrolls, full pictures in the pager.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/downloaded_assets\/.+\.(webp|jpe?g|png|gif)$/i.test(url.pathname),
            handler: 'CacheFirst',
            options: {
              cacheName: 'pictures',
              expiration: { maxEntries: 600, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [200] },
              // A tile's spinner shows how much of its picture has arrived.
              plugins: [downloadProgressPlugin],
            },
          },
        ],
      },
    }),
    contentSecurityPolicyPlugin(),
    securityHeadersPlugin(),
    themesWithoutCssVariablesPlugin(),
  ],
  // One page, whose screens are reached inside the app: a missing file is a 404, never the
  // app's own page (which would boot a second app in a page frame, or pass for a picture).
  appType: 'mpa',
  build: {
    outDir: 'dist',
    sourcemap: true,
    // Every browser the app runs in preloads modules itself (Chromium since 66, the Android web
    // view with it); the polyfill was first-screen code that never ran.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // Everything the entry loads before its first line runs goes into one file: left to
        // itself, the bundler splits every module that a lazily loaded part also uses into a
        // chunk of its own, and the first screen then came in 50 files, each compressed apart
        // (about 23 KiB more over the wire than the same code in one file).
        codeSplitting: {
          groups: [{ name: 'start', tags: ['$initial'] }],
        },
        // Minification keeps no names: nothing reads them (screen models state their kind's name
        // for the reports themselves), and keeping class names cost the first screen 1 KiB,
        // function names 14 KiB more.
        minify: {
          compress: { keepNames: { function: false, class: false } },
          mangle: { keepNames: { function: false, class: false } },
        },
      },
    },
  },
  preview: {
    host: '127.0.0.1',
  },
});

/** Names the page after the generated app, so that the tab is titled before the app runs. */
function appTitle(dataPath: string): Plugin {
  return {
    name: 'app-title',
    transformIndexHtml(html) {
      const text = readFirstScreenData(dataPath).appName.replace(/&/g, '&amp;').replace(/</g, '&lt;');
      return html.replace('<title></title>', `<title>${text}</title>`);
    },
  };
}
