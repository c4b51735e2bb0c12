/*
 * Checks `pageMessageOf` from both sides: well-formed samples must come back equal, and malformed
 * ones must come back as null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { pageMessageOf } from './frame_messages';

describe('pageMessageOf', () => {
  it.each([
    { kind: 'follow', href: 'terms.html', gesture: true },
    { kind: 'submit', action: '', method: 'get', fields: [['q', 'sea']] },
    { kind: 'navigate', url: 'http://app.test/downloaded_assets/custompage_1/b.html', gesture: false },
    { kind: 'history', steps: -1 },
    { kind: 'resourceError', url: null },
    { kind: 'touch', phase: 'move', y: 120.5, scrollTop: 0 },
  ])('takes %o as it is', (message) => {
    // `toEqual` compares by structure, which is needed because an accepted message is rebuilt
    // field by field as a new object.
    expect(pageMessageOf(message)).toEqual(message);
  });

  // Each row breaks one rule: 10,000 characters exceed the 8192 allowed for a text, 0.5 fails the
  // safe-integer check, and NaN is still of type number, so only the finite check refuses it.
  it.each([
    ['nothing', undefined],
    ['a text', 'follow'],
    ['an unknown kind', { kind: 'storage', key: 'licenseAgreementAccepted' }],
    ['a link that is no text', { kind: 'follow', href: { toString: (): string => 'x' }, gesture: true }],
    ['a link longer than any address', { kind: 'follow', href: 'a'.repeat(10_000), gesture: true }],
    ['a history move that is no whole number', { kind: 'history', steps: 0.5 }],
    ['fields that are no pairs', { kind: 'submit', action: '', method: 'get', fields: [['q']] }],
    ['a touch with no scroll position', { kind: 'touch', phase: 'start', y: 1, scrollTop: Number.NaN }],
  ])('refuses %s', (_, data) => {
    expect(pageMessageOf(data)).toBeNull();
  });
});
