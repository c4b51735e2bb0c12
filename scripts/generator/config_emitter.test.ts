import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { configPath, emitConfig, galleryKeywords, namesOf, photoModulesDir } from './config_emitter';
import { readSettings } from './settings_reader';
import * as config from '../../src/builder/config';
import { GalleryModel } from '../../src/gallery_activity/models/gallery_model';
import { DrawerTile } from '../../src/builder_base/widgets/drawer/drawer_item';
import { DashboardModel } from '../../src/dashboard_activity/models/dashboard_model';
import { AppModel } from '../../src/builder_base/models/app_model';

const projectDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const settings = readSettings(join(projectDir, 'apps/drovanel'));

describe('the configuration unit', () => {
  it('is exactly what the generator writes from the settings today, photo lists included', () => {
    const files = emitConfig(settings, 'apps/drovanel');
    expect(files[0].path).toBe(configPath);
    const committed = [configPath, ...readdirSync(join(projectDir, photoModulesDir)).map((name) => `${photoModulesDir}/${name}`)];
    expect(files.map((file) => file.path).sort()).toEqual(committed.sort());
    for (const file of files) expect(file.text, file.path).toBe(readFileSync(join(projectDir, file.path), 'utf8'));
  });

  it('keeps the photos of the screen the app opens on in the unit and loads every other gallery\'s', () => {
    const [unit, ...lists] = emitConfig(settings, 'apps/drovanel');
    const galleries = settings.screens.filter((screen) => screen.kind === 'gallery');
    expect(lists.map((file) => file.path)).toEqual(galleries.slice(1).map((gallery) => `${photoModulesDir}/${gallery.route.slice(1)}.ts`));
    const listed = (text: string): string[] => [...text.matchAll(/assetPath: '(downloaded_assets\/photogallery_[^']+)'/g)].map((match) => match[1]);
    expect(listed(unit.text)).toEqual(galleries[0].photos.map((photo) => photo.asset));
    lists.forEach((file, i) => expect(listed(file.text)).toEqual(galleries[i + 1].photos.map((photo) => photo.asset)));
  });

  it('loads every gallery\'s photos when the app opens on a dashboard', () => {
    const dashboard = settings.screens.find((screen) => screen.kind === 'dashboard');
    if (dashboard === undefined) throw new Error('the settings have no dashboard');
    const [unit, ...lists] = emitConfig({ ...settings, screens: [dashboard, ...settings.screens.filter((screen) => screen !== dashboard)] }, 'apps/drovanel');
    expect(lists).toHaveLength(5);
    expect(unit.text).not.toContain('new Photo(');
    expect(unit.text).toContain(`initialRoute: '${dashboard.route}'`);
  });

  it('names each screen value by kind and stamp', () => {
    expect(namesOf({ kind: 'dashboard', stamp: '1745923746008116' })).toEqual({
      model: 'dashboardModel1745923746008116',
      activity: 'dashboardActivity1745923746008116',
      theme: 'dashboardActivity1745923746008116Theme',
    });
    for (const screen of settings.screens) {
      expect(Object.keys(config)).toContain(namesOf(screen).model);
      expect(Object.keys(config)).toContain(namesOf(screen).activity);
    }
  });
});

describe('the generated values', () => {
  const activities = config.activityList();
  const galleries = activities.map((activity) => activity.model).filter((model) => model instanceof GalleryModel);

  it('lists the screens in order, opening on the first, with unique routes', () => {
    const routes = activities.map((activity) => activity.model.route);
    expect(routes).toEqual(settings.screens.map((screen) => screen.route));
    expect(new Set(routes).size).toBe(11);
    expect(config.appModelArgs().initialRoute).toBe(routes[0]);
    expect(routes[0]).toBe('/photogallery_1699288077_198fa01b09');
    expect(routes.at(-1)).toBe('/about');
  });

  it('builds each value once and shares it between its readers', () => {
    expect(config.activityList()).toBe(activities);
    const wallpapers = config.galleryModel1745923745999537();
    expect(config.galleryActivity1745923745999537().model).toBe(wallpapers);
    const tiles = config.appDrawer().items.filter((item) => item instanceof DrawerTile);
    expect(tiles[0].model).toBe(wallpapers);
    expect(wallpapers.theme).toBe(config.galleryActivity1745923745999537Theme());
    expect(config.appModelArgs().activities).toBe(activities);
  });

  it.each([
    ['/photogallery_1699288077_198fa01b09', 'Wallpapers', 142],
    ['/photogallery_1699277177_d21722dea8', 'Black Background', 51],
    ['/photogallery_1699275544_c2ade14fd4', 'Red Background', 51],
    ['/photogallery_1699275240_a5454b8a05', 'Yellow&Blue', 52],
    ['/photogallery_1699275541_72980ea4de', 'White Background', 53],
  ])('gallery %s (%s) holds %i photos in its own asset folder', async (route, title, count) => {
    const gallery = galleries.find((model) => model.route === route);
    expect(gallery?.title).toBe(title);
    const photos = (await gallery?.contentSource.fetchPhotos()) ?? [];
    expect(photos).toHaveLength(count);
    for (const photo of photos) {
      expect(photo.image.assetPath).toMatch(new RegExp(`^downloaded_assets/${route.slice(1)}/file_\\d{13}\\.(jpg|jpeg|png)$`));
      expect(photo.fileName).toMatch(/\.(jpg|jpeg|png)$/);
      expect(photo.fileName.startsWith(photo.title + '.')).toBe(true);
      expect(photo.description).toBe('');
    }
    expect(gallery?.keywords).toEqual(['photo', 'gallery', ...photos.flatMap((photo) => [photo.title, photo.fileName.replace(/\.[a-z]+$/, '')])]);
  });

  it('keeps every picture distinct, with a title that comes as both .jpg and .jpeg', async () => {
    const photos = (await Promise.all(galleries.map((model) => model.contentSource.fetchPhotos()))).flat();
    expect(new Set(photos.map((photo) => photo.image.assetPath)).size).toBe(photos.length);
    const twice = photos.filter((photo) => photos.some((other) => other !== photo && other.title === photo.title));
    expect(twice.map((photo) => photo.fileName)).toEqual(expect.arrayContaining(['wallpapers (46).jpg', 'wallpapers (46).jpeg']));
  });

  it('gives screens the keywords, ads and bars of their settings', () => {
    const byRoute = new Map(activities.map((activity) => [activity.model.route, activity.model]));
    expect(byRoute.get('/contact_1699353742_4c7a642e30')?.keywords).toEqual(['contact', 'phone', 'email']);
    expect(byRoute.get('/dashboard_1699268049_cd2104c7a6')).toMatchObject({ note: '\n', showBannerAd: false, bannerAdNames: [] });
    expect(byRoute.get('/about')).toMatchObject({ appBarType: 'null', theme: undefined, showInterstitialAd: false });
    expect(byRoute.get('/dashboard_1699314233_c78f2d4b3f')).toMatchObject({ showShareAppButton: true, bannerAdNames: ['adMobBanner'] });
    const withBar = [...byRoute.values()].filter((model) => model.bottomNavBar !== undefined).map((model) => model.title);
    expect(withBar).toEqual(['Wallpapers', 'Dashboard', 'Categories', 'Settings']);
  });

  it('resolves every dashboard placement to a card of the configured activities', () => {
    const appModel = new AppModel(config.appModelArgs());
    const titles = activities
      .map((activity) => activity.model)
      .filter((model) => model instanceof DashboardModel)
      .map((model) => model.cards(appModel).map((card) => card.title));
    expect(titles).toEqual([['Wallpapers'], ['Black Background', 'Red Background', 'Yellow&Blue', 'White Background'], ['About', 'Privacy Policy', '(AD)']]);
  });

  it('carries the licence agreement as base64 of readable HTML with a link', () => {
    const { licenseAgreement } = config.appModelArgs();
    expect(licenseAgreement.title).toBe('Launch license agreement');
    const html = Buffer.from(licenseAgreement.body, 'base64').toString('utf8');
    expect(html).toContain('<a href="https://');
    expect(html).toContain('ACCEPT');
  });

  it('reads deployment settings from the environment', () => {
    expect(config.bannerAds()[0].adUnitId).toBe(import.meta.env.VITE_ADMOB_BANNER_UNIT_ID);
    expect(config.adReporterModel().endpoint).toBe(import.meta.env.VITE_REPORTER_ENDPOINT);
    expect(config.appModelArgs().sentryConfig.dsn).toBe(import.meta.env.VITE_SENTRY_DSN);
  });
});

describe('galleryKeywords', () => {
  it('pairs each title with its file name stem, duplicates included', () => {
    const photos = [
      { title: 'a (1)', fileName: 'a (1).jpg', asset: '' },
      { title: 'a (1)', fileName: 'a (1).jpeg', asset: '' },
    ];
    expect(galleryKeywords({ photos })).toEqual(['photo', 'gallery', 'a (1)', 'a (1)', 'a (1)', 'a (1)']);
  });
});
