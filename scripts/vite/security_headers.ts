import { loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy } from './csp';

/**
 * The powerful features the app never asks for, switched off for the page and every frame in
 * it. Full screen, sharing and the clipboard, which the app does use, keep the browser's default
 * (the app's own origin only).
 */
const UNUSED_FEATURES = [
  'accelerometer',
  'browsing-topics',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'serial',
  'usb',
];

/**
 * The security headers a host sends with every file of the web build, given the page's own
 * Content-Security-Policy (the one its `<meta>` carries).
 *
 * - The policy again, with `frame-ancestors 'none'`, which only a header can carry: no other
 *   site may frame the app and overlay its buttons.
 * - `nosniff`: the browser takes every file for the type the host names and never guesses from
 *   its bytes, so nothing but the app's scripts can ever run as one.
 * - `no-referrer`: nothing the app requests needs to know where it was asked from, and the sites
 *   a person leaves for learn nothing of the app's addresses (its links and frames say the same).
 * - `Cross-Origin-Opener-Policy: same-origin`: a window the app opens, or one that opened it,
 *   cannot reach into it; outside links open without an opener anyway.
 *
 * No `Cross-Origin-Resource-Policy` or `-Embedder-Policy`: the app's own pages run in sandboxed
 * frames with an origin of their own and load their script and style sheets from the app, which
 * those would refuse.
 */
export function securityHeaders(pagePolicy: string): Readonly<Record<string, string>> {
  return {
    'Content-Security-Policy': `${pagePolicy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': UNUSED_FEATURES.map((feature) => `${feature}=()`).join(', '),
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/**
 * Sends the security headers from the preview server (`npm start`, the journeys), so that the
 * build is tried out the way a host serves it. The policy comes from the mode's settings, as the
 * page's `<meta>` does at build time; a build made with `--mode` is previewed with the same one.
 * The development server sends none: its module reloading runs inline scripts.
 */
export function securityHeadersPlugin(): Plugin {
  let headers: Readonly<Record<string, string>> = {};
  return {
    name: 'drovanel-security-headers',
    apply: (_config, env) => env.isPreview === true,
    configResolved(config) {
      headers = securityHeaders(contentSecurityPolicy(loadEnv(config.mode, config.envDir || config.root, 'VITE_')));
    },
    configurePreviewServer(server) {
      // Ahead of the file server, so that a 404 carries them too.
      server.middlewares.use((_request, response, next) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
        next();
      });
    },
  };
}
