/*
 * Checks which pops make the observer run a navigation, and with which model. The observer tests
 * each build a fresh observer through `observe`, whose spied controller records the models it is
 * given, then call `didPop` by hand and compare that record. The last test checks the map from
 * route to model on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogRoute, PageRoute, type Route } from '../../../toolkit/navigator/route';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import { NavigationController } from '../navigation_controller';
import { AdsTestModel } from './ads_test_kit';
import { InterstitialPopNavigatorObserver, modelsByRoute } from './interstitial_pop_navigator_observer';

const gallery = new AdsTestModel({ route: '/photogallery_1700000000_aaaaaaaaaa' });
const webPage = new AdsTestModel({ route: '/custompage_1700000000_bbbbbbbbbb' });
const home = new PageRoute({ builder: () => null, settings: { name: '/dashboard_1700000000_cccccccccc' } });
const named = (model: BaseActivityModel) => new PageRoute({ builder: () => null, settings: { name: model.route } });
const unnamedPage = () => new PageRoute({ builder: () => null });

function observe() {
  const controller = new NavigationController();
  // The spy replaces the real method, so no navigation listener runs and only the calls are
  // recorded.
  const runNavigation = vi.spyOn(controller, 'runNavigation').mockResolvedValue();
  const observer = new InterstitialPopNavigatorObserver(modelsByRoute([{ model: gallery }, { model: webPage }]), controller);
  return { observer, ran: () => runNavigation.mock.calls.map(([model]) => model) };
}

describe('InterstitialPopNavigatorObserver', () => {
  it('runs the navigation with the model of the configured screen being left, with a final step that does nothing', () => {
    const { observer, ran } = observe();
    observer.didPop(named(webPage), home);
    expect(ran()).toEqual([webPage]);
  });

  it('counts an unnamed page as the configured screen last left, and does nothing before any was left', () => {
    const { observer, ran } = observe();
    // No name has been remembered yet, so there is no model to look up.
    observer.didPop(unnamedPage(), home);
    expect(ran()).toEqual([]);
    // This pop leaves the gallery's name in the observer; the unnamed pop after it finds the same
    // model again, hence two runs with one model.
    observer.didPop(named(gallery), home);
    observer.didPop(unnamedPage(), home);
    expect(ran()).toEqual([gallery, gallery]);
  });

  // Each row breaks just one of the conditions for a run: the dialog has a configured name and a
  // page below but is no `PageRoute`, the second has no route below, the third finds no model.
  it.each<[string, Route, Route | undefined]>([
    ['a dialog', new DialogRoute({ builder: () => null, settings: { name: gallery.route } }), home],
    ['the last route, with nothing below', named(gallery), undefined],
    ['a route name that is not configured', new PageRoute({ builder: () => null, settings: { name: '/nowhere' } }), home],
  ])('runs nothing when popping %s', (_case, popped, below) => {
    const { observer, ran } = observe();
    observer.didPop(popped, below);
    expect(ran()).toEqual([]);
  });

  it('keeps the later of two activities with the same route', () => {
    const later = new AdsTestModel({ route: gallery.route, title: 'Later' });
    expect(modelsByRoute([{ model: gallery }, { model: later }]).get(gallery.route)).toBe(later);
  });
});
