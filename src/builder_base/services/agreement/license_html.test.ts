// @vitest-environment jsdom
// The sanitiser needs a complete DOM to parse into; happy-dom's is not enough for it.
import { describe, expect, it } from 'vitest';
import { LicenseBodyError, licenseHtml } from './license_html';

/**
 * `btoa` throws on characters above U+00FF, so the text first becomes UTF-8 bytes and each byte
 * one character: the dash in the first test turns into three bytes, and so three characters.
 * `licenseHtml` undoes both steps in reverse order.
 */
const encode = (html: string): string => btoa(String.fromCharCode(...new TextEncoder().encode(html)));

describe('licenseHtml', () => {
  it('keeps the text, its markup and its links, and removes what could run or submit', () => {
    const html = licenseHtml(
      encode(
        '<h1 onclick="steal()">Licence — übersicht</h1><p>Read <a href="https://example.com/terms">the terms</a>.</p>' +
          '<ol start="2"><li><strong>Use</strong> it <em>freely</em></li></ol><blockquote lang="en">as is</blockquote>' +
          '<table><tbody><tr><th scope="col">Term</th><td colspan="2">one year</td></tr></tbody></table>' +
          '<script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">bad</a>' +
          '<form action="https://evil.example"><input name="q"><button>Go</button></form><style>body{display:none}</style>',
      ),
    );
    // The heading loses its `onclick` but keeps its text. The dash and the `ü` also show that the
    // decoded bytes are read as UTF-8, since one character per byte would garble them.
    expect(html).toContain('<h1>Licence — übersicht</h1>');
    expect(html).toContain('<a href="https://example.com/terms">the terms</a>');
    expect(html).toContain('<ol start="2"><li><strong>Use</strong> it <em>freely</em></li></ol><blockquote lang="en">as is</blockquote>');
    expect(html).toContain('<table><tbody><tr><th scope="col">Term</th><td colspan="2">one year</td></tr></tbody></table>');
    // The pattern looks for element and attribute names, not text: the words of the dropped button
    // and of the link that lost its address may stay.
    expect(html).not.toMatch(/script|onerror|onclick|javascript:|<form|<input|<button|<style/i);
  });

  // Each row holds a title, a fragment and exactly what is left of it. A dropped element leaves
  // its text behind, but `<style>` loses its content too. An attribute's value goes with the
  // attribute, which is why the form row keeps one ACCEPT, from the `<option>`, and none from the
  // `<input>`.
  it.each([
    [
      'a fixed overlay with a fake ACCEPT',
      '<div style="position:fixed;inset:0;z-index:9999;background:#fff"><button>ACCEPT</button></div>',
      '<div>ACCEPT</div>',
    ],
    [
      'a style sheet and what fetches from outside',
      '<style>.MuiButton-root{display:none}</style><link rel="stylesheet" href="https://x.example/a.css">' +
        '<meta http-equiv="refresh" content="0;url=https://x.example"><p>Terms</p>',
      '<p>Terms</p>',
    ],
    [
      "an id and a name clobbering the app's globals",
      '<p id="licenseAgreementAccepted">a</p><a name="licenseAgreementAccepted">b</a>',
      '<p>a</p><a>b</a>',
    ],
    ['a class of the UI library', '<p class="MuiDialogActions-root MuiButton-root">Terms</p>', '<p>Terms</p>'],
    [
      'a link posing as a button',
      '<a href="https://x.example" role="button" aria-label="ACCEPT" data-action="accept">OK</a>',
      '<a href="https://x.example">OK</a>',
    ],
    [
      'text drawn over the page or in its top layer',
      '<p popover="manual">ACCEPT</p><dialog open>ACCEPT</dialog><details open><summary>ACCEPT</summary></details>',
      '<p>ACCEPT</p>ACCEPTACCEPT',
    ],
    [
      'form controls',
      '<form><input type="submit" value="ACCEPT"><select><option>ACCEPT</option></select><label>Terms</label></form>',
      'ACCEPTTerms',
    ],
    [
      'pictures, drawings and media',
      '<img src="https://tracker.example/p.png"><svg><rect width="999" height="999"></rect></svg><video src="v.mp4"></video><p>Terms</p>',
      '<p>Terms</p>',
    ],
  ])('reduces %s to plain text markup', (_case, fragment, remains) => {
    // The whole string is compared, so a single surviving attribute or wrapper fails the row.
    expect(licenseHtml(encode(fragment))).toBe(remains);
  });

  // The rows fail at different steps: `***` lies outside the base64 alphabet and stops `atob`,
  // while the second body is valid base64 whose bytes, such as 0xFF, cannot occur in UTF-8 and
  // stop the fatal decoder.
  it.each([
    ['not base64', '***', 'is not valid base64'],
    ['not UTF-8', btoa('\xff\xfe\xfd'), 'is not valid UTF-8 text'],
  ])('refuses a body that is %s', (_case, body, reason) => {
    expect(() => licenseHtml(body)).toThrow(new LicenseBodyError(reason));
  });
});
