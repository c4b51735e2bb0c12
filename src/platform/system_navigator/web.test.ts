// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { WebSystemNavigator } from './web';

describe('WebSystemNavigator', () => {
  it('replaces the page by a closed notice whose button reopens the app', async () => {
    document.body.innerHTML = '<div id="root"><p>the app</p></div>';
    // The spy stands in for the default reopen action, which would navigate the window through
    // location.assign.
    const reopen = vi.fn();
    await new WebSystemNavigator(() => 'Pictures', document, reopen).pop();

    // pop empties the whole body before it adds the notice, so the app's root element goes too.
    expect(document.getElementById('root')).toBeNull();
    expect(document.body.textContent).toContain('Pictures was closed.');
    const button = document.querySelector('button');
    expect(button?.textContent).toBe('Reopen Pictures');
    button?.click();
    expect(reopen).toHaveBeenCalledTimes(1);
  });
});
