/*
 * Runs the store-sharing action in the two places an app bar can put it, as an icon button and as
 * an overflow menu entry, and checks what reaches the fake platform. Each case renders a bar
 * inside the theme, app model and snack bar scopes, taps through to "Share" and compares the
 * recorded text and subject. The fake is replaced before each test, so neither recordings nor a
 * switched-off share sheet carry over.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { loadSnackBarView, SnackBarHost } from '../../toolkit/snack_bar';
import { appModelScope } from '../activities/app_model_scope';
import type { AppBarAction } from '../models/app_bar_action';
import type { AppModel } from '../models/app_model';
import { ActionLayout } from './app_bar/action_layout';
import { testTheme } from './app_bar/app_bar_test_harness';
import { TestAction } from './app_bar/test_actions';
import { SharePlayStoreButton } from './share_play_store_button';
import { renderWithPlatform } from '../services/platform_test_kit';

/**
 * Holds just the two fields that the link and the subject are built from; the cast hides the
 * absence of the rest, so reading another member here gives undefined.
 */
const appModel = { appName: 'Drovanel', appId: 'app.drovanel.wallpapers' } as unknown as AppModel;

// The overflow menu and the snack bar arrive with their first use; here they are in place
// beforehand, so that a busy machine's slower imports cannot outlast the waits for them.
beforeAll(() => Promise.all([import('./app_bar/overflow_menu_list'), loadSnackBarView()]));

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
});

function renderBar(actions: readonly AppBarAction[]): void {
  renderWithPlatform(
    <ThemeProvider theme={testTheme}>
      <appModelScope.Provider value={appModel}>
        <SnackBarHost>
          <ActionLayout actions={actions} />
        </SnackBarHost>
      </appModelScope.Provider>
    </ThemeProvider>,
    fake,
  );
}

async function shareFromIconButton(): Promise<void> {
  renderBar([new SharePlayStoreButton()]);
  await userEvent.click(screen.getByRole('button', { name: 'Share' }));
}

async function shareFromMenu(): Promise<void> {
  // Three actions ahead of it push Share out of the bar; the null check proves that before the
  // menu is opened.
  renderBar([new TestAction('One'), new TestAction('Two'), new TestAction('Three'), new SharePlayStoreButton()]);
  expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: 'More' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: 'Share' }));
}

describe('SharePlayStoreButton', () => {
  it.each([
    ['icon button', shareFromIconButton],
    ['overflow menu entry', shareFromMenu],
  ])('shares the store listing link with a subject naming the app from its %s', async (_case, share) => {
    await share();
    expect(fake.share.sharedTexts).toEqual([
      { text: 'https://play.google.com/store/apps/details?id=app.drovanel.wallpapers', subject: 'Check out Drovanel on Google Play!' },
    ]);
  });

  it('tells the user when the device has no share sheet', async () => {
    // Makes sharing fail, which `perform` answers with a snack bar only for
    // `ShareUnavailableError`; other errors are rethrown.
    fake.share.available = false;
    await shareFromIconButton();
    expect(await screen.findByText('Sharing is not available on this device')).toBeTruthy();
    expect(fake.share.sharedTexts).toEqual([]);
  });
});
