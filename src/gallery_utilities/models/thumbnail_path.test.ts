/*
 * Checks how a picture's path is turned into its thumbnail's path.
 */
import { describe, expect, it } from 'vitest';
import { thumbnailPathFor } from './thumbnail_path';

describe('thumbnailPathFor', () => {
  // In the last row the only dot, at index 20, comes before the last slash at 22, so it starts no
  // extension and the ending is appended to the whole path.
  it.each([
    [
      'downloaded_assets/photogallery_1699275541_72980ea4de/file_1728999496056.jpg',
      'downloaded_assets/photogallery_1699275541_72980ea4de/file_1728999496056.thumb.webp',
    ],
    [
      'downloaded_assets/photogallery_1699275541_72980ea4de/file_1728999496057.jpeg',
      'downloaded_assets/photogallery_1699275541_72980ea4de/file_1728999496057.thumb.webp',
    ],
    ['downloaded_assets/file_1699837770829.png', 'downloaded_assets/file_1699837770829.thumb.webp'],
    ['downloaded_assets/v1.2/picture', 'downloaded_assets/v1.2/picture.thumb.webp'],
  ])('maps %s to %s', (picture, thumbnail) => {
    expect(thumbnailPathFor(picture)).toBe(thumbnail);
  });
});
