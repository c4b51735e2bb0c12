/*
 * Checks that a response hands back the list object it was built with, and that its log form
 * writes every item in the item's own text and a missing meta as null.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../builder_base/models/asset_image';
import { Photo } from '../gallery_utilities/models/photo';
import { ContentSourceResponse } from './content_source_response';

const photos = [
  new Photo({ image: new AssetImage({ assetPath: 'downloaded_assets/g/file_1.jpg' }), title: 'a', fileName: 'a.jpg' }),
  new Photo({ image: new AssetImage({ assetPath: 'downloaded_assets/g/file_2.png' }), title: 'b', fileName: 'b.png' }),
];

describe('ContentSourceResponse', () => {
  it('keeps the very list it is given', () => {
    expect(new ContentSourceResponse({ data: photos }).data).toBe(photos);
  });

  it.each([
    ['without meta', undefined, 'ContentSourceResponse{data: [], meta: null}'],
    ['with meta', { toString: () => 'Meta(page 2)' }, 'ContentSourceResponse{data: [], meta: Meta(page 2)}'],
  ])('writes its log form %s', (_case, meta, text) => {
    // The first row passes an explicit undefined, which the constructor stores just as it would a
    // left-out meta.
    expect(String(new ContentSourceResponse({ data: [], meta }))).toBe(text);
  });

  it('lists each item in its own text form', () => {
    const text = String(new ContentSourceResponse({ data: photos }));
    expect(text).toBe(`ContentSourceResponse{data: [${photos[0]}, ${photos[1]}], meta: null}`);
    // The exact match above takes its expectation from the photos themselves, so it would hold for
    // whatever text they write; this prefix pins the type name and title.
    expect(text.startsWith('ContentSourceResponse{data: [Photo(a, ')).toBe(true);
  });
});
