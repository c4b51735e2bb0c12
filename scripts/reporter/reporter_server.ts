import { execFileSync } from 'node:child_process';
import { createHmac, timingSafeEqual } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** What the development reporting service is started with. */
export interface ReporterOptions {
  /** The loopback port to listen on; 0 picks a free one. */
  readonly port: number;
  /** The JSON text every ping is answered with. */
  readonly pingAnswer: string;
  /** The app key impression reports must carry. */
  readonly appKey: string;
  /** The key impression signatures are checked with. */
  readonly signingKey: string;
  /** Receives one record per request. */
  readonly log: (record: ReporterRecord) => void;
}

/** One request as the service saw it. */
export type ReporterRecord =
  | { readonly kind: 'ping'; readonly query: Record<string, string> }
  | {
      readonly kind: 'impression';
      readonly query: Record<string, string>;
      readonly signature: 'valid' | 'invalid';
      readonly problem?: string;
    }
  | { readonly kind: 'unknown'; readonly path: string };

/** A running service. */
export interface RunningReporter {
  /** Its base URL, "https://127.0.0.1:" + port. */
  readonly url: string;
  /** Its port. */
  readonly port: number;
  /** Stops it. */
  close(): Promise<void>;
}

/**
 * Starts the development reporting service on loopback over HTTPS, with a self-signed
 * certificate made for this run only (written to a temporary folder, read and deleted at
 * once). It answers pings with `pingAnswer`, checks the signature of every impression report,
 * and logs each request.
 */
export async function startReporter(options: ReporterOptions): Promise<RunningReporter> {
  JSON.parse(options.pingAnswer);
  const { key, cert } = selfSignedCertificate();
  const server = createServer({ key, cert }, (request, response) => {
    const url = new URL(request.url ?? '/', 'https://127.0.0.1');
    const query = Object.fromEntries(url.searchParams);
    // The app calls from its own origin; a browser needs this to hand it the answer.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Cache-Control', 'no-store');
    if (request.method === 'GET' && url.pathname === '/v3/ping/') {
      options.log({ kind: 'ping', query });
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(options.pingAnswer);
      return;
    }
    if (request.method === 'GET' && url.pathname === '/v3/event/') {
      const problem = impressionProblem(query, options.appKey, options.signingKey);
      options.log(
        problem === undefined
          ? { kind: 'impression', query, signature: 'valid' }
          : { kind: 'impression', query, signature: 'invalid', problem },
      );
      response.writeHead(problem === undefined ? 200 : 400, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify(problem === undefined ? { ok: true } : { ok: false, problem }));
      return;
    }
    options.log({ kind: 'unknown', path: url.pathname });
    response.writeHead(404).end();
  });
  await listen(server, options.port);
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : options.port;
  return {
    url: `https://127.0.0.1:${port}`,
    port,
    close: () => new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve()))),
  };
}

/** What is wrong with an impression report, or undefined when it is well-formed and signed. */
export function impressionProblem(query: Readonly<Record<string, string>>, appKey: string, signingKey: string): string | undefined {
  const expected = { _v: '3', a: appKey, n: 'admob', e: 'i' } as const;
  for (const [key, value] of Object.entries(expected)) {
    if (query[key] !== value) return `"${key}" is ${JSON.stringify(query[key])}, expected ${JSON.stringify(value)}`;
  }
  if (!/^\d+$/.test(query.t ?? '')) return `"t" is ${JSON.stringify(query.t)}, expected milliseconds`;
  const signature = query._s ?? '';
  const wanted = reportSignature(`${query.a}:${query.t}:${query.n}:${query.e}`, signingKey);
  const matches = signature.length === wanted.length && timingSafeEqual(Buffer.from(signature), Buffer.from(wanted));
  return matches ? undefined : 'the signature does not match';
}

/** HMAC-SHA-1 keyed with the key's own characters, URL-safe base64 without "=", lower-cased. */
export function reportSignature(text: string, signingKey: string): string {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8')).update(text, 'utf8').digest('base64url').toLowerCase();
}

/** A throw-away certificate for 127.0.0.1, made with openssl in a temporary folder that is removed at once. */
export function selfSignedCertificate(): { key: string; cert: string } {
  const folder = mkdtempSync(join(tmpdir(), 'reporter-cert-'));
  try {
    const keyFile = join(folder, 'key.pem');
    const certFile = join(folder, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '2',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
        '-keyout',
        keyFile,
        '-out',
        certFile,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
}
