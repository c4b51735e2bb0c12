/*
 * Checks the device URL launcher against a recording stub of the native plugin. Each case looks at
 * the answer the port gives, and the first two also at the log of what reached the plugin.
 * Together they cover links passed through, text refused beforehand, and plugin refusals or
 * rejections turned into false.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceUrlLauncher, type NativeAppLauncher } from './device';

/**
 * Each call is logged before its answer is awaited, so a rejecting answer still leaves an entry;
 * an answer left out defaults to true.
 */
function launcher(answers: { canOpen?: () => Promise<boolean>; open?: () => Promise<boolean> } = {}): {
  plugin: NativeAppLauncher;
  asked: string[];
} {
  const asked: string[] = [];
  return {
    asked,
    plugin: {
      canOpenUrl: async ({ url }) => {
        asked.push(`can ${url}`);
        return { value: await (answers.canOpen ?? (async () => true))() };
      },
      openUrl: async ({ url }) => {
        asked.push(`open ${url}`);
        return { completed: await (answers.open ?? (async () => true))() };
      },
    },
  };
}

describe('DeviceUrlLauncher', () => {
  it.each(['mailto:hello@example.test', 'geo:0,0?q=Main%20Street', 'https://example.test/privacy', 'market://details?id=app.example'])(
    'asks the package manager about %s and opens it',
    async (url) => {
      const { plugin, asked } = launcher();
      const urls = new DeviceUrlLauncher(plugin);
      expect(await urls.canOpen(url)).toBe(true);
      expect(await urls.open(url, 'externalApplication')).toBe(true);
      // open does not ask canOpenUrl by itself, so one canOpen and one open leave exactly these
      // two entries, in call order.
      expect(asked).toEqual([`can ${url}`, `open ${url}`]);
    },
  );

  it.each(['com.example.app', 'not a url', ''])('never hands %j to the plugin, which would launch it as a package', async (url) => {
    const { plugin, asked } = launcher();
    const urls = new DeviceUrlLauncher(plugin);
    expect([await urls.canOpen(url), await urls.open(url, 'platformDefault')]).toEqual([false, false]);
    expect(asked).toEqual([]);
  });

  it('answers false when no application takes the link or the plugin fails', async () => {
    const refusing = new DeviceUrlLauncher(launcher({ canOpen: async () => false, open: async () => false }).plugin);
    expect([await refusing.canOpen('tel:123'), await refusing.open('tel:123', 'externalApplication')]).toEqual([false, false]);
    // The stub awaits the rejecting mock, so the error surfaces inside the launcher's try block
    // and becomes false.
    const failing = new DeviceUrlLauncher(
      launcher({ canOpen: vi.fn().mockRejectedValue(new Error('x')), open: vi.fn().mockRejectedValue(new Error('x')) }).plugin,
    );
    expect([await failing.canOpen('tel:123'), await failing.open('tel:123', 'externalApplication')]).toEqual([false, false]);
  });
});
