// @vitest-environment happy-dom
import { renderHook, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake_platform';
import { loadSnackBarView, SnackBarHost } from '../../toolkit/snack_bar';
import { WebUrlLauncher, type LauncherWindow } from '../../platform/url_launcher/web';
import { PlatformProvider } from '../services/platform_services';
import { createElement, type ReactNode } from 'react';
import { openExternalLink } from './open_external_link';
import { LINK_FAILED_NOTICE, useOpenExternalLink } from './use_open_external_link';

describe('openExternalLink', () => {
  it('opens a link some application can take in an external application', async () => {
    const fake = createFakePlatform();
    await openExternalLink(fake.urlLauncher, 'mailto:hello@example.com');
    expect(fake.urlLauncher.launched).toEqual([{ url: 'mailto:hello@example.com', mode: 'externalApplication' }]);
  });

  // The second case lets canOpenUrl answer true, so the refusal has to come from the link itself
  // and not from the platform's answer.
  it.each([
    ['no application takes it', 'market://details?id=x', () => false],
    ['it is not a URI', 'not a link', () => true],
  ])('fails with "Could not launch" and opens nothing when %s', async (_case, link, canOpen) => {
    const fake = createFakePlatform();
    fake.urlLauncher.canOpenUrl = canOpen;
    await expect(openExternalLink(fake.urlLauncher, link)).rejects.toThrow(`Could not launch ${link}`);
    expect(fake.urlLauncher.launched).toEqual([]);
  });

  it('fails with "Could not launch" when the platform does not hand the link on', async () => {
    const fake = createFakePlatform();
    // The launcher answers false here instead of rejecting; the caller must still see a failure.
    fake.urlLauncher.open = async () => false;
    await expect(openExternalLink(fake.urlLauncher, 'https://example.com/')).rejects.toThrow('Could not launch https://example.com/');
  });
});

describe('useOpenExternalLink', () => {
  // The snack bar arrives with its first message; in place beforehand, a busy machine's slower
  // import cannot outlast the wait for the notice.
  beforeAll(() => loadSnackBarView());

  // The fake is adjusted before the hook renders. The snack bar host wraps the hook, so a notice
  // it raises lands in the document, where the cases look for it by its alert role.
  function openerWith(setUp: (fake: ReturnType<typeof createFakePlatform>) => void) {
    const fake = createFakePlatform();
    setUp(fake);
    const wrapper = (props: { children: ReactNode }) =>
      createElement(PlatformProvider, { value: fake }, createElement(SnackBarHost, null, props.children));
    return { fake, openLink: renderHook(() => useOpenExternalLink(), { wrapper }).result.current };
  }

  it('opens the link and shows nothing', async () => {
    const { fake, openLink } = openerWith(() => undefined);
    await openLink('mailto:hello@example.com');
    expect(fake.urlLauncher.launched).toHaveLength(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('tells the user in the snack bar when no application takes the link, and reports nothing', async () => {
    const { openLink } = openerWith((fake) => (fake.urlLauncher.canOpenUrl = () => false));
    // Resolving is the point: a link that nothing takes ends with the notice, and no rejection
    // travels further.
    await expect(openLink('market://details?id=x')).resolves.toBeUndefined();
    expect((await screen.findByRole('alert')).textContent).toBe(LINK_FAILED_NOTICE);
  });

  it('tells the user and passes any other failure on to the crash reporter', async () => {
    const fault = new Error('launcher gone');
    const { openLink } = openerWith((fake) => (fake.urlLauncher.open = () => Promise.reject(fault)));
    // Compared by identity, so the original error must come through and not a new one wrapped
    // around it.
    await expect(openLink('https://example.com/')).rejects.toBe(fault);
    expect((await screen.findByRole('alert')).textContent).toBe(LINK_FAILED_NOTICE);
  });
});

describe('WebUrlLauncher', () => {
  function browser() {
    // open returns null, as a browser does for a window opened with noopener. The launcher
    // therefore cannot read null as a failure, and the case below expects true despite it.
    const win = {
      open: vi.fn((_url: string, _target: string, _features: string) => null),
      location: { assign: vi.fn((_url: string) => {}) },
    };
    return win satisfies LauncherWindow;
  }

  it.each([
    ['https://example.com/a', true],
    ['mailto:a@b.c', true],
    ['geo:0,0?q=Main%20Street', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['veltrix://x', false],
  ])('can open %s: %s', async (url, expected) => {
    // The function itself is passed, as the launcher takes a way to get the window and not the
    // window. The refused rows include a well-formed link with an unfamiliar scheme, so parsing as
    // a URI is not enough to be accepted.
    expect(await new WebUrlLauncher(browser).canOpen(url)).toBe(expected);
  });

  it('opens web pages in a new tab cut off from the app, and other schemes through the page', async () => {
    const win = browser();
    // Hands out the same window on each call, so the spies checked below are the ones the launcher
    // used.
    const launcher = new WebUrlLauncher(() => win);
    expect(await launcher.open('https://example.com/', 'externalApplication')).toBe(true);
    expect(win.open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
    expect(await launcher.open('mailto:a@b.c', 'externalApplication')).toBe(true);
    expect(win.location.assign).toHaveBeenCalledWith('mailto:a@b.c');
    expect(await launcher.open('javascript:alert(1)', 'externalApplication')).toBe(false);
    // Still the one call made for the mailto link, which shows that the refused link never reached
    // the page's location.
    expect(win.location.assign).toHaveBeenCalledTimes(1);
  });
});
