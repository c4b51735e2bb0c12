// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { ClipboardUnavailableError } from './definitions';
import { WebClipboard, type ClipboardEnvironment } from './web';

/** A browser whose Clipboard API and copy command answer as told; records what the copy command saw selected. */
function browser(options: { api?: 'writes' | 'refuses' | 'absent'; copyCommand: 'copies' | 'refuses' | 'throws' }) {
  const writeText = vi.fn(async (_text: string) => {
    // The name `NotAllowedError` is what the failure test matches on the final error's `cause`, so
    // it has to survive the fallback unchanged.
    if (options.api === 'refuses') throw new DOMException('Write permission denied.', 'NotAllowedError');
  });
  const copied: string[] = [];
  const execCommand = vi.fn((_command: string) => {
    const field = document.body.querySelector('textarea');
    // Records the selected range rather than the whole value: a field that was appended but left
    // with a collapsed selection would record an empty string and fail the test.
    if (field) copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
    if (options.copyCommand === 'throws') throw new Error('SecurityError');
    return options.copyCommand === 'copies';
  });
  const environment: ClipboardEnvironment = {
    clipboard: options.api === 'absent' ? undefined : { writeText },
    document: {
      createElement: ((tag: string) => document.createElement(tag)) as Document['createElement'],
      execCommand,
      body: document.body,
      activeElement: null,
    },
  };
  return { environment, writeText, execCommand, copied };
}

describe('WebClipboard', () => {
  it('writes through the Clipboard API and leaves the page alone', async () => {
    // The copy command is set to refuse, so a write that resolves can have succeeded through the
    // Clipboard API alone.
    const web = browser({ api: 'writes', copyCommand: 'refuses' });
    await new WebClipboard(() => web.environment).writeText('hello@drovanel.app');
    expect(web.writeText).toHaveBeenCalledWith('hello@drovanel.app');
    expect(web.execCommand).not.toHaveBeenCalled();
  });

  it.each(['refuses', 'absent'] as const)('copies from a hidden field when the Clipboard API %s, and removes the field', async (api) => {
    const web = browser({ api, copyCommand: 'copies' });
    // The line break matters: a textarea keeps it, whereas a single-line input would strip it from
    // the value.
    await new WebClipboard(() => web.environment).writeText('line one\nline two');
    expect(web.execCommand).toHaveBeenCalledWith('copy');
    expect(web.copied).toEqual(['line one\nline two']);
    expect(document.body.querySelector('textarea')).toBeNull();
  });

  it.each(['refuses', 'throws'] as const)('fails as unavailable when the API refuses and the copy command %s', async (copyCommand) => {
    const web = browser({ api: 'refuses', copyCommand });
    // The promise is kept so that both assertions inspect one rejection of one write. Its `cause`
    // is the API's refusal even when the copy command throws, because the fallback turns that
    // throw into a plain `false`.
    const failure = new WebClipboard(() => web.environment).writeText('x');
    await expect(failure).rejects.toBeInstanceOf(ClipboardUnavailableError);
    await expect(failure).rejects.toMatchObject({ cause: expect.objectContaining({ name: 'NotAllowedError' }) });
    // The field has to go on the failing paths too, which is why the fallback removes it in a
    // `finally`.
    expect(document.body.querySelector('textarea')).toBeNull();
  });
});
