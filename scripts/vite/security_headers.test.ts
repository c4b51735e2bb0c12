// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { describe, expect, it, vi } from 'vitest';
import { securityHeaders, securityHeadersPlugin } from './security_headers';

const PAGE_POLICY = "default-src 'self'; script-src 'self'; frame-src 'self'";

describe('securityHeaders', () => {
  it("repeats the page's policy and adds what only a header can say: no framing by anyone", () => {
    const policy = securityHeaders(PAGE_POLICY)['Content-Security-Policy'];
    // Compared whole, so the page's directives must stay unchanged and in front of the added one.
    expect(policy).toBe(`${PAGE_POLICY}; frame-ancestors 'none'`);
  });

  it('switches off features the app never uses and leaves on those it does', () => {
    const permissions = securityHeaders(PAGE_POLICY)['Permissions-Policy'];
    // Turns `camera=(), microphone=()` into an object with `camera: '()'` and so on; the empty
    // list allows no origin.
    const features = Object.fromEntries(permissions.split(', ').map((entry) => entry.split('=')));
    expect(features).toMatchObject({ camera: '()', microphone: '()', geolocation: '()', payment: '()' });
    // Full screen, the share sheet and copying belong to the app's own screens.
    for (const used of ['fullscreen', 'web-share', 'clipboard-write']) expect(features).not.toHaveProperty(used);
  });

  it("sends no resource or embedder policy, which would keep the sandboxed page frames from the app's pictures", () => {
    // Header names ignore case, so they are lowered before the two absent ones are looked for.
    const names = Object.keys(securityHeaders(PAGE_POLICY)).map((name) => name.toLowerCase());
    expect(names).toEqual(expect.arrayContaining(['x-content-type-options', 'referrer-policy', 'cross-origin-opener-policy']));
    expect(names).not.toContain('cross-origin-resource-policy');
    expect(names).not.toContain('cross-origin-embedder-policy');
  });
});

describe('securityHeadersPlugin', () => {
  it("has the preview server send them with the page, its files and a 404, the policy made from the mode's settings", async () => {
    const root = mkdtempSync(join(tmpdir(), 'security-headers-'));
    mkdirSync(join(root, 'dist', 'assets'), { recursive: true });
    writeFileSync(join(root, 'dist', 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(root, 'dist', 'assets', 'start.js'), 'export {};');
    // Read only in the `staging` mode, so finding this address in the policy shows that the
    // server's mode chose the settings.
    writeFileSync(join(root, '.env.staging'), 'VITE_REPORTER_ENDPOINT=https://reports.example.net/ping\n');
    // The process's own settings win over the files, as a release's do; the test runner sets them from the project's.
    vi.stubEnv('VITE_REPORTER_ENDPOINT', undefined);
    // Port 0 lets the system pick a free one. With `mpa` an unknown path gets a 404, where the
    // single-page default would answer with `index.html`.
    const server = await preview({
      root,
      mode: 'staging',
      configFile: false,
      logLevel: 'silent',
      appType: 'mpa',
      plugins: [securityHeadersPlugin()],
      preview: { host: '127.0.0.1', port: 0 },
    });
    try {
      const address = server.httpServer.address();
      // `address()` may also be null or a pipe's name; the check narrows it to the object that has
      // a port.
      if (address === null || typeof address !== 'object') throw new Error('no port');
      for (const [path, status] of [
        ['/', 200],
        ['/assets/start.js', 200],
        ['/assets/gone.js', 404],
      ] as const) {
        const response = await fetch(`http://127.0.0.1:${address.port}${path}`);
        // The path is compared along with the status so that a failure tells which request it was.
        expect([path, response.status]).toEqual([path, status]);
        expect(response.headers.get('x-content-type-options')).toBe('nosniff');
        // `[^;]*` keeps the match inside `connect-src`: the address has to be in that directive,
        // not just somewhere in the policy, and `frame-ancestors` has to close the header.
        expect(response.headers.get('content-security-policy')).toMatch(
          /connect-src [^;]*https:\/\/reports\.example\.net[^;]*;.*frame-ancestors 'none'$/,
        );
      }
    } finally {
      // Runs after a failed expectation too, so that no open server, changed environment or folder
      // is left for later tests.
      await server.close();
      vi.unstubAllEnvs();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
