import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../../platform/fake_platform';
import type { HttpResponse } from '../../../platform/http/definitions';
import { stalledAnswer, type FakeHttpHandler } from '../../../platform/http/fake';
import { AdReporterModel } from '../../models/ad_reporter_model';
import { AdReporter, PING_INTERVAL_MS, REPORTER_MAX_BODY_BYTES, REPORTER_TIMEOUT_MS } from './ad_reporter';
import { RecordingSystemChrome, flush, freshAdsWorld, printed, reporterSettings } from './ads_test_kit';
import { InterstitialManager } from './interstitial_manager';
import { signReport } from './report_signature';

/** The signature as the reporting service computes it, with node's own crypto. */
function expectedSignature(text: string, key: string): string {
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('base64url').toLowerCase();
}

function answerPings(fake: FakePlatform, ...bodies: string[]): void {
  fake.http.handler = ({ url }) => {
    if (!url.includes('/v3/ping/')) return { status: 200, body: '' };
    return { status: 200, body: bodies.length > 1 ? bodies.shift()! : bodies[0] };
  };
}

function pings(fake: FakePlatform): URLSearchParams[] {
  return fake.http.requests.filter((r) => r.url.includes('/v3/ping/')).map((r) => new URL(r.url).searchParams);
}

function createReporter(fake: FakePlatform, settings = reporterSettings(true)) {
  const manager = new InterstitialManager({ ...fake, systemChrome: new RecordingSystemChrome() });
  manager.minInterval = 240_000;
  return { reporter: new AdReporter(manager, settings, { ...fake, random: Math.random }), manager };
}

describe('AdReporter pings', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = freshAdsWorld();
  });
  afterEach(() => vi.useRealTimers());

  it('pings at creation with the launch marker, then every 30 minutes without it, even when the first ping failed', async () => {
    createReporter(fake);
    await flush();
    const first = pings(fake)[0];
    expect(fake.http.requests[0].url.startsWith('https://127.0.0.1:8787/v3/ping/?')).toBe(true);
    expect([...first.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(first)).toEqual({
      _v: '3',
      a: '00000000-0000-4000-8000-000000000000',
      l: '1',
      f: '0',
      _cb: String(Date.now()),
    });
    expect(printed.console[0]).toBe(`Ping url -> ${fake.http.requests[0].url}`);

    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(pings(fake)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings(fake).map((p) => [p.get('l'), p.get('f')])).toEqual([
      ['1', '0'],
      ['0', '0'],
    ]);
  });

  it('cancels the scheduled ping in the background and pings with the foreground marker on return', async () => {
    createReporter(fake);
    await flush();
    fake.appLifecycle.moveTo('paused');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 2);
    expect(pings(fake)).toHaveLength(1);
    fake.appLifecycle.moveTo('resumed');
    await flush();
    expect(pings(fake).at(-1)?.get('f')).toBe('1');
    expect(pings(fake).at(-1)?.get('l')).toBe('0');
  });

  it('leaves exactly one scheduled ping after two quick resumes', async () => {
    const { reporter } = createReporter(fake);
    await flush();
    reporter.didChangeAppLifecycleState('resumed');
    reporter.didChangeAppLifecycleState('resumed');
    await flush();
    expect(pings(fake)).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings(fake)).toHaveLength(4);
  });

  it('applies the answer: the ads switch, the interstitial interval and a splash delay within its bounds', async () => {
    answerPings(fake, '{"isEnabled": false, "interstitialDelay": 60000, "splashDelayMin": 100, "splashDelayMax": 300, "other": 1}');
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    const delays: number[] = [];
    const { reporter, manager } = createReporter(fake);
    reporter.splashDelays.listen((delay) => delays.push(delay));
    await flush();
    expect(reporter.isEnabled).toBe(false);
    expect(manager.minInterval).toBe(60_000);
    expect(delays).toEqual([300]);
  });

  it.each([
    ['not JSON', 'oops', { isEnabled: true, minInterval: 240_000 }],
    ['not an object', '[false]', { isEnabled: true, minInterval: 240_000 }],
    ['a wrong type after a good member', '{"isEnabled": false, "interstitialDelay": "soon"}', { isEnabled: false, minInterval: 240_000 }],
    ['a fraction as the interval', '{"interstitialDelay": 1.5}', { isEnabled: true, minInterval: 240_000 }],
    ['null members', '{"isEnabled": null, "interstitialDelay": null}', { isEnabled: true, minInterval: 240_000 }],
  ])('keeps what was applied when the answer is %s, and still schedules the next ping', async (_case, body, after) => {
    answerPings(fake, body);
    const { reporter, manager } = createReporter(fake);
    await flush();
    expect({ isEnabled: reporter.isEnabled, minInterval: manager.minInterval }).toEqual(after);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('does nothing at all when reporting is disabled', async () => {
    const { reporter } = createReporter(fake, reporterSettings(false));
    fake.appLifecycle.moveTo('paused');
    fake.appLifecycle.moveTo('resumed');
    await reporter.reportImpression();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(fake.http.requests).toEqual([]);
  });

  it.each([
    ['a path and another scheme', 'http://reports.example.com/base/path', 'https://reports.example.com/v3/ping/'],
    ['a port', 'https://reports.example.com:8443', 'https://reports.example.com:8443/v3/ping/'],
  ])('sends to the endpoint authority only, given %s', async (_case, endpoint, prefix) => {
    createReporter(fake, new AdReporterModel({ ...reporterArgs(), endpoint }));
    await flush();
    expect(fake.http.requests[0].url.startsWith(`${prefix}?`)).toBe(true);
  });
});

describe('AdReporter with an answer that never ends or never stops', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = freshAdsWorld();
  });
  afterEach(() => vi.useRealTimers());

  // Valid JSON that would switch interstitials off if it were read.
  const hugeAnswer: FakeHttpHandler = () => ({
    status: 200,
    body: `{"isEnabled": false, "pad": "${'x'.repeat(REPORTER_MAX_BODY_BYTES)}"}`,
  });

  it.each<[string, FakeHttpHandler, number, string]>([
    ['stalls', stalledAnswer, REPORTER_TIMEOUT_MS, 'timed out'],
    ['is larger than any ping answer', hugeAnswer, 0, 'larger than'],
  ])(
    'fails a ping whose answer %s and schedules the next one 30 minutes after the failure',
    async (_case, handler, failsAfter, printedError) => {
      fake.http.handler = handler;
      const { reporter } = createReporter(fake);
      await flush();
      await vi.advanceTimersByTimeAsync(failsAfter);
      expect(printed.console.at(-1)).toContain(printedError);
      expect(reporter.isEnabled).toBe(true);
      expect(vi.getTimerCount()).toBe(1);

      fake.http.handler = () => ({ status: 200, body: '{"isEnabled": false}' });
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
      expect(pings(fake)).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(pings(fake)).toHaveLength(2);
      expect(reporter.isEnabled).toBe(false);
    },
  );

  it('gives up on an impression report whose answer stalls', async () => {
    const { reporter } = createReporter(fake);
    await flush();
    // The real signature is computed off the fake clock; the time limit is what is looked at here.
    vi.spyOn(reporter, 'sign').mockResolvedValue('signature');
    fake.http.handler = stalledAnswer;
    let settled = false;
    void reporter.reportImpression().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(REPORTER_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(printed.console.at(-1)).toContain('timed out');
  });
});

describe('AdReporter with credentials in the endpoint', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = freshAdsWorld();
    fake.http.handler = (): HttpResponse => ({ status: 200, body: '{}' });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a user name and password', 'https://reportuser:s3cr3t@reports.example.com:8443/base'],
    ['a user name alone', 'https://reportuser@reports.example.com'],
    ['a password alone', 'https://:s3cr3t@reports.example.com'],
    ['credentials in an address that is no URL', 'https://reportuser:s3cr3t@reports example com'],
  ])('refuses %s: reports why without them, and sends nothing as if reporting were off', async (_case, endpoint) => {
    const { reporter } = createReporter(fake, new AdReporterModel({ ...reporterArgs(), endpoint }));
    await flush();
    fake.appLifecycle.moveTo('paused');
    fake.appLifecycle.moveTo('resumed');
    await reporter.reportImpression();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);

    expect(fake.http.requests).toEqual([]);
    expect(reporter.isEnabled).toBe(true);
    const reports = fake.crashReporting.reports;
    expect(reports.map((report) => String(report.error))).toEqual([
      'EndpointCredentialsError: VITE_REPORTER_ENDPOINT must not carry a user name or password',
    ]);
    const everythingWritten = JSON.stringify([printed, reports[0].options, (reports[0].error as Error).stack]);
    expect(everythingWritten).not.toMatch(/reportuser|s3cr3t/);
  });
});

describe('AdReporter impression reports', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = freshAdsWorld();
  });
  afterEach(() => vi.useRealTimers());

  it('sends a signed report whose signature the service can check', async () => {
    const { reporter } = createReporter(fake);
    await flush();
    await reporter.reportImpression();
    const report = fake.http.requests.at(-1)!;
    const url = new URL(report.url);
    expect(url.origin + url.pathname).toBe('https://127.0.0.1:8787/v3/event/');
    const query = Object.fromEntries(url.searchParams);
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(query).toMatchObject({ _v: '3', a: '00000000-0000-4000-8000-000000000000', n: 'admob', e: 'i', t: String(Date.now()) });
    expect(query._s).toBe(expectedSignature(`00000000-0000-4000-8000-000000000000:${query.t}:admob:i`, '0badc0de'));
    expect(printed.console).toContain(`Report url -> ${report.url}`);
  });

  it('loses a report that fails, printing why', async () => {
    const { reporter } = createReporter(fake);
    await flush();
    await expect(reporter.reportImpression()).resolves.toBeUndefined();
    expect(printed.console.at(-1)).toContain('Network request failed');
  });
});

describe('signReport', () => {
  it.each([
    ['00000000-0000-4000-8000-000000000000:1767607200000:admob:i', '0badc0de'],
    ['c2f1a7e4-5b0d-4a8e-9f3c-1d2e3f4a5b6c:1700000000123:admob:i', 'deadbeef'],
    ['ünïcödé:1:admob:i', 'ABCDEF01'],
    ['', '00000000'],
  ])('matches an independent HMAC-SHA-1 for %j', async (text, key) => {
    const signature = await signReport(text, key);
    expect(signature).toBe(expectedSignature(text, key));
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});

function reporterArgs() {
  const model = reporterSettings(true);
  return { endpoint: model.endpoint, appKey: model.appKey, signingKey: model.signingKey, enabled: model.enabled };
}
