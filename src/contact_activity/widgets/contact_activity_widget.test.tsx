/*
 * Renders the contact screen with a fake platform and checks it from the outside: what assistive
 * technology finds, which links are launched, what lands on the clipboard and which messages
 * appear. Most tests draw the configured model; `contact` builds a variant when one field has to
 * differ. Each render makes its own fake and returns it, and that fake is where launches and
 * copies are read back. Time is faked throughout, so a test acts, calls `settle` to let promises
 * and timers run, and only then looks at the result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appModelArgs } from '../../builder/config';
import { appModelScope } from '../../builder_base/activities/app_model_scope';
import { baseModelArgs } from '../../builder_base/activities/base_activity_model_fixture';
import { configuredModel } from '../../builder/configured_model_fixture';
import * as links from '../../builder_base/helpers/open_external_link';
import { AppModel } from '../../builder_base/models/app_model';
import { IconGlyph } from '../../builder_base/models/icon_glyph';
import { GamificationCubit } from '../../builder_base/services/gamification/gamification_cubit';
import { gamificationScope } from '../../builder_base/services/gamification/gamification_builder';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { MediaMetricsScope } from '../../toolkit/media_metrics';
import { Navigator } from '../../toolkit/navigator/navigator';
import { NavigatorKey } from '../../toolkit/navigator/navigator_key';
import { loadSnackBarView } from '../../toolkit/snack_bar';
import { ContactModel, type ContactModelOwnArgs } from '../models/contact_model';
import { SocialButtonModel } from '../models/social_button_model';
import { ContactActivityWidget } from './contact_activity_widget';
import { renderWithPlatform } from '../../builder_base/services/platform_test_kit';

const appModel = new AppModel(appModelArgs());
/**
 * The literals expected below for the e-mail, website and address describe this model, so a change
 * to its values has to be repeated there.
 */
const configured = configuredModel(ContactModel, '/contact_1699353742_4c7a642e30');
const EMAIL = 'hello@drovanel.app';

/**
 * Later spreads win: the base arguments come first, then the configured contact fields, then the
 * overrides, so a test names only the field it changes.
 */
function contact(overrides: Partial<ContactModelOwnArgs> = {}): ContactModel {
  return new ContactModel({
    ...baseModelArgs({ route: configured.route, title: 'About', theme: configured.theme }),
    ...configuredOwnArgs(),
    ...overrides,
  });
}

/**
 * Picks the fields one by one so that only the contact screen's own members are laid over the base
 * arguments. The return type makes the compiler report a required field that is added to the
 * interface but not listed here.
 */
function configuredOwnArgs(): ContactModelOwnArgs {
  const { phoneNumbers, socialButtons, headerImage, headerTitle, headerSubtitle, headerDetail, email, website, address, notes } =
    configured;
  return { phoneNumbers, socialButtons, headerImage, headerTitle, headerSubtitle, headerDetail, email, website, address, notes };
}

/** Draws the contact screen as a phone's only screen and answers the fake platform it talks to. */
function renderContact(model: ContactModel = configured): FakePlatform {
  // The same fake serves the widgets and the test, so a test may still change it after rendering,
  // as the refused copy does with `failWrites`.
  const fake = createFakePlatform();
  renderWithPlatform(
    <appModelScope.Provider value={appModel}>
      <gamificationScope.Provider create={() => new GamificationCubit(fake.http)}>
        <MediaMetricsScope
          value={{ size: { width: 412, height: 900 }, devicePixelRatio: 2.625, padding: { top: 0, right: 0, bottom: 0, left: 0 } }}
        >
          <Navigator
            navigatorKey={new NavigatorKey()}
            routes={{ '/': () => <ContactActivityWidget model={model} /> }}
            initialRoute="/"
            transitionDuration={0}
          />
        </MediaMetricsScope>
      </gamificationScope.Provider>
    </appModelScope.Provider>,
    fake,
  );
  return fake;
}

/**
 * Finds a line by its accessible name, which is its text; the action, such as "Send email", is
 * only its description. It throws when no button or more than one matches.
 */
const line = (text: string | RegExp) => screen.getByRole('button', { name: text });

/** Holds a finger on `element` for as long as a long press takes, and lifts it. */
async function longPress(element: HTMLElement): Promise<void> {
  const finger = { pointerType: 'touch', isPrimary: true, button: 0, clientX: 20, clientY: 20 };
  fireEvent.pointerDown(element, finger);
  // Moves the fake clock by 500 ms with the finger still down; lifting it earlier would make this
  // an ordinary tap. The async `act` also lets the resulting state updates finish.
  await act(async () => vi.advanceTimersByTime(500));
  fireEvent.pointerUp(element, finger);
  // Lifting a finger is followed by a click in a browser, so one is sent here too. The press
  // handling has to swallow it, or a long press would copy the text and open the link as well.
  fireEvent.click(element);
}

/** Lets the clipboard answer and the snack bar show. */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(10));

describe('ContactActivityWidget', () => {
  // Copying is told with fake timers: the snack bar's code is here before they start.
  beforeAll(() => loadSnackBarView());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lists e-mail, website and address in order, then the notes under their heading', () => {
    renderContact();
    const page = screen.getByRole('region', { name: 'Contact page' });
    // The notes copy button is on the page too but has no description, so the filter leaves just
    // the contact lines.
    const lines = within(page)
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-description'));
    expect(lines.map((button) => [button.textContent, button.getAttribute('aria-description')])).toEqual([
      [EMAIL, 'Send email'],
      ['https://drovanel.app', 'Open website'],
      [configured.address, 'Open maps'],
    ]);
    expect(within(page).getByRole('heading', { name: 'Notes' })).toBeTruthy();
    expect(within(page).getByText(/We read every message/).textContent).toBe(configured.notes);
  });

  it('reads as one list of the contact lines, each an item holding its button, with the notes heading outside it', () => {
    renderContact();
    const page = screen.getByRole('region', { name: 'Contact page' });
    // `getByRole` fails on a second match, so this also proves that the page has a single list.
    const list = within(page).getByRole('list');
    // A list holds items only; each item holds one line's button.
    expect([...list.children].map((child) => child.tagName)).toEqual(['LI', 'LI', 'LI']);
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((item) => within(item).getByRole('button').getAttribute('aria-description')),
    ).toEqual(['Send email', 'Open website', 'Open maps']);
    expect(within(page).getByRole('heading', { name: 'Notes' }).closest('li')).toBeNull();
  });

  // The address is matched by a part of it, since its full text spans several lines. In its link
  // each space becomes %20 and each line break %0A, while "?", "=" and the comma stay as they are.
  it.each([
    [EMAIL, 'mailto:hello@drovanel.app'],
    ['https://drovanel.app', 'https://drovanel.app'],
    [/Drovanel Studio/, 'geo:0,0?q=Drovanel%20Studio%0A27%20Quayside%20Walk%0ABristol%20BS1%204RN%0AUnited%20Kingdom'],
  ])('opens the line %s as %s in an outside application', async (text, link) => {
    const fake = renderContact();
    fireEvent.click(line(text));
    await settle();
    expect(fake.urlLauncher.launched).toEqual([{ url: link, mode: 'externalApplication' }]);
  });

  it('copies the bare address on a long press of the e-mail line, says so, and opens nothing', async () => {
    const fake = renderContact();
    await longPress(line(EMAIL));
    await settle();
    expect(fake.clipboard.texts).toEqual([EMAIL]);
    expect(screen.getByText('Copied to Clipboard')).toBeTruthy();
    // Guards against the click that ends the long press being taken for a tap.
    expect(fake.urlLauncher.asked).toEqual([]);
  });

  it('says a refused copy failed instead of reporting it done', async () => {
    const fake = renderContact();
    // Set after rendering but before the press, because the clipboard is written to only once the
    // press has lasted long enough.
    fake.clipboard.failWrites = true;
    await longPress(line(EMAIL));
    await settle();
    expect(fake.clipboard.texts).toEqual([]);
    expect(screen.getByText("Couldn't copy to clipboard")).toBeTruthy();
    expect(screen.queryByText('Copied to Clipboard')).toBeNull();
  });

  it('copies the whole notes text with the notes copy button', async () => {
    const fake = renderContact();
    fireEvent.click(screen.getByRole('button', { name: 'Notes copy' }));
    await settle();
    expect(fake.clipboard.texts).toEqual([configured.notes]);
    expect(screen.getByText('Copied to Clipboard')).toBeTruthy();
  });

  it('hands a website without a scheme to the opener unchanged and tells the user it could not open', async () => {
    // The spy has no replacement, so the real opener still runs and its returned promise can be
    // examined.
    const opened = vi.spyOn(links, 'openExternalLink');
    const fake = renderContact(contact({ website: 'drovanel' }));
    fireEvent.click(line('drovanel'));
    expect(opened).toHaveBeenCalledWith(fake.urlLauncher, 'drovanel');
    // The tile discards the promise of its tap handler, so the rejection is read from the opener's
    // own recorded result. The alert is checked separately, after `settle`.
    const failure = opened.mock.results[0].value as Promise<void>;
    await expect(failure).rejects.toThrow('Could not launch drovanel');
    expect(fake.urlLauncher.launched).toEqual([]);
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('No app could open this link');
  });

  it('sizes the header from the screen and lays the social row across its lower edge', () => {
    renderContact();
    const header = screen.getByTestId('contact-header');
    // The header takes 0.35 of the 900 px screen height given in `renderContact`: 0.35 × 900 =
    // 315.
    expect(getComputedStyle(header).height).toBe('315px');
    // Three lines even when every header text is empty.
    expect(header.querySelectorAll('p')).toHaveLength(3);
    const row = screen.getByRole('group', { name: 'Social networks' });
    // The row straddles the header's edge by half its height, so its top is 315 − 60 / 2 = 285,
    // and it spans the full 412 px screen width.
    expect([getComputedStyle(row).top, getComputedStyle(row).height, getComputedStyle(row).width]).toEqual(['285px', '60px', '412px']);
    // The configured model has no social buttons; the row is laid out all the same, just empty.
    expect(within(row).queryAllByRole('button')).toEqual([]);
  });

  it("opens a social button's page", async () => {
    const glyph = new IconGlyph({ codePoint: 61594, fontFamily: 'FontAwesome5' });
    const fake = renderContact(
      contact({ socialButtons: [new SocialButtonModel({ icon: glyph, url: 'https://social.example/drovanel', label: 'Social' })] }),
    );
    // The search is limited to the social row, so a button of that name elsewhere could not
    // satisfy it.
    fireEvent.click(within(screen.getByRole('group', { name: 'Social networks' })).getByRole('button', { name: 'Social' }));
    await settle();
    expect(fake.urlLauncher.launched).toEqual([{ url: 'https://social.example/drovanel', mode: 'externalApplication' }]);
  });
});
