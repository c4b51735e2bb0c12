import type { DownloadProgressMessage } from '../../src/toolkit/download_progress';

interface ProgressClient {
  postMessage(message: DownloadProgressMessage): void;
}

interface ProgressPluginParams {
  request: Request;
  response: Response;
  event?: Event;
}

/**
 * A plugin of the offline worker's picture route: while a picture comes from the network, the
 * page that asked for it is told how many of its bytes have arrived, so that a tile's spinner can
 * show how far along it is. The page's image elements load as they always do; the worker only
 * counts the bytes it passes on.
 *
 * Nothing is told but for a whole picture (status 200), nor when its length is not announced or
 * its body is compressed on the way (the announced length is then not the number of bytes passed
 * on), nor for the last chunk: the picture's own load event says it has arrived. A page hears of each picture at most every
 * twentieth of its length, so a fling that brings dozens of pictures costs the page few messages.
 *
 * The build writes the callback's source into the worker as it stands, so it reads nothing from
 * outside its own body but the worker's globals.
 */
export const downloadProgressPlugin = {
  fetchDidSucceed: async ({ request, response, event }: ProgressPluginParams): Promise<Response> => {
    const total = Number(response.headers.get('content-length'));
    const clientId = (event as { clientId?: string } | undefined)?.clientId;
    if (!clientId || response.status !== 200 || response.body === null || !(total > 0) || response.headers.has('content-encoding'))
      return response;
    const clients = (self as unknown as { clients: { get(id: string): Promise<ProgressClient | undefined> } }).clients;
    const client = await clients.get(clientId);
    if (client === undefined) return response;
    let loaded = 0;
    let told = 0;
    const counting = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        loaded += chunk.byteLength;
        if (loaded < total && loaded - told >= total / 20) {
          told = loaded;
          client.postMessage({ type: 'download-progress', url: request.url, loaded, total });
        }
        controller.enqueue(chunk);
      },
    });
    return new Response(response.body.pipeThrough(counting), {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  },
};
