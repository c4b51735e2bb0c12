import { selfSignedCertificate } from '../../scripts/reporter/reporter_server';
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { closeTestInterstitials, LICENCE_ACCEPTED_KEY, PHONE } from './phone';

/** The build's reporter endpoint port (the committed development default). */
export const REPORTER_PORT = 8787;

/** How the fault service answers one ping. */
export type PingAnswer =
  | { readonly kind: 'answer'; readonly status: number; readonly body: string; readonly contentType?: string }
  | { readonly kind: 'silence'; readonly forMs: number }
  | { readonly kind: 'reset' };

/** A JSON answer with status 200. */
export const json = (body: unknown): PingAnswer => ({ kind: 'answer', status: 200, body: JSON.stringify(body) });

/**
 * A reporting service on the build's endpoint that answers each ping from a script, so that a
 * journey can make it misbehave in a chosen way: pings are answered in order, the last answer
 * repeating. It speaks HTTPS with a certificate made for the run, as the real service would.
 */
export class FaultyReportingService {
  /** The query of every ping received, in order (a browser's retry of a ping is not a ping of its own). */
  readonly pings: Array<Record<string, string>> = [];
  /** What the next pings get; the last entry repeats. */
  script: PingAnswer[] = [json({})];
  /**
   * The page origin whose pings count; pings of other pages (another journey's server on the
   * same machine) are answered with an empty object and not recorded.
   */
  origin = '';
  private readonly waiters: Array<() => void> = [];

  // The TCP connections under the TLS ones, by client port: only a plain socket can be reset.
  private readonly connections = new Map<number, Socket>();

  private constructor(private readonly server: Server) {
    server.on('connection', (socket: Socket) => {
      const port = socket.remotePort;
      if (port === undefined) return;
      this.connections.set(port, socket);
      socket.once('close', () => this.connections.delete(port));
    });
  }

  static async start(): Promise<FaultyReportingService> {
    const { key, cert } = selfSignedCertificate();
    let service: FaultyReportingService | undefined;
    const server = createServer({ key, cert }, (request, response) => service?.handle(request, response));
    service = new FaultyReportingService(server);
    // The port is the build's; a service of an earlier journey may still be letting it go.
    const deadline = Date.now() + 30_000;
    for (;;) {
      try {
        await listen(server, REPORTER_PORT);
        return service;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || Date.now() > deadline) throw error;
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
    }
  }

  /** Waits until `count` pings have arrived in all. */
  async waitForPings(count: number, timeoutMs = 15_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (this.pings.length < count) {
      if (Date.now() > deadline) throw new Error(`The reporting service got ${this.pings.length} pings, not ${count}`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 200);
      });
    }
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(request: IncomingMessage, response: ServerResponse): void {
    const url = new URL(request.url ?? '/', 'https://127.0.0.1');
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Cache-Control', 'no-store');
    if (url.pathname !== '/v3/ping/') {
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
      return;
    }
    if (request.headers.origin !== this.origin) {
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
      return;
    }
    // The browser itself sends a request again when its connection dropped without an answer;
    // the copy carries the same cache buster and gets the same treatment as the original.
    const query = Object.fromEntries(url.searchParams);
    const retried = this.pings.some((ping) => ping._cb === query._cb);
    if (!retried) this.pings.push(query);
    const answer = this.script[Math.min(this.pings.length - 1, this.script.length - 1)];
    for (const wake of this.waiters.splice(0)) wake();
    switch (answer.kind) {
      case 'answer':
        response.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'application/json; charset=utf-8' }).end(answer.body);
        return;
      case 'silence': {
        // Headers never come; the connection is dropped when the time is up (at once for the
        // browser's retry, so that the silence lasts as long as the journey says).
        const timer = setTimeout(() => request.socket.destroy(), retried ? 0 : answer.forMs);
        request.socket.once('close', () => clearTimeout(timer));
        return;
      }
      case 'reset': {
        const port = request.socket.remotePort;
        const connection = port === undefined ? undefined : this.connections.get(port);
        if (!connection) throw new Error('The connection to reset is not known');
        connection.resetAndDestroy();
        return;
      }
      default: {
        const unreachable: never = answer;
        throw new Error(`Unknown answer ${JSON.stringify(unreachable)}`);
      }
    }
  }
}

/** What `openFaultyPhone` sets up before the app's first line runs. */
export interface FaultyPhoneOptions {
  /** Whether the licence counts as accepted (stored before the load); true by default. */
  readonly licenceAccepted?: boolean;
  /** Further preference entries stored before the load, as the web preferences store keeps them. */
  readonly preferences?: Readonly<Record<string, boolean | number | string>>;
  /** Scripts run in the page before the app, to break what the journey is about. */
  readonly initScripts?: ReadonlyArray<string>;
  /** Whether a test interstitial in the way is closed as a person would; true by default. */
  readonly closeInterstitials?: boolean;
  /** Install Playwright's clock before the load, so that the journey can jump ahead in time. */
  readonly clock?: boolean;
  /**
   * Keep the app's service worker from installing, so that every request of the page reaches the
   * journey's routes (a worker's own fetches pass them by).
   */
  readonly blockServiceWorker?: boolean;
}

/** A phone with the page's uncaught errors and the Content-Security-Policy violations collected. */
export interface FaultyPhone {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught errors and unhandled rejections of the page. */
  readonly errors: string[];
  /** Reads the policy violations reported so far ("directive blocked-url"). */
  violations(): Promise<string[]>;
}

/**
 * A fresh phone profile that trusts the fault service's certificate, with the faults' scripts
 * in place before the app starts.
 */
export async function openFaultyPhone(browser: Browser, url: string, options: FaultyPhoneOptions = {}): Promise<FaultyPhone> {
  const context = await browser.newContext({
    ...PHONE,
    ignoreHTTPSErrors: true,
    serviceWorkers: options.blockServiceWorker ? 'block' : 'allow',
  });
  await context.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, '__policyViolations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
  const preferences: Record<string, boolean | number | string> = { ...options.preferences };
  if (options.licenceAccepted ?? true) preferences[LICENCE_ACCEPTED_KEY] = true;
  // Stored before the faults' scripts break the store: what the phone kept from earlier runs.
  await context.addInitScript((entries) => {
    // Once per profile, so that what the app stores itself survives a reload; a blank page and
    // the web view's pages (init scripts run in every frame) have no storage.
    if (location.protocol === 'about:' || window.top !== window || window.localStorage.getItem('e2e.seeded') !== null) return;
    window.localStorage.setItem('e2e.seeded', 'true');
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, JSON.stringify(value));
  }, preferences);
  for (const script of options.initScripts ?? []) await context.addInitScript({ content: script });
  const page = await context.newPage();
  if (options.clock) await page.clock.install();
  if (options.closeInterstitials ?? true) await closeTestInterstitials(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  return {
    context,
    page,
    errors,
    violations: () => page.evaluate(() => [...((window as unknown as { __policyViolations?: string[] }).__policyViolations ?? [])]),
  };
}

/**
 * Makes `navigator.onLine` answer what `window.__e2eOnline` holds (false from the start here)
 * and lets the journey switch it, telling the page as the browser would.
 */
export const SWITCHABLE_NETWORK = `
  window.__e2eOnline = false;
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => window.__e2eOnline });
  window.__e2eSetOnline = (online) => {
    window.__e2eOnline = online;
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };
`;

/** localStorage that the browser refuses to hand out, as with site data blocked. */
export const STORAGE_DISABLED = `
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() { throw new DOMException('Access is denied for this document.', 'SecurityError'); },
  });
`;

/** localStorage that reads but refuses every write, as a full disk or quota does. */
export const STORAGE_FULL = `
  Storage.prototype.setItem = function () {
    throw new DOMException("Failed to execute 'setItem' on 'Storage': the quota has been exceeded.", 'QuotaExceededError');
  };
`;

/** `document.visibilityState` reads "hidden" while `window.__e2eHidden` is true (the app gone to the background). */
export const SWITCHABLE_VISIBILITY = `
  window.__e2eHidden = false;
  Object.defineProperty(Document.prototype, 'visibilityState', { configurable: true, get: () => (window.__e2eHidden ? 'hidden' : 'visible') });
`;

function listen(server: Server, port: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
}
