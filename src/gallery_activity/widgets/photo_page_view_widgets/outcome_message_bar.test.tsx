/*
 * Renders the message host with its bar and a small component that passes the host's `show`
 * function out to the test. Two messages are shown in a row, then the bar's text, its computed
 * colours and their contrast are checked for either tone.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildGlobalTheme } from '../../../builder_base/theme/build_global_theme';
import { colorToCss } from '../../../builder_base/theme/color_scheme';
import { appScheme } from '../../../builder_base/theme/test_schemes';
import { contrastRatio } from '../../../toolkit/contrast';
import { OutcomeMessageBar, OutcomeMessageHost, useOutcomeMessages, type OutcomeMessages } from './outcome_message_bar';

function renderHost(): OutcomeMessages {
  let messages: OutcomeMessages | undefined;
  // The hook works only inside a component under the host, so this one stores its result in the
  // outer variable. `render` is synchronous, so the variable is set by the check below.
  function Grab(): null {
    messages = useOutcomeMessages();
    return null;
  }
  render(
    <ThemeProvider theme={buildGlobalTheme(appScheme)}>
      <OutcomeMessageHost>
        <Grab />
        <OutcomeMessageBar />
      </OutcomeMessageHost>
    </ThemeProvider>,
  );
  if (messages === undefined) throw new Error('no host');
  return messages;
}

/** The CSS colour as the browser reports it (rgb(...)). */
function cssColour(argb: number): string {
  // Reading the style back gives the notation that `getComputedStyle` uses, so the two strings can
  // be compared directly.
  const probe = document.createElement('div');
  probe.style.color = colorToCss(argb);
  return probe.style.color;
}

describe('OutcomeMessageHost', () => {
  // The app's red takes black text: white reaches only 4.13 on it at this size.
  it.each([
    ['success', appScheme.primary, 0xff000000],
    ['error', appScheme.error, appScheme.onError],
  ] as const)(
    'shows a %s message on its fill in a colour that reads there, the newest replacing the one before',
    (tone, background, text) => {
      const messages = renderHost();
      act(() => messages.show('first', tone));
      // The second message gets a new id, which is the bar's key: the first bar is unmounted at
      // once, with no exit transition to wait for.
      act(() => messages.show('second', tone));
      expect(screen.queryByText('first')).toBeNull();
      const bar = screen.getByRole('status');
      expect(bar.textContent).toBe('second');
      const style = getComputedStyle(bar);
      expect(style.backgroundColor).toBe(cssColour(background));
      expect(style.color).toBe(cssColour(text));
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
