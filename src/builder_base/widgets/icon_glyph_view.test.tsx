/*
 * Renders `IconGlyphView` and reads back the inline styles and ARIA attributes of the span it
 * returns, because the component sets its look and its accessibility directly on that element. The
 * first two tests run without a provider, so the glyph has to cope without the app's icon theme.
 * The later ones wrap it in a provider built on the shared `theme`, which supplies the default
 * icon size and, through `themeWithDirection`, the reading direction.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { themeWithDirection } from '../../toolkit/text_direction';
import { IconGlyph } from '../models/icon_glyph';
import { buildGlobalTheme } from '../theme/build_global_theme';
import { appScheme } from '../theme/test_schemes';
import { IconGlyphView } from './icon_glyph_view';

const theme = buildGlobalTheme(appScheme);

describe('IconGlyphView', () => {
  it.each([
    [new IconGlyph({ codePoint: 61461, fontFamily: 'FontAwesome5_Solid' }), '900'],
    [new IconGlyph({ codePoint: 62210, fontFamily: 'FontAwesome5' }), '400'],
  ])('draws code point %s in its face and weight', (glyph, weight) => {
    const { container } = render(<IconGlyphView glyph={glyph} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.textContent).toBe(String.fromCodePoint(glyph.codePoint));
    // Matched loosely because the component puts quotes around the family name in the style.
    expect(icon.style.fontFamily).toContain(glyph.fontFamily);
    expect(icon.style.fontWeight).toBe(weight);
  });

  it('is decoration without a label and a named image with one', () => {
    const glyph = new IconGlyph({ codePoint: 0xf338, fontFamily: 'FontAwesome5_Solid' });
    const { container } = render(
      <>
        <IconGlyphView glyph={glyph} />
        <IconGlyphView glyph={glyph} label="Resize" />
      </>,
    );
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
    // The unlabelled glyph gets no role at all, so only the labelled one of the two is found.
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Resize' }).getAttribute('aria-hidden')).toBeNull();
  });

  // Rows without a size expect the theme's 20 pixels. A numeric colour is converted, so 0xffed3131
  // becomes #ed3131, while a string passes through unchanged.
  it.each([
    ['the theme icon size', {}, '20px', 'inherit'],
    ['its own size and ARGB colour', { size: 24, color: 0xffed3131 }, '24px', '#ed3131'],
    ['a CSS colour', { color: 'rgb(1, 2, 3)' }, '20px', 'rgb(1, 2, 3)'],
  ])('takes %s', (_, props, size, color) => {
    const glyph = new IconGlyph({ codePoint: 61459, fontFamily: 'FontAwesome5_Solid' });
    render(
      <ThemeProvider theme={theme}>
        <IconGlyphView glyph={glyph} label="Settings" {...props} />
      </ThemeProvider>,
    );
    const icon = screen.getByRole('img', { name: 'Settings' });
    expect(icon.style.fontSize).toBe(size);
    expect(icon.style.width).toBe(size);
    expect(icon.style.color).toBe(color);
  });

  // Mirroring needs both a right-to-left theme and a code point in the component's mirrored set.
  // If either is absent the transform is undefined, which reads back as an empty string.
  it.each([
    ['an arrow right to left', 0xf060, 'rtl', 'scaleX(-1)'],
    ['a chevron right to left', 0xf054, 'rtl', 'scaleX(-1)'],
    ['an arrow left to right', 0xf060, 'ltr', ''],
    ['a house right to left', 0xf015, 'rtl', ''],
  ] as const)('mirrors %s as %j', (_, codePoint, direction, transform) => {
    const { container } = render(
      <ThemeProvider theme={themeWithDirection(theme, direction)}>
        <IconGlyphView glyph={new IconGlyph({ codePoint, fontFamily: 'FontAwesome5_Solid' })} />
      </ThemeProvider>,
    );
    expect((container.firstElementChild as HTMLElement).style.transform).toBe(transform);
  });
});
