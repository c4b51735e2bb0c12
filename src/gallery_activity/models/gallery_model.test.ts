/*
 * Checks that gallery models compare by value, down to the photos nested in their content source.
 * A builder makes a complete model from fixed defaults. The tests call `equals` on two default
 * models, then on one that differs in a single option.
 */
import { describe, expect, it } from 'vitest';
import { baseModelArgs } from '../../builder_base/activities/base_activity_model_fixture';
import { AssetImage } from '../../builder_base/models/asset_image';
import { PhotosListContentSource } from '../../content_source/photos_list_content_source';
import { Photo } from '../../gallery_utilities/models/photo';
import { GalleryModel } from './gallery_model';
import { GalleryRewardedConfig } from './gallery_rewarded_config';

/**
 * Each call builds a new photo, list, source and config, so equality between two results cannot
 * rest on shared references.
 */
function gallery(options: { rewarded?: boolean; fileName?: string } = {}): GalleryModel {
  const photo = new Photo({
    image: new AssetImage({ assetPath: 'downloaded_assets/photogallery_1699275541_72980ea4de/file_1728999496056.jpg' }),
    title: 'wallpapers (46)',
    fileName: options.fileName ?? 'wallpapers (46).jpg',
  });
  return new GalleryModel({
    ...baseModelArgs({ route: '/photogallery_1699275541_72980ea4de', title: 'White Background' }),
    contentSource: new PhotosListContentSource({ photos: [photo] }),
    columnCount: 2,
    tileStyle: 'imageOnly',
    pagerSwitchA: true,
    pagerSwitchB: true,
    rewardedConfig: new GalleryRewardedConfig({ enabled: options.rewarded ?? false }),
  });
}

describe('GalleryModel equality', () => {
  it('compares the photo list by content, so separately built galleries are equal', () => {
    expect(gallery().equals(gallery())).toBe(true);
  });

  it.each([
    ['rewarded settings', { rewarded: true }],
    ['a photo of the list', { fileName: 'wallpapers (46).jpeg' }],
  ])('depends on the %s', (_case, options) => {
    // The photo row differs from the default by its file extension alone, `.jpeg` against `.jpg`.
    expect(gallery(options).equals(gallery())).toBe(false);
  });
});
