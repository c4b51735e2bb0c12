/*
 * Checks which colour pairs of an app's settings are reported as too faint, first by calling
 * contrastWarnings directly, then by running the generator script on a damaged copy of the demo
 * app. The settings of both apps are read once when the module loads and shared by the direct
 * tests, so each variation is built by spreading into a new object. The script test needs real
 * files instead, and does its work in a temporary folder.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { AppSettings } from './app_settings';
import { contrastWarnings } from './contrast_warnings';
import { readSettings } from './settings_reader';
import { projectDir, run } from '../script_run_kit';

const demo = readSettings(join(projectDir, 'apps/demo'));
const drovanel = readSettings(join(projectDir, 'apps/drovanel'));

/** The demo app with its second screen's body text set in `color` at `fontSize`, weight 300. */
function withScreenText(color: string, fontSize: number): AppSettings {
  // The changed screen keeps its place at index 1, which is why the expected messages say
  // screens[1].
  const [first, second, ...rest] = demo.screens;
  const bodyMedium = { fontFamily: 'Roboto', fontSize, fontWeight: 300, color };
  // The theme is replaced whole, so bodyMedium is the one text style of this screen that can give
  // a warning.
  return { ...demo, screens: [first, { ...second, theme: { textStyles: { bodyMedium } } }, ...rest] };
}

describe('the contrast warnings of an app', () => {
  it('has none for the apps we ship, whose colours the framework can make readable', () => {
    expect(contrastWarnings(drovanel, 'apps/drovanel/app.json')).toEqual([]);
    expect(contrastWarnings(demo, 'apps/demo/app.json')).toEqual([]);
  });

  it('names the settings, both colours, the ratio reached and the ratio needed', () => {
    // The grey reaches about 2.679:1, and the message says 2.67 because ratios are rounded down.
    // Comparing the whole list also proves that the change brings no second warning.
    expect(contrastWarnings(withScreenText('0xFF9E9E9E', 14), 'apps/demo/app.json')).toEqual([
      'apps/demo/app.json: screens[1].theme.textStyles.bodyMedium.color 0xFF9E9E9E on colorScheme.background 0xFFFFFFFF: ' +
        'contrast 2.67:1, 4.5:1 needed for text of 14 px at weight 300. The framework keeps both colours; ' +
        'choose a darker or lighter one, or a larger or bolder text to reach WCAG AA',
    ]);
  });

  it.each([
    // Grey #888 reaches 3.54:1 on white: short for body text, enough for large text.
    { case: '#888 body text', color: '0xFF888888', fontSize: 14, warns: true },
    { case: '#888 text of 24 px', color: '0xFF888888', fontSize: 24, warns: false },
    // Black at 40 % is judged as it is seen, blended over the white.
    { case: 'black at 40 % body text', color: '0x66000000', fontSize: 14, warns: true },
    { case: 'black at 60 % body text', color: '0x99000000', fontSize: 14, warns: false },
  ])('judges $case by its size and opacity (warns: $warns)', ({ color, fontSize, warns }) => {
    // For the translucent rows, alpha 0x66 is 102 of 255, so black over white is seen as grey 153,
    // about 2.8:1 and too faint. Alpha 0x99 gives grey 102, about 5.7:1, which passes.
    expect(contrastWarnings(withScreenText(color, fontSize), 'app.json')).toHaveLength(warns ? 1 : 0);
  });

  it('judges the drawer header on its primary colour, its icons at 3:1, and leaves out cards over pictures', () => {
    const drawer = {
      ...drovanel.drawer,
      // White on the drawer's black header passes; on its pale background it would not.
      textTheme: {
        ...drovanel.drawer.textTheme,
        headlineSmall: { fontFamily: 'Roboto', fontSize: 16, fontWeight: 400, color: '0xFFFFFFFF' },
      },
      iconTheme: { ...drovanel.drawer.iconTheme, opacity: 0.3 },
    };
    // The cards' fill is transparent: their white titles lie on the card's picture.
    const warnings = contrastWarnings({ ...drovanel, drawer }, 'app.json');
    // A single warning shows that headlineSmall was compared with the header's fill and that the
    // card titles were skipped.
    expect(warnings).toHaveLength(1);
    // The message shows the icon colour after the opacity is applied: 255 * 0.3 = 76.5, rounded to
    // 77, is the alpha 0x4D.
    expect(warnings[0]).toMatch(
      /^app\.json: drawer\.iconTheme\.color 0x4D726A6A on drawer\.colorScheme\.background 0xFFF1F7F5: contrast 1\.\d\d:1, 3:1 needed for icons\./,
    );

    // A fill is judged only when its alpha is 0xFF, so making the cards opaque brings their white
    // titles into the check.
    const opaqueCards = { ...drovanel, cardStyle: { ...drovanel.cardStyle, backgroundColor: '0xFFFFFFFF' } };
    expect(contrastWarnings(opaqueCards, 'app.json')).toEqual([
      expect.stringContaining(
        'cardStyle.title.color 0xFFFFFFFF on cardStyle.backgroundColor 0xFFFFFFFF: contrast 1.00:1, 3:1 needed for text of 20 px at weight 700',
      ),
    ]);
  });
});

describe('npm run generate with colours that cannot pass', { timeout: 60_000 }, () => {
  // The folder is created while the tests are being collected, before any of them runs; afterAll
  // removes it even when the test fails.
  const work = mkdtempSync(join(tmpdir(), 'contrast-warnings-'));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it('warns and still generates the app', async () => {
    const app = join(work, 'app');
    cpSync(join(projectDir, 'apps/demo'), app, { recursive: true });
    const settings = JSON.parse(readFileSync(join(app, 'app.json'), 'utf8')) as { screens: { theme?: object }[] };
    // These are the same values that withScreenText gives for this grey at 14 px, so the script
    // must report the same ratio.
    settings.screens[1].theme = {
      textStyles: { bodyMedium: { fontFamily: 'Roboto', fontSize: 14, fontWeight: 300, color: '0xFF9E9E9E' } },
    };
    writeFileSync(join(app, 'app.json'), JSON.stringify(settings, null, 2));

    const generated = await run('generate.ts', ['--app', app, '--out', join(work, 'out')]);
    expect(generated.stderr).toContain('screens[1].theme.textStyles.bodyMedium.color 0xFF9E9E9E on colorScheme.background 0xFFFFFFFF');
    expect(generated.stderr).toContain('contrast 2.67:1, 4.5:1 needed');
    // The warning goes to stderr and must not turn into a failing exit status.
    expect(generated.status).toBe(0);
    expect(generated.stdout).toContain('wrote ');
  });
});
