// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { showDownloadProgress } from './download_progress';

const PICTURE = 'downloaded_assets/photogallery_1/file_1.webp';

/**
 * Attached to the body because showDownloadProgress searches the whole document when given no
 * root; it finds elements by data-download alone, not by role.
 */
function indicator(download: string): HTMLElement {
  const element = document.createElement('span');
  element.setAttribute('role', 'progressbar');
  element.setAttribute('data-download', download);
  document.body.append(element);
  return element;
}

/**
 * A bare EventTarget is enough of a worker, since only its listener methods are used.
 * dispatchEvent runs the listeners before it returns, so expectations may follow at once.
 */
function tell(worker: EventTarget, data: unknown): void {
  worker.dispatchEvent(new MessageEvent('message', { data }));
}

// Indicators left in the body would still be there for the next test's search.
afterEach(() => {
  document.body.replaceChildren();
});

describe('showDownloadProgress', () => {
  it('makes the indicators of the reported picture determinate, and only those', () => {
    const worker = new EventTarget();
    // The relative and the absolute form both resolve to the href the message carries.
    const waiting = [indicator(PICTURE), indicator(new URL(PICTURE, document.baseURI).href)];
    const other = indicator('downloaded_assets/photogallery_1/file_2.webp');
    showDownloadProgress(worker);

    // 333 / 1000 is 33.3 %, rounded down to 33.
    tell(worker, { type: 'download-progress', url: new URL(PICTURE, document.baseURI).href, loaded: 333, total: 1000 });

    for (const element of waiting) {
      expect(element.getAttribute('aria-valuenow')).toBe('33');
      expect(element.style.getPropertyValue('--progress')).toBe('33');
    }
    expect(other.hasAttribute('aria-valuenow')).toBe(false);
  });

  it.each([
    ['another kind of message', { type: 'reload', url: PICTURE, loaded: 1, total: 2 }],
    ['no total', { type: 'download-progress', url: PICTURE, loaded: 1, total: 0 }],
    ['more than the total', { type: 'download-progress', url: PICTURE, loaded: 3, total: 2 }],
    ['a number as address', { type: 'download-progress', url: 7, loaded: 1, total: 2 }],
    ['no object', 'download-progress'],
  ])('ignores %s', (_case, data) => {
    const worker = new EventTarget();
    const element = indicator(PICTURE);
    showDownloadProgress(worker);
    // The picture's address is made absolute so that it would match the indicator: the rejection
    // then comes from the message check, not from a differing address.
    tell(
      worker,
      typeof data === 'object' ? { ...data, url: data.url === PICTURE ? new URL(PICTURE, document.baseURI).href : data.url } : data,
    );
    expect(element.hasAttribute('aria-valuenow')).toBe(false);
  });

  it('stops listening when told to', () => {
    const worker = new EventTarget();
    const element = indicator(PICTURE);
    // The listener is removed at once, so this valid message, worth 50 %, changes nothing.
    showDownloadProgress(worker)();
    tell(worker, { type: 'download-progress', url: new URL(PICTURE, document.baseURI).href, loaded: 1, total: 2 });
    expect(element.hasAttribute('aria-valuenow')).toBe(false);
  });
});
