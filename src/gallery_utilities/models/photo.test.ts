/*
 * Checks that photos compare and hash by value, field by field, and that the text form opens with
 * the title.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../../builder_base/models/asset_image';
import { Photo } from './photo';

const folder = 'downloaded_assets/photogallery_1699275541_72980ea4de';

/**
 * Builds a new `AssetImage` on each call, so two results are equal only if images compare by value
 * too; `overrides` is spread last and wins over the defaults.
 */
function photo(overrides: Partial<ConstructorParameters<typeof Photo>[0]> = {}): Photo {
  return new Photo({
    image: new AssetImage({ assetPath: `${folder}/file_1728999496056.jpg` }),
    title: 'wallpapers (46)',
    fileName: 'wallpapers (46).jpg',
    ...overrides,
  });
}

describe('Photo', () => {
  it('is equal to and hashes like a photo built from the same values', () => {
    expect(photo().equals(photo())).toBe(true);
    expect(photo().hashCode()).toBe(photo().hashCode());
    expect(photo().description).toBe('');
  });

  it.each([
    ['fileName', { fileName: 'wallpapers (46).jpeg' }],
    ['image', { image: new AssetImage({ assetPath: `${folder}/file_1728999496057.jpeg` }) }],
    ['title', { title: 'wallpapers (47)' }],
    ['description', { description: 'blue' }],
    ['extra', { extra: 'x' }],
  ])('differs by %s', (_field, overrides) => {
    expect(photo(overrides).equals(photo())).toBe(false);
  });

  it('shows its title first in its text form', () => {
    // The gap between the two commas is the default empty description.
    expect(String(photo())).toMatch(/^Photo\(wallpapers \(46\), , AssetImage\(/);
  });
});
