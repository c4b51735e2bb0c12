// @vitest-environment node
import { get } from 'node:https';
import { afterEach, describe, expect, it } from 'vitest';
import { reportSignature, startReporter, type ReporterRecord, type RunningReporter } from './reporter_server';

const appKey = '00000000-0000-4000-8000-000000000000';
const signingKey = '0badc0de';

function fetchInsecure(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    get(url, { rejectUnauthorized: false }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

describe('the development reporting service', () => {
  let reporter: RunningReporter | undefined;
  afterEach(async () => {
    await reporter?.close();
    reporter = undefined;
  });

  it('answers pings with its answer and checks impression signatures', async () => {
    const records: ReporterRecord[] = [];
    reporter = await startReporter({
      port: 0,
      pingAnswer: '{"isEnabled": false}',
      appKey,
      signingKey,
      log: (record) => records.push(record),
    });

    const ping = await fetchInsecure(`${reporter.url}/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1`);
    expect(ping).toEqual({ status: 200, body: '{"isEnabled": false}' });

    const t = '1767607200000';
    const good = reportSignature(`${appKey}:${t}:admob:i`, signingKey);
    expect((await fetchInsecure(`${reporter.url}/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${good}`)).status).toBe(200);
    expect((await fetchInsecure(`${reporter.url}/v3/event/?_v=3&a=${appKey}&n=admob&e=i&t=${t}&_s=${good.slice(1)}x`)).status).toBe(400);

    expect(records.map((record) => (record.kind === 'impression' ? record.signature : record.kind))).toEqual(['ping', 'valid', 'invalid']);
  });

  it('refuses to start with a ping answer that is not JSON', async () => {
    await expect(startReporter({ port: 0, pingAnswer: '{nope', appKey, signingKey, log: () => {} })).rejects.toThrow(SyntaxError);
  });
});
