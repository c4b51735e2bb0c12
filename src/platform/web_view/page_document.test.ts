// @vitest-environment jsdom
// The parser of the browsers, which the page is put together for; happy-dom parses a head before <html> otherwise.
import { describe, expect, it } from 'vitest';
import { pageDocument, pagePolicy, type PageDocumentOptions } from './page_document';

/**
 * Shared by the tests below, which spread it and replace a single field. Page scripts are off
 * here, so the folder appears in `script-src` only where a test turns them on.
 */
const OPTIONS: PageDocumentOptions = {
  address: 'http://app.test/downloaded_assets/custompage_1/index.html',
  appOrigin: 'http://app.test',
  messengerUrl: 'http://app.test/assets/frame_messenger-1.js',
  folders: ['http://app.test/downloaded_assets/custompage_1/'],
  scripts: false,
};

/**
 * Maps each directive's name to the rest of its text: `img-src a data:` becomes the key `img-src`
 * with the value `a data:`. A name that occurs twice keeps only its last value.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.slice(directive.indexOf(' ') + 1)]));
}

describe('pagePolicy', () => {
  it.each([
    [false, 'http://app.test/assets/frame_messenger-1.js'],
    [true, 'http://app.test/assets/frame_messenger-1.js http://app.test/downloaded_assets/custompage_1/'],
  ])('with page scripts %s lets only the messenger and, when allowed, the page folder run', (scripts, sources) => {
    const policy = directives(pagePolicy({ ...OPTIONS, scripts }));
    expect(policy['script-src']).toBe(sources);
    // `toMatchObject` ignores directives that are not listed, such as `style-src`. The inner
    // single quotes belong to the policy keyword and must be there.
    expect(policy).toMatchObject({
      'default-src': "'none'",
      'connect-src': "'none'",
      'frame-src': "'none'",
      'object-src': "'none'",
      'base-uri': "'none'",
      'img-src': 'http://app.test/downloaded_assets/custompage_1/ data:',
    });
  });

  // In a policy a semicolon ends a directive and a space separates sources, so this folder written
  // raw would cut its directive short and begin a `script-src` of its own.
  it('keeps a folder address from ending its directive or adding one', () => {
    const policy = pagePolicy({ ...OPTIONS, folders: ["http://app.test/a;script-src 'unsafe-inline'/"] });
    expect(policy.split('; ').filter((directive) => directive.startsWith('script-src'))).toEqual([
      'script-src http://app.test/assets/frame_messenger-1.js',
    ]);
    // With `;`, space and `'` percent-encoded, the folder stays one single source; the
    // `'unsafe-inline'` after it is the style directive's own.
    expect(directives(policy)['style-src']).toBe("http://app.test/a%3Bscript-src%20%27unsafe-inline%27/ 'unsafe-inline'");
  });
});

describe('pageDocument', () => {
  it('puts base, policy and messenger before the page, after its doctype, keeping what the page wrote', () => {
    const page =
      '<!DOCTYPE html>\n<html lang="en" dir="rtl"><head><base href="http://elsewhere.test/"><title>Terms</title></head><body><h1>Terms</h1></body></html>';
    const html = pageDocument(page, OPTIONS);
    // The doctype has to stay first, since a browser falls back to quirks mode when other content
    // precedes it.
    expect(html.startsWith('<!DOCTYPE html><base href=')).toBe(true);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    // Order matters: the first base with an `href` wins over the page's own, and a policy in a
    // meta element governs only what comes after it.
    expect([...doc.head.children].slice(0, 3).map((element) => element.outerHTML)).toEqual([
      `<base href="${OPTIONS.address}">`,
      `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(OPTIONS)}">`,
      `<script src="${OPTIONS.messengerUrl}" data-app-origin="http://app.test"></script>`,
    ]);
    // The inserted tags make the parser open `html` and `head` early; the page's later `<html>`
    // tag then only adds its missing attributes to that element.
    expect(doc.documentElement.getAttribute('lang')).toBe('en');
    expect(doc.documentElement.getAttribute('dir')).toBe('rtl');
    expect(doc.querySelector('h1')?.textContent).toBe('Terms');
  });

  it('keeps an address with quotes and brackets inside its attribute', () => {
    const doc = new DOMParser().parseFromString(
      pageDocument('<p>x</p>', { ...OPTIONS, address: 'http://app.test/downloaded_assets/custompage_1/a"><script>alert(1)</script>.html' }),
      'text/html',
    );
    // The one script is the messenger; an unescaped quote in the address would close `href` and
    // let a second one in.
    expect(doc.querySelectorAll('script')).toHaveLength(1);
    expect(doc.querySelector('base')?.getAttribute('href')).toBe(
      'http://app.test/downloaded_assets/custompage_1/a"><script>alert(1)</script>.html',
    );
  });
});
