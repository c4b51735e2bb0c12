// @vitest-environment jsdom
// The sanitiser needs a complete DOM to parse into; happy-dom's is not enough for it.
import { describe, expect, it } from 'vitest';
import { LicenseBodyError, licenseHtml } from './license_html';

const encode = (html: string): string => btoa(String.fromCharCode(...new TextEncoder().encode(html)));

describe('licenseHtml', () => {
  it('keeps the text, its markup and its links, and removes what could run or submit', () => {
    const html = licenseHtml(
      encode(
        '<h1 onclick="steal()">Licence — übersicht</h1><p>Read <a href="https://example.com/terms">the terms</a>.</p>' +
          '<script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">bad</a>' +
          '<form action="https://evil.example"><input name="q"><button>Go</button></form><style>body{display:none}</style>',
      ),
    );
    expect(html).toContain('<h1>Licence — übersicht</h1>');
    expect(html).toContain('<a href="https://example.com/terms">the terms</a>');
    expect(html).not.toMatch(/script|onerror|onclick|javascript:|<form|<input|<button|<style/i);
  });

  it.each([
    ['not base64', '***', 'is not valid base64'],
    ['not UTF-8', btoa('\xff\xfe\xfd'), 'is not valid UTF-8 text'],
  ])('refuses a body that is %s', (_case, body, reason) => {
    expect(() => licenseHtml(body)).toThrow(new LicenseBodyError(reason));
  });
});
