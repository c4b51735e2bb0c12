/** What the offline worker tells a page about a picture it is downloading for it. */
export interface DownloadProgressMessage {
  type: 'download-progress';
  /** The absolute address of the request, as the page's element asked for it. */
  url: string;
  /** Bytes received so far, less than `total`. */
  loaded: number;
  /** The response's announced length in bytes. */
  total: number;
}

/** The attribute naming the download a progress indicator stands for. */
const DOWNLOAD_ATTRIBUTE = 'data-download';

function isProgressMessage(data: unknown): data is DownloadProgressMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Partial<DownloadProgressMessage>;
  return (
    message.type === 'download-progress' &&
    typeof message.url === 'string' &&
    typeof message.loaded === 'number' &&
    typeof message.total === 'number' &&
    message.total > 0 &&
    message.loaded >= 0 &&
    message.loaded <= message.total
  );
}

/**
 * Turns the indeterminate progress indicators of downloads the offline worker reports on into
 * determinate ones: an element with `role="progressbar"` and `data-download` set to the address
 * it waits for gets `aria-valuenow` (a whole percentage) and the `--progress` custom property
 * (the same percentage, for its style sheet) each time the worker tells how far the download is.
 *
 * The indicators are changed in place, without a render: dozens of tiles may be loading while
 * the grid is flung, and their spinners need nothing else from the view. An indicator that never
 * hears of its download (no worker yet, a length not announced) stays indeterminate.
 * Returns a function that stops listening.
 */
export function showDownloadProgress(
  worker: Pick<ServiceWorkerContainer, 'addEventListener' | 'removeEventListener'>,
  root: ParentNode = document,
): () => void {
  const onMessage = (event: MessageEvent): void => {
    if (!isProgressMessage(event.data)) return;
    const { url, loaded, total } = event.data;
    const percent = String(Math.floor((loaded / total) * 100));
    for (const indicator of root.querySelectorAll<HTMLElement>(`[${DOWNLOAD_ATTRIBUTE}]`)) {
      if (new URL(indicator.getAttribute(DOWNLOAD_ATTRIBUTE) ?? '', document.baseURI).href !== url) continue;
      indicator.setAttribute('aria-valuenow', percent);
      indicator.style.setProperty('--progress', percent);
    }
  };
  worker.addEventListener('message', onMessage as EventListener);
  return () => worker.removeEventListener('message', onMessage as EventListener);
}
