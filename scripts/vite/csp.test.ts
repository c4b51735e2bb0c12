import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScripts, withPolicy } from './csp';

const DEVELOPMENT = {
  VITE_REPORTER_ENDPOINT: 'http://127.0.0.1:8787',
  VITE_SENTRY_DSN: '',
  VITE_FIREBASE_CONFIG: '{"apiKey":"demo-api-key","appId":"1:0:web:0","projectId":"demo-drovanel"}',
};

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it('locks everything to the app itself, with the resolver and the reporter over HTTPS as the only outside connections', () => {
    const policy = directives(contentSecurityPolicy(DEVELOPMENT));
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'frame-src': ["'self'"],
      'connect-src': ["'self'", 'https://dns.google', 'https://127.0.0.1:8787'],
    });
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  it("opens the crash reporter's host only when a DSN is set, and analytics hosts only with a measurement id", () => {
    const policy = directives(
      contentSecurityPolicy({
        ...DEVELOPMENT,
        VITE_REPORTER_ENDPOINT: 'https://reports.example.net:444/ignored/path',
        VITE_SENTRY_DSN: 'https://abc@o1.ingest.example.io/42',
        VITE_FIREBASE_CONFIG: '{"apiKey":"k","appId":"a","projectId":"p","measurementId":"G-1"}',
      }),
    );
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining(['https://reports.example.net:444', 'https://o1.ingest.example.io', 'https://*.google-analytics.com']),
    );
    expect(policy['connect-src'].join(' ')).not.toMatch(/abc@/);
    expect(policy['script-src']).toEqual(["'self'", 'https://www.googletagmanager.com']);
  });

  it.each([
    ['VITE_REPORTER_ENDPOINT', { VITE_REPORTER_ENDPOINT: 'not a url' }],
    ['VITE_SENTRY_DSN', { VITE_SENTRY_DSN: 'nope' }],
  ])('refuses a malformed %s with its name', (name, env) => {
    expect(() => contentSecurityPolicy({ ...DEVELOPMENT, ...env })).toThrow(name);
  });

  it.each([
    'https://reportuser:s3cr3t@reports.example.net/v3',
    'https://reportuser@reports.example.net',
    'http://:s3cr3t@127.0.0.1:8787',
    'https://reportuser:s3cr3t@reports example net',
  ])('fails the build on a reporter endpoint with credentials (%s), never quoting them', (endpoint) => {
    let message = '';
    try {
      contentSecurityPolicy({ ...DEVELOPMENT, VITE_REPORTER_ENDPOINT: endpoint });
    } catch (error) {
      message = String(error);
    }
    expect(message).toBe('EndpointCredentialsError: VITE_REPORTER_ENDPOINT must not carry a user name or password');
  });
});

describe('withPolicy', () => {
  const page =
    '<!doctype html><html><head>\n<meta charset="UTF-8" />\n<script type="module" crossorigin src="/assets/index.js"></script></head><body></body></html>';

  it('puts the policy right after the character set, before the first script', () => {
    const html = withPolicy(page, "default-src 'self'");
    const meta = html.indexOf('<meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />');
    expect(meta).toBeGreaterThan(html.indexOf('<meta charset'));
    expect(meta).toBeLessThan(html.indexOf('<script'));
  });

  it('fails the build on an inline script, but not on a script with a source or on JSON data', () => {
    expect(inlineScripts('<script src="/a.js"></script><script type="application/json">{"a":1}</script>')).toEqual([]);
    expect(() => withPolicy(page.replace('</head>', '<script>window.x = 1</script></head>'), "default-src 'self'")).toThrow(
      /inline script/,
    );
  });

  it('refuses a page without a character set', () => {
    expect(() => withPolicy('<html><head></head></html>', "default-src 'self'")).toThrow(/charset/);
  });
});
