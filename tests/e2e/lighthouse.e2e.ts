// Lighthouse's accessibility audit of the production build's home screen, run as Lighthouse is
// run by hand: its own tab in a headless Chromium, its mobile emulation, only the accessibility
// category. Its report is kept in test-results/ for reading.
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterEach, describe, expect, inject, it } from 'vitest';
import lighthouse, { Audit, Gatherer, generateReport, type Artifacts, type Config, type Flags, type Result } from 'lighthouse';
import { chromium } from 'playwright-core';
import { LICENCE_ACCEPTED_KEY, launchDebuggableChromium, type DebuggableChromium } from './phone';

/** The audited page as a screen reader meets it: its language and direction, the names of its open dialogs and of its regions. */
interface AuditedPage {
  lang: string;
  dir: string;
  dialogs: string[];
  regions: string[];
}

/** What Lighthouse's types let a gatherer answer: one of its own artifacts. */
type GathererResult = ReturnType<Gatherer['getArtifact']>;

/** Reads the page's root element and accessibility tree when Lighthouse audits it. */
class AuditedPageGatherer extends Gatherer {
  meta = { supportedModes: ['navigation' as const] };

  getArtifact(context: Parameters<Gatherer['getArtifact']>[0]): GathererResult {
    return this.page(context) as unknown as GathererResult;
  }

  private async page(context: Parameters<Gatherer['getArtifact']>[0]): Promise<AuditedPage> {
    const session = context.driver.defaultSession;
    const { result } = await session.sendCommand('Runtime.evaluate', {
      expression: '[document.documentElement.lang, document.documentElement.dir]',
      returnByValue: true,
    });
    const [lang, dir] = result.value as [string, string];
    const { nodes } = await session.sendCommand('Accessibility.getFullAXTree');
    const named = (role: string): string[] =>
      nodes.filter((node) => !node.ignored && node.role?.value === role).map((node) => String(node.name?.value ?? ''));
    return { lang, dir, dialogs: named('dialog'), regions: named('region') };
  }
}

/** Hands the page's state to the report, outside every category: it tells which state was audited. */
class AuditedPageAudit extends Audit {
  static get meta() {
    return {
      id: 'audited-page',
      title: 'The audited page',
      description: "The root element's language and direction, and the named dialogs and regions of the accessibility tree.",
      requiredArtifacts: ['AuditedPage' as keyof Artifacts],
      scoreDisplayMode: Audit.SCORING_MODES.INFORMATIVE,
    };
  }

  static audit(artifacts: Artifacts) {
    const page = (artifacts as unknown as { AuditedPage: AuditedPage }).AuditedPage;
    return { score: null, details: { type: 'debugdata' as const, ...page } };
  }
}

const config: Config = {
  extends: 'lighthouse:default',
  artifacts: [{ id: 'AuditedPage', gatherer: { instance: new AuditedPageGatherer() } }],
  audits: [{ implementation: AuditedPageAudit }],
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
      language: 'en-US',
      page: { lang: 'en', dir: 'ltr', dialogs: ['Launch license agreement'] },
    },
    {
      state: 'once the licence is accepted',
      name: 'accepted',
      licenceAccepted: true,
      language: 'en-US',
      page: { lang: 'en', dir: 'ltr', dialogs: [] },
    },
    {
      state: 'on a phone set to Hebrew, right to left',
      name: 'hebrew',
      licenceAccepted: true,
      language: 'he-IL',
      page: { lang: 'en', dir: 'rtl', dialogs: [] },
    },
  ])(
    'scores 100 $state',
    async ({ name, licenceAccepted, language, page }) => {
      const baseUrl = inject('baseUrl');
      browser = await launchDebuggableChromium([`--lang=${language}`, `--accept-lang=${language}`]);
      if (licenceAccepted) await acceptLicence(browser, baseUrl);
      const flags: Flags = {
        port: browser.port,
        onlyCategories: ['accessibility'],
        onlyAudits: ['audited-page'],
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
      // The state audited is the one named: the agreement over the home screen, or the home screen
      // alone, in the language and direction of the phone.
      const audited = result.audits['audited-page'].details as unknown as AuditedPage;
      expect(audited).toMatchObject(page);
      if (licenceAccepted) expect(audited.regions).toContain('Gallery page');
      else expect(audited.regions).not.toContain('Gallery page');

      expect(failures(result)).toEqual([]);
      expect(result.categories.accessibility.score).toBe(1);
    },
    120_000,
  );
});
