import { loadEnv, type Plugin } from 'vite';
import { EndpointCredentialsError, endpointHasCredentials } from '../../src/builder_base/services/ads/ad_reporter_endpoint';

/** The deployment settings the policy is derived from (the build's `VITE_...` values). */
export interface PolicyEnvironment {
  /** The impression reporter's endpoint; the app calls its host and port over HTTPS, and it carries no credentials. */
  readonly VITE_REPORTER_ENDPOINT?: string;
  /** The crash reporter's DSN; empty leaves reporting off and opens nothing. */
  readonly VITE_SENTRY_DSN?: string;
  /** The Firebase web configuration as JSON; a measurement id switches web analytics on. */
  readonly VITE_FIREBASE_CONFIG?: string;
}

/** The public resolver the web connectivity port asks whether names resolve again. */
export const CONNECTIVITY_RESOLVER_ORIGIN = 'https://dns.google';

/**
 * Where Firebase web analytics loads its tag and sends its hits, as Google documents for a
 * Content-Security-Policy; needed only when the configuration names a measurement id.
 */
const FIREBASE_ANALYTICS_SCRIPTS = ['https://www.googletagmanager.com'];
const FIREBASE_ANALYTICS_CONNECTIONS = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://www.google-analytics.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
];

/**
 * The web build's Content-Security-Policy, one directive per entry. Scripts come only from the
 * app's own files; styles may be inline because the UI library writes its styles into `<style>`
 * elements at run time; pictures may be data and blob URLs (the crop preview and the
 * downloads); frames show only the app's own pages; the network is the app's own origin plus
 * the services the deployment settings name. Throws, naming the setting but never its value, on
 * a malformed address or a reporter endpoint with a user name or password in it.
 */
export function contentSecurityPolicy(env: PolicyEnvironment): string {
  const analytics = firebaseMeasures(env.VITE_FIREBASE_CONFIG);
  const directives: ReadonlyArray<readonly [string, readonly string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(analytics ? FIREBASE_ANALYTICS_SCRIPTS : [])]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      unique([
        "'self'",
        CONNECTIVITY_RESOLVER_ORIGIN,
        ...reporterOrigin(env.VITE_REPORTER_ENDPOINT),
        ...sentryOrigin(env.VITE_SENTRY_DSN),
        ...(analytics ? FIREBASE_ANALYTICS_CONNECTIONS : []),
      ]),
    ],
    ['frame-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    // 'self', not 'none': a page of the web view is shown with its own address as its base, which
    // its frame's inherited policy must let through (the page's own policy forbids any other).
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/**
 * Adds the policy to the page of production builds as a `<meta http-equiv>` right after the
 * character set, before anything it governs, and fails the build when the page carries an
 * inline script, which the policy would block on every phone, or when the deployment settings
 * cannot make a policy (a malformed address, a reporter endpoint with credentials in it).
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'drovanel-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(loadEnv(config.mode, config.envDir || config.root, 'VITE_'));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return withPolicy(html, policy);
      },
    },
  };
}

/** `html` with the policy's meta element; throws on an inline script or a page without a character set. */
export function withPolicy(html: string, policy: string): string {
  const inline = inlineScripts(html);
  if (inline.length > 0) {
    throw new Error(
      `The page holds ${inline.length} inline script(s), which the Content-Security-Policy blocks: ${inline[0].slice(0, 120)}`,
    );
  }
  const charset = /<meta\s+charset=["']?[\w-]+["']?\s*\/?>/i.exec(html);
  if (!charset) throw new Error('The page has no <meta charset>; the Content-Security-Policy goes right after it');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/** The `<script>` elements of `html` that carry code of their own instead of a `src`. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(
      ([, attributes, body]) =>
        !/\bsrc\s*=/.test(attributes) && !/\btype\s*=\s*["']?application\/(ld\+)?json/i.test(attributes) && body.trim() !== '',
    )
    .map(([element]) => element);
}

// The endpoint is never quoted in an error: a build log is no place for what it might carry.
function reporterOrigin(endpoint: string | undefined): string[] {
  if (endpoint === undefined || endpoint.trim() === '') return [];
  // The app refuses such an endpoint too; a build that ships one would only ship the secret.
  if (endpointHasCredentials(endpoint)) throw new EndpointCredentialsError();
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    throw new Error('VITE_REPORTER_ENDPOINT is not a URL');
  }
  // The reporter keeps only the endpoint's host and port and always speaks HTTPS.
  return [`https://${url.host}`];
}

function sentryOrigin(dsn: string | undefined): string[] {
  if (dsn === undefined || dsn.trim() === '') return [];
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    throw new Error('VITE_SENTRY_DSN is not a URL');
  }
  return [`${url.protocol}//${url.host}`];
}

function firebaseMeasures(config: string | undefined): boolean {
  if (config === undefined || config.trim() === '') return false;
  try {
    const parsed: unknown = JSON.parse(config);
    return typeof parsed === 'object' && parsed !== null && typeof (parsed as { measurementId?: unknown }).measurementId === 'string';
  } catch {
    // The app reports a malformed configuration itself and starts without analytics.
    return false;
  }
}

function unique(sources: string[]): string[] {
  return [...new Set(sources)];
}
