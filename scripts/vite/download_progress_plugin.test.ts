import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DownloadProgressMessage } from '../../src/toolkit/download_progress';
import { downloadProgressPlugin } from './download_progress_plugin';

const URL_ASKED = 'https://app.test/downloaded_assets/photogallery_1/file_1.webp';

/** A body of `chunks` bytes each, announced with `headers`. */
function pictureResponse(chunks: number[], headers: Record<string, string>, status = 200): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      chunks.forEach((size, index) => controller.enqueue(new Uint8Array(size).fill(index + 1)));
      controller.close();
    },
  });
  return new Response(body, { status, headers });
}

/** The page behind `clientId`, recording what the worker tells it. */
function pageClient(): DownloadProgressMessage[] {
  const told: DownloadProgressMessage[] = [];
  vi.stubGlobal('self', {
    clients: {
      get: async (id: string) => (id === 'page' ? { postMessage: (message: DownloadProgressMessage) => told.push(message) } : undefined),
    },
  });
  return told;
}

// The build writes the callback's source into the worker: it must work from that source alone.
const fromItsSource = new Function(
  `return (${downloadProgressPlugin.fetchDidSucceed.toString()})`,
)() as typeof downloadProgressPlugin.fetchDidSucceed;

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the picture route telling a page how far its download is', () => {
  it.each([
    ['as written', downloadProgressPlugin.fetchDidSucceed],
    ['from its own source, as the worker runs it', fromItsSource],
  ])('counts the bytes passed on, in steps of a twentieth at least, and passes them all on (%s)', async (_how, fetchDidSucceed) => {
    const told = pageClient();
    const response = await fetchDidSucceed({
      request: new Request(URL_ASKED),
      response: pictureResponse([100, 10, 10, 400, 480], { 'content-length': '1000' }),
      event: Object.assign(new Event('fetch'), { clientId: 'page' }),
    });

    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(bytes.length).toBe(1000);
    expect([bytes[0], bytes[100], bytes[110], bytes[120], bytes[999]]).toEqual([1, 2, 3, 4, 5]);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-length')).toBe('1000');
    // 110 is less than a twentieth past 100; the last chunk is the picture's own load event.
    expect(told).toEqual([
      { type: 'download-progress', url: URL_ASKED, loaded: 100, total: 1000 },
      { type: 'download-progress', url: URL_ASKED, loaded: 520, total: 1000 },
    ]);
  });

  it.each([
    ['no announced length', {}, 200, 'page'],
    ['a compressed body', { 'content-length': '1000', 'content-encoding': 'gzip' }, 200, 'page'],
    ['an error page', { 'content-length': '1000' }, 404, 'page'],
    ['a page that is gone', { 'content-length': '1000' }, 200, 'closed tab'],
  ])('leaves the response as it is for %s', async (_case, headers, status, clientId) => {
    const told = pageClient();
    const original = pictureResponse([500, 500], headers, status);
    const response = await downloadProgressPlugin.fetchDidSucceed({
      request: new Request(URL_ASKED),
      response: original,
      event: Object.assign(new Event('fetch'), { clientId }),
    });
    expect(response).toBe(original);
    expect(told).toEqual([]);
  });
});
