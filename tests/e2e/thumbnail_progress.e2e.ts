/*
 * Checks that a thumbnail arriving bit by bit shows its progress and ends up as a picture. A local
 * proxy stands between the phone page and the served app, passing requests on and streaming the
 * answers back. The test loads the first screen at full speed, waits for a service worker to
 * control the page, and only then turns on the proxy's shared `slow` flag. Scrolling then requests
 * further thumbnails, whose progress values are collected while they trickle in.
 */
import { createServer, request, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone } from './phone';
import { freePort } from './scratch_app';

/** Serves the app as the preview does, but hands out thumbnails slowly once `slow` is set. */
async function slowThumbnailsProxy(target: string): Promise<{ server: Server; url: string; slow: { on: boolean } }> {
  // An object rather than a bare boolean, so that a change made by the test reaches the request
  // handler, which reads it as each answer arrives.
  const slow = { on: false };
  const upstream = new URL(target);
  const server = createServer((incoming, outgoing) => {
    const forwarded = request(
      {
        host: upstream.hostname,
        port: upstream.port,
        path: incoming.url,
        method: incoming.method,
        headers: { ...incoming.headers, host: upstream.host },
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
        if (!(slow.on && incoming.url?.endsWith('.thumb.webp'))) {
          answer.pipe(outgoing);
          return;
        }
        // The whole picture in eight parts, over about two and a half seconds.
        const parts: Buffer[] = [];
        answer.on('data', (part: Buffer) => parts.push(part));
        answer.on('end', () => {
          const body = Buffer.concat(parts);
          // Rounding up keeps it to eight writes at most: 20,001 bytes give parts of 2,501, the
          // last one 2,494. An empty body gives size 0 and ends on the first tick.
          const size = Math.ceil(body.length / 8);
          let sent = 0;
          const timer = setInterval(() => {
            outgoing.write(body.subarray(sent, sent + size));
            sent += size;
            if (sent >= body.length) {
              clearInterval(timer);
              outgoing.end();
            }
          }, 300);
        });
      },
    );
    // Passes on any request body and ends the forwarded request, without which upstream would keep
    // waiting for the rest.
    incoming.pipe(forwarded);
  });
  const port = await freePort();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${port}/`, slow };
}

describe('a thumbnail that comes slowly', () => {
  let browser: Browser;
  let proxy: Awaited<ReturnType<typeof slowThumbnailsProxy>>;

  beforeAll(async () => {
    browser = await launchBrowser();
    proxy = await slowThumbnailsProxy(inject('baseUrl'));
  });

  afterAll(async () => {
    await browser?.close();
    // Closing a server waits for its open connections, so kept-alive ones are ended first.
    proxy?.server.closeAllConnections();
    await new Promise((resolve) => proxy?.server.close(resolve));
  });

  it('shows how much of it has arrived, then the picture', async () => {
    const { context, page, errors } = await openPhone(browser, proxy.url);
    try {
      const grid = page.getByTestId('gallery-grid');
      await grid.waitFor({ state: 'visible', timeout: 15_000 });
      // Bytes are counted by the offline worker, which controls the page once the first visit is idle.
      await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 30_000 });
      proxy.slow.on = true;

      // Further down the grid, the thumbnails are neither on the first screen nor kept yet.
      const seen = new Set<string>();
      const deadline = Date.now() + 20_000;
      // Stops at the first pass that finds a value. The 400 ms pause outlasts one 300 ms tick but
      // is far shorter than the whole transfer.
      while (!seen.size && Date.now() < deadline) {
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(400);
        // Spinners without a value are still indeterminate and are left out.
        const values = await page
          .getByRole('progressbar')
          .evaluateAll((bars) => bars.map((bar) => bar.getAttribute('aria-valuenow')).filter((value) => value !== null));
        for (const value of values) seen.add(value);
      }
      expect(seen.size).toBeGreaterThan(0);
      for (const value of seen) {
        // Both bounds are strict, so 0 and 100 fail, as does text that is not a number.
        expect(Number(value)).toBeGreaterThan(0);
        expect(Number(value)).toBeLessThan(100);
      }

      // A determinate ring stops turning and fills with the share arrived.
      const ring = page.locator('[role="progressbar"][aria-valuenow]').first();
      // Both styles are read in one call, since the ring may be gone by a second one.
      const look = await ring.evaluate((element) => ({
        animation: getComputedStyle(element).animationName,
        background: getComputedStyle(element).backgroundImage,
      }));
      expect(look.animation).toBe('none');
      expect(look.background).toContain('conic-gradient');

      // Every picture in view arrives and shows; no spinner is left.
      await page.waitForFunction(() => document.querySelectorAll('[role="progressbar"]').length === 0, undefined, { timeout: 20_000 });
      // A failed image also counts as `complete`; only a natural width above zero proves it was
      // decoded.
      const shown = await grid
        .locator('img')
        .evaluateAll(
          (images) => images.filter((image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0).length,
        );
      expect(shown).toBeGreaterThan(0);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
