/*
 * Checks the device clipboard against inline plugin stubs: text goes out as the plugin's `string`
 * option, and a rejected write surfaces as `ClipboardUnavailableError` whose `cause` is the very
 * error the plugin rejected with.
 */
import { describe, expect, it } from 'vitest';
import { ClipboardUnavailableError } from './definitions';
import { DeviceClipboard } from './device';

describe('DeviceClipboard', () => {
  it('writes the text as a plain string and reports a refusal as an unavailable clipboard', async () => {
    const written: unknown[] = [];
    await new DeviceClipboard({ write: async (options) => void written.push(options) }).writeText('hello@example.test');
    expect(written).toEqual([{ string: 'hello@example.test' }]);

    const cause = new Error('denied');
    const error = await new DeviceClipboard({ write: () => Promise.reject(cause) }).writeText('x').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ClipboardUnavailableError);
    expect((error as Error).cause).toBe(cause);
  });
});
