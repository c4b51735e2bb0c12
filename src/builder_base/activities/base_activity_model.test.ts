/*
 * Pins down when two screen models count as equal and how they describe themselves. Two minimal
 * kinds built from one fixture show that equality goes by content within a kind and never crosses
 * kinds, and a table of single overrides shows that each listed member takes part. The app's
 * concrete kinds are then built on the same fixture and checked for their labels, for staying
 * distinct from one another and for their text form.
 */
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AboutModel } from '../../about_activity/models/about_model';
import { ContactModel } from '../../contact_activity/models/contact_model';
import { PhotosListContentSource } from '../../content_source/photos_list_content_source';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { GalleryModel } from '../../gallery_activity/models/gallery_model';
import { GalleryRewardedConfig } from '../../gallery_activity/models/gallery_rewarded_config';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import { AssetImage } from '../models/asset_image';
import { BottomNavBarModel } from '../models/bottom_nav_bar/bottom_nav_bar_model';
import { IconGlyph } from '../models/icon_glyph';
import { NativeAdActivitySettings } from '../services/ads/native_ad_activity_settings';
import { BaseActivityModel, type BaseActivityModelArgs } from './base_activity_model';
import { baseModelArgs } from './base_activity_model_fixture';

/**
 * Takes the base arguments and adds no members of its own, so comparisons between two instances
 * exercise the base class alone.
 */
class FirstKind extends BaseActivityModel {
  static override readonly typeName = 'FirstKind';
  readonly semanticsLabel = 'First page';
  constructor(args: BaseActivityModelArgs) {
    super(args);
  }
}

/**
 * Accepts the same arguments as the first kind and differs from it only in its class, type name
 * and label.
 */
class SecondKind extends BaseActivityModel {
  static override readonly typeName = 'SecondKind';
  readonly semanticsLabel = 'Second page';
  constructor(args: BaseActivityModelArgs) {
    super(args);
  }
}

describe('BaseActivityModel equality', () => {
  it('is by content: fresh lists and equal nested values make equal models with equal hashes', () => {
    const a = new FirstKind(baseModelArgs());
    const b = new FirstKind(baseModelArgs());
    expect(a).not.toBe(b);
    // Guards the test itself: if the fixture shared one list between calls, the equality below
    // could pass by identity without comparing contents.
    expect(a.keywords).not.toBe(b.keywords);
    expect(a.equals(b)).toBe(true);
    // Equal models must hash alike, or lookups that go by hash would miss them.
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never equates two kinds, even when every shared member is equal', () => {
    const first = new FirstKind(baseModelArgs());
    const second = new SecondKind(baseModelArgs());
    expect(first.equals(second)).toBe(false);
    // Asked in both directions, because a check written on one side only could make equality
    // asymmetric.
    expect(second.equals(first)).toBe(false);
  });

  it("treats the omitted extra members as this app's values", () => {
    const implicit = new FirstKind(baseModelArgs());
    // Spells out the defaults the model fills in. The text default is the four-letter string
    // 'null', not a null value.
    const explicit = new FirstKind(baseModelArgs({ extraNames: [], extraFlagA: false, extraText: 'null', extraFlagB: true }));
    expect(implicit.equals(explicit)).toBe(true);
    expect([implicit.extraNames, implicit.extraFlagA, implicit.extraText, implicit.extraFlagB]).toEqual([[], false, 'null', true]);
  });

  // Each row overrides one member with a value that differs from the fixture's. A member added to
  // the model needs a row here, and a change to the fixture must not make a row's value equal to
  // it. The icon row keeps code point 62210 and alters only the font family, so a nested value has
  // to be compared in full; the keywords row only reorders the words.
  it.each<[string, Partial<BaseActivityModelArgs>]>([
    ['route', { route: '/about' }],
    ['icon', { icon: new IconGlyph({ codePoint: 62210, fontFamily: 'FontAwesome5' }) }],
    ['title', { title: 'About' }],
    ['searchType', { searchType: 'activities' }],
    ['subtitle', { subtitle: 'Read me' }],
    ['note', { note: '\n' }],
    ['keywords order', { keywords: ['policy', 'privacy'] }],
    ['appBarType', { appBarType: 'drawer' }],
    ['showTitle', { showTitle: false }],
    ['extraValueA', { extraValueA: 1 }],
    ['appBarBackground', { appBarBackground: new AssetImage({ assetPath: 'downloaded_assets/file_1.png' }) }],
    ['theme', { theme: createTheme() }],
    ['extraValueB', { extraValueB: 1 }],
    ['backgroundImage', { backgroundImage: new AssetImage({ assetPath: 'downloaded_assets/file_1.png' }) }],
    ['showBannerAd', { showBannerAd: false }],
    ['showInterstitialAd', { showInterstitialAd: false }],
    ['bannerAdNames', { bannerAdNames: [] }],
    ['interstitialAdNames', { interstitialAdNames: [] }],
    ['extraNames', { extraNames: ['x'] }],
    ['bottomNavBar', { bottomNavBar: new BottomNavBarModel({ backgroundColor: 0xffffe8e6, accentColor: 0xffed3131, buttons: [] }) }],
    ['extraValueC', { extraValueC: 1 }],
    ['nativeAdSettings', { nativeAdSettings: new NativeAdActivitySettings() }],
    ['extraFlagA', { extraFlagA: true }],
    ['extraText', { extraText: '' }],
    ['extraFlagB', { extraFlagB: false }],
  ])('tells models apart by %s', (_member, override) => {
    // One side is the untouched fixture, so the overridden member alone can cause the difference.
    expect(new FirstKind(baseModelArgs()).equals(new FirstKind(baseModelArgs(override)))).toBe(false);
  });
});

describe('model kinds', () => {
  // Built while the suite is being collected, since `it.each` needs its rows before any test runs.
  // The instances are then shared by the tests below, which only read them. Each kind appears
  // once.
  const kinds: [string, BaseActivityModel][] = [
    [
      'Gallery page',
      new GalleryModel({
        ...baseModelArgs(),
        contentSource: new PhotosListContentSource({ photos: [] }),
        columnCount: 2,
        tileStyle: 'imageOnly',
        pagerSwitchA: true,
        pagerSwitchB: true,
        rewardedConfig: new GalleryRewardedConfig({ enabled: false }),
      }),
    ],
    [
      'Dashboard page',
      new DashboardModel({ ...baseModelArgs(), showShareAppButton: false, headerExtent: 56, placements: [], columnCount: 2 }),
    ],
    ['Web view page', new WebViewModel({ ...baseModelArgs(), initialUrl: 'downloaded_assets/custompage/index.html' })],
    [
      'Contact page',
      new ContactModel({
        ...baseModelArgs(),
        phoneNumbers: [],
        socialButtons: [],
        headerImage: new AssetImage({ assetPath: 'downloaded_assets/file_1.png' }),
        headerTitle: '',
        headerSubtitle: '',
        headerDetail: '',
        email: 'mail@example.com',
        website: 'https://example.com',
        address: 'Main Street 1',
        notes: 'Open daily',
      }),
    ],
    ['About page', new AboutModel({ ...baseModelArgs(), developerName: 'Dev', developerPageUrl: 'https://hub.example/hub/1/' })],
  ];

  it.each(kinds)('labels its screen "%s"', (label, model) => {
    expect(model.semanticsLabel).toBe(label);
  });

  it('never equates models of different kinds built from the same base members', () => {
    for (const [, a] of kinds) {
      for (const [, b] of kinds) {
        // Walks the ordered pairs, so each pair of kinds is asked both ways. With one instance per
        // kind, `a === b` holds only where a model meets itself, and there equality must be true.
        expect(a.equals(b)).toBe(a === b);
      }
    }
  });

  it('names its class first in its text form, the form navigation errors are reported with', () => {
    // Relies on the gallery model being the first row of the table.
    const [, gallery] = kinds[0];
    // Anchored at the start but left open at the end: the pattern fixes the class name and the
    // leading members, down to the empty photo list and the column count 2, and leaves the later
    // ones free. Nested values appear in their own text form, as the icon does with its code point
    // and family.
    expect(String(gallery)).toMatch(
      /^GalleryModel\(\/custompage_1699353439_b7a0a0585a, IconGlyph\(62210, FontAwesome5_Solid\), Privacy Policy, none, PhotosListContentSource\(\[\]\), 2, /,
    );
  });
});
