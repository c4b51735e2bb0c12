// The benchmark's phone: a mid-range Android screen with touch and a CPU slowed 4x, in a fresh
// profile per page, through the DevTools protocol of the system Chromium.
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
export const CPU_SLOWDOWN = 4;
/** The preference the licence gate reads; stored as JSON text, as the web preferences store keeps it. */
export const LICENCE_ACCEPTED_KEY = 'licenseAgreementAccepted';

/** The system Chromium: CHROMIUM_PATH, else `chromium` on PATH. Never a downloaded browser. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim() !== '') return found.stdout.trim();
  }
  throw new Error('No Chromium found: install the system chromium package or set CHROMIUM_PATH');
}

export function launchChromium(executablePath) {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh phone profile with the licence accepted and the largest contentful paint recorded from
 * the first byte, the CPU slowed before the page loads; `network` tracks what the page fetches.
 */
export async function openPhonePage(browser, { throttle = true } = {}) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript((key) => {
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, JSON.stringify(true));
    const bench = { lcp: null, lcpElement: null };
    window.__bench = bench;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        bench.lcp = entry.startTime;
        const element = entry.element;
        bench.lcpElement = element ? `${element.tagName.toLowerCase()}${entry.url ? ` ${new URL(entry.url).pathname}` : ''}` : null;
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  }, LICENCE_ACCEPTED_KEY);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const network = trackNetwork(page);
  return { context, page, cdp, network, errors };
}

/**
 * Every response the page receives, with the bytes a phone would download for it: scripts,
 * style sheets and the document gzipped (as the preview server sends them), everything else as is.
 */
function trackNetwork(page) {
  const responses = [];
  const requested = [];
  let inFlight = 0;
  let sizing = true;
  let lastActivity = Date.now();
  page.on('request', (request) => {
    inFlight += 1;
    lastActivity = Date.now();
    requested.push(request.url());
  });
  const settle = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastActivity = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  page.on('response', (response) => {
    const request = response.request();
    const type = request.resourceType();
    const entry = { url: response.url(), type, status: response.status(), bytes: null };
    if (!sizing) {
      entry.done = Promise.resolve();
      responses.push(entry);
      return;
    }
    entry.done = response.body().then(
      (body) => {
        entry.bytes = COMPRESSED_TYPES.has(type) ? gzipSync(body).length : body.length;
      },
      () => {
        // A body Chromium no longer holds (a redirect, a page already gone) counts as nothing.
        entry.bytes = 0;
      },
    );
    responses.push(entry);
  });
  return {
    responses,
    requested,
    /** Resolves once no request has been open for `quietMs`, or after `timeoutMs` regardless. */
    async quiet(quietMs = 1000, timeoutMs = 15_000) {
      const deadline = Date.now() + timeoutMs;
      while (Date.now() < deadline) {
        if (inFlight === 0 && Date.now() - lastActivity >= quietMs) return true;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return false;
    },
    /**
     * The responses so far, their sizes known. Later responses are no longer sized: copying
     * every body out of the browser would add work to the very frames measured next.
     */
    async snapshot() {
      sizing = false;
      const taken = [...responses];
      await Promise.all(taken.map((entry) => entry.done));
      return taken.map(({ url, type, status, bytes }) => ({ url, type, status, bytes }));
    },
  };
}

const COMPRESSED_TYPES = new Set(['script', 'stylesheet', 'document']);
