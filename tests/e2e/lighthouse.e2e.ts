// Lighthouse's accessibility audit of the production build's home screen, run as Lighthouse is
// run by hand: its own tab in a headless Chromium, its mobile emulation, only the accessibility
// category. Its report is kept in test-results/ for reading.
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterEach, describe, expect, inject, it } from 'vitest';
import lighthouse, { Audit, Gatherer, generateReport, type Artifacts, type Config, type Flags, type Result } from 'lighthouse';
import { chromium } from 'playwright-core';
import { LICENCE_ACCEPTED_KEY, launchDebuggableChromium, type DebuggableChromium } from './phone';

/** What a screen reader finds on the audited page: the names of its open dialogs and of its regions. */
interface Landmarks {
  dialogs: string[];
  regions: string[];
}

/** What Lighthouse's types let a gatherer answer: one of its own artifacts. */
type GathererResult = ReturnType<Gatherer['getArtifact']>;

/** Reads the landmarks from the browser's accessibility tree when Lighthouse audits the page. */
class LandmarksGatherer extends Gatherer {
  meta = { supportedModes: ['navigation' as const] };

  getArtifact(context: Parameters<Gatherer['getArtifact']>[0]): GathererResult {
    return this.landmarks(context) as unknown as GathererResult;
  }

  private async landmarks(context: Parameters<Gatherer['getArtifact']>[0]): Promise<Landmarks> {
    const { nodes } = await context.driver.defaultSession.sendCommand('Accessibility.getFullAXTree');
    const named = (role: string): string[] =>
      nodes.filter((node) => !node.ignored && node.role?.value === role).map((node) => String(node.name?.value ?? ''));
    return { dialogs: named('dialog'), regions: named('region') };
  }
}

/** Hands the landmarks to the report, outside every category: they tell which state was audited. */
class LandmarksAudit extends Audit {
  static get meta() {
    return {
      id: 'landmarks',
      title: 'Open dialogs and regions',
      description: 'The named dialogs and regions of the accessibility tree.',
      requiredArtifacts: ['Landmarks' as keyof Artifacts],
      scoreDisplayMode: Audit.SCORING_MODES.INFORMATIVE,
    };
  }

  static audit(artifacts: Artifacts) {
    const landmarks = (artifacts as unknown as { Landmarks: Landmarks }).Landmarks;
    return { score: null, details: { type: 'debugdata' as const, ...landmarks } };
  }
}

const config: Config = {
  extends: 'lighthouse:default',
  artifacts: [{ id: 'Landmarks', gatherer: { instance: new LandmarksGatherer() } }],
  audits: [{ implementation: LandmarksAudit }],
};

/** Each audit of the category that did not pass, with what it flagged: readable when the score is short of 100. */
function failures(result: Result): string[] {
  return result.categories.accessibility.auditRefs
    .map((ref) => result.audits[ref.id])
    .filter((audit) => audit.scoreDisplayMode === 'error' || (audit.score !== null && audit.score < 1))
    .map((audit) => {
      const items = (audit.details as { items?: { node?: { selector?: string; snippet?: string; explanation?: string } }[] } | undefined)
        ?.items;
      const flagged = (items ?? []).map(
        ({ node }) => `\n  ${node?.selector} ${node?.snippet}\n    ${node?.explanation?.replace(/\n/g, ' ')}`,
      );
      return `${audit.id}: ${audit.title}${audit.errorMessage ? ` (${audit.errorMessage})` : ''}${flagged.join('')}`;
    });
}

/** Stores the licence acceptance in the browser's default profile, where Lighthouse opens its tab. */
async function acceptLicence(browser: DebuggableChromium, baseUrl: string): Promise<void> {
  const connection = await chromium.connectOverCDP(`http://127.0.0.1:${browser.port}`);
  try {
    const page = await connection.contexts()[0].newPage();
    // A file of the app's origin that is not the app, so that nothing but the entry is stored.
    await page.goto(new URL('icon.svg', baseUrl).href);
    await page.evaluate((key) => window.localStorage.setItem(key, JSON.stringify(true)), LICENCE_ACCEPTED_KEY);
    await page.close();
  } finally {
    await connection.close();
  }
}

describe('Lighthouse accessibility audit of the home screen', () => {
  let browser: DebuggableChromium | undefined;

  afterEach(async () => {
    await browser?.close();
    browser = undefined;
  });

  it.each([
    {
      state: 'on a fresh profile, under the licence agreement',
      name: 'fresh',
      licenceAccepted: false,
      dialogs: ['Launch license agreement'],
    },
    { state: 'once the licence is accepted', name: 'accepted', licenceAccepted: true, dialogs: [] },
  ])(
    'scores 100 $state',
    async ({ name, licenceAccepted, dialogs }) => {
      const baseUrl = inject('baseUrl');
      browser = await launchDebuggableChromium();
      if (licenceAccepted) await acceptLicence(browser, baseUrl);
      const flags: Flags = {
        port: browser.port,
        onlyCategories: ['accessibility'],
        onlyAudits: ['landmarks'],
        // Lighthouse clears the origin's storage first unless told not to; a fresh profile has nothing to clear.
        disableStorageReset: licenceAccepted,
        logLevel: 'error',
      };
      const run = await lighthouse(baseUrl, flags, config);
      if (!run) throw new Error('Lighthouse returned no result');
      const result = run.lhr;
      mkdirSync('test-results', { recursive: true });
      writeFileSync(`test-results/lighthouse-${name}.html`, generateReport(result, 'html'));

      expect(result.runtimeError, result.runtimeError?.message).toBeUndefined();
      // The state audited is the one named: the agreement over the home screen, or the home screen alone.
      const landmarks = result.audits.landmarks.details as unknown as Landmarks;
      expect(landmarks.dialogs).toEqual(dialogs);
      if (!licenceAccepted) expect(landmarks.regions).not.toContain('Gallery page');
      else expect(landmarks.regions).toContain('Gallery page');

      expect(failures(result)).toEqual([]);
      expect(result.categories.accessibility.score).toBe(1);
    },
    120_000,
  );
});
