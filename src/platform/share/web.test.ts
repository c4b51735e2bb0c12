import { describe, expect, it } from 'vitest';
import { ShareUnavailableError } from './definitions';
import { WebShare, type ShareNavigator } from './web';

function sheet(answer: () => Promise<void> = () => Promise.resolve()): { nav: ShareNavigator; received: ShareData[] } {
  const received: ShareData[] = [];
  return {
    received,
    nav: {
      share: (data) => {
        received.push(data);
        return answer();
      },
    },
  };
}

describe('WebShare', () => {
  it('hands the text with the subject as title to the Web Share API', async () => {
    const { nav, received } = sheet();
    const share = new WebShare(() => nav);
    expect(await share.canShare()).toBe(true);
    await share.shareText({ text: 'https://example.test/x', subject: 'Look' });
    await share.shareText({ text: 'plain' });
    expect(received).toEqual([{ title: 'Look', text: 'https://example.test/x' }, { text: 'plain' }]);
  });

  it.each([
    ['no navigator', () => undefined],
    ['a navigator without the Web Share API', () => ({})],
  ])('with %s refuses to share and says so', async (_case, nav) => {
    const share = new WebShare(nav);
    expect(await share.canShare()).toBe(false);
    await expect(share.shareText({ text: 'x' })).rejects.toBeInstanceOf(ShareUnavailableError);
  });

  it('takes a closed sheet as done, a refused sheet as unavailable and passes other failures on', async () => {
    const cancelled = new WebShare(() => sheet(() => Promise.reject(new DOMException('closed', 'AbortError'))).nav);
    await expect(cancelled.shareText({ text: 'x' })).resolves.toBeUndefined();

    const refusal = new DOMException('no gesture', 'NotAllowedError');
    const refused = new WebShare(() => sheet(() => Promise.reject(refusal)).nav);
    const error = await refused.shareText({ text: 'x' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ShareUnavailableError);
    expect((error as Error).cause).toBe(refusal);

    const broken = new TypeError('bad data');
    await expect(new WebShare(() => sheet(() => Promise.reject(broken)).nav).shareText({ text: 'x' })).rejects.toBe(broken);
  });

  it('without a files port offers no file sharing and refuses files with a typed answer', async () => {
    const { nav, received } = sheet();
    const share = new WebShare(() => nav);
    expect(await share.canShareFiles(['image/jpeg'])).toBe(false);
    await expect(share.shareFiles([{ path: '/tmp/a.jpg', mimeType: 'image/jpeg' }])).rejects.toBeInstanceOf(ShareUnavailableError);
    expect(received).toEqual([]);
  });
});
