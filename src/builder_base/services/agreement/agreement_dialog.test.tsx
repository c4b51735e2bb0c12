// @vitest-environment jsdom
// The sanitiser needs a complete DOM to parse into; happy-dom's is not enough for it.
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { createFakePlatform } from '../../../platform/fake_platform';
import { renderWithPlatform } from '../platform_test_kit';
import { LicenseAgreementModel } from '../../models/license_agreement_model';
import { AgreementActions } from './agreement_actions';
import { AgreementDialog } from './agreement_dialog';

/**
 * `btoa` accepts only characters up to code 255, so the text is turned into UTF-8 bytes first and
 * each byte becomes one character.
 */
const utf8Base64 = (text: string): string => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('AgreementDialog', () => {
  it('keeps a hostile text in its own box: restyled nothing, no button of its own, painted only inside the box', () => {
    // An overlay over the whole screen whose link poses as the dialog's "ACCEPT".
    const hostile = new LicenseAgreementModel({
      title: 'Launch license agreement',
      body: utf8Base64(
        '<div style="position:fixed;inset:0;z-index:9999;background:#fff" class="MuiDialogActions-root">' +
          '<p>Overlay</p><a href="https://evil.example" role="button" aria-label="ACCEPT">ACCEPT</a></div>',
      ),
    });
    renderWithPlatform(
      <AgreementDialog licenseAgreement={hostile} actions={<AgreementActions onDecline={() => {}} onAccept={() => {}} />} />,
      createFakePlatform(),
    );

    // The hostile link claims the button role and the "ACCEPT" label; had its role survived, this
    // list would hold three entries.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['DECLINE', 'ACCEPT']);
    // The text sits in the paragraph, so its parent is the hostile `div`: the element itself is
    // kept, but without its style and class.
    const overlay = screen.getByText('Overlay').parentElement!;
    expect([overlay.getAttribute('style'), overlay.getAttribute('class')]).toEqual([null, null]);
    // One level further up is the dialog's own box, whose paint containment confines whatever the
    // agreement draws.
    const box = getComputedStyle(overlay.parentElement!);
    expect({ contain: box.contain, position: box.position }).toEqual({ contain: 'paint', position: 'relative' });
  });
});
