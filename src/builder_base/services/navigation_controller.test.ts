/*
 * Drives the navigation controller with a real navigator over a fake platform and checks three
 * results of each navigation: the route stack, the logged event and the crash reports. Listeners
 * are first asked through `beforeNavigation`, and once the navigation proceeds they are told
 * through `onNavigation`. Recording listeners write both steps into one shared journal, so its
 * order shows how the calls of different listeners interleave. Much of the suite covers failing
 * listeners, which must neither block a navigation nor make it happen twice.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { FakeFlurryAgent } from '../../platform/analytics/fake';
import { NavigatorState } from '../../toolkit/navigator/navigator_state';
import { PageRoute } from '../../toolkit/navigator/route';
import { baseModelArgs } from '../activities/base_activity_model_fixture';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { WebViewModel } from '../../web_view_activity/models/web_view_model';
import { NavigationController } from './navigation_controller';
import type { NavigationListener } from './navigation_listener';

const HOME = '/photogallery_1699288077_198fa01b09';
const PAGE = '/custompage_1699353439_b7a0a0585a';

function pageModel(route = PAGE): WebViewModel {
  return new WebViewModel({ ...baseModelArgs({ route }), initialUrl: 'downloaded_assets/custompage_1699353439_b7a0a0585a/index.html' });
}

/** A listener that records what it is asked and told, into a shared journal. */
function recordingListener(name: string, journal: string[], answer: boolean | (() => Promise<boolean>) = false) {
  // Filled only when `answer` is true; for a listener that answers false or through a function,
  // `proceedLater` does nothing.
  let kept: (() => void) | undefined;
  const listener: NavigationListener & { proceedLater: () => void } = {
    async beforeNavigation(_model: BaseActivityModel, proceed: () => void) {
      journal.push(`${name}.before`);
      // A function answer lets a test reject from inside `beforeNavigation`, after the journal
      // entry has been written.
      if (typeof answer === 'function') return answer();
      if (answer) kept = proceed;
      return answer;
    },
    onNavigation() {
      journal.push(`${name}.on`);
    },
    proceedLater() {
      kept?.();
    },
  };
  return listener;
}

describe('NavigationController', () => {
  let fake: FakePlatform;
  let flurry: FakeFlurryAgent;
  let navigator: NavigatorState;
  let controller: NavigationController;
  let journal: string[];

  beforeEach(() => {
    fake = createFakePlatform();
    flurry = new FakeFlurryAgent();
    fake.analytics.flurry = flurry;
    // The stack starts with HOME, so the expected stacks begin with it. Only these two routes
    // exist, which the missing-route case below relies on.
    navigator = new NavigatorState({ routes: { [HOME]: () => null, [PAGE]: () => null }, initialRoute: HOME });
    controller = new NavigationController();
    // The fake platform serves as both reporting ports, so events land in `flurry.calls` and
    // failures in `fake.crashReporting.reports`.
    controller.reporting = fake;
    journal = [];
  });

  const pushedNames = () => navigator.routes.map((route) => route.settings.name);
  const navigationEvents = () => flurry.calls.filter((call) => call.method === 'logEvent').map((call) => call.args);

  it('with no listeners logs "v3-navigation" with the model class and pushes at once', async () => {
    await controller.navigateTo(pageModel(), navigator);
    expect(navigationEvents()).toEqual([['v3-navigation', { to: 'WebViewModel' }]]);
    expect(pushedNames()).toEqual([HOME, PAGE]);
  });

  it('a listener that takes the navigation over holds it, and every later listener is still asked', async () => {
    const first = recordingListener('first', journal, true);
    const second = recordingListener('second', journal);
    controller.listeners.push(first, second);

    await controller.navigateTo(pageModel(), navigator);
    // The second listener is asked although the first has already answered true.
    expect(journal).toEqual(['first.before', 'second.before']);
    // The event waits along with the push: nothing is logged for a navigation that is still held.
    expect(navigationEvents()).toEqual([]);
    expect(pushedNames()).toEqual([HOME]);

    first.proceedLater();
    // Nothing is awaited after `proceedLater`, so telling the listeners, logging and pushing must
    // all happen synchronously inside the kept callback.
    expect(journal).toEqual(['first.before', 'second.before', 'first.on', 'second.on']);
    expect(navigationEvents()).toHaveLength(1);
    expect(pushedNames()).toEqual([HOME, PAGE]);
  });

  it('a listener that throws causes one crash report and the navigation still happens', async () => {
    const failure = new Error('listener broke');
    controller.listeners.push(
      recordingListener('bad', journal, () => Promise.reject(failure)),
      recordingListener('good', journal),
    );
    const model = pageModel();

    await controller.navigateTo(model, navigator);

    expect(fake.crashReporting.reports).toHaveLength(1);
    expect(fake.crashReporting.reports[0].error).toBe(failure);
    expect(fake.crashReporting.reports[0].options.hint.data).toEqual({ exception: `Error when navigating to ${model.toString()}` });
    // The expected hint above is built from the same `toString`, so it would match any text; this
    // pins that the text really names the model's class.
    expect(model.toString().startsWith('WebViewModel(')).toBe(true);
    // The walk stopped at the failing listener; proceeding tells everyone.
    expect(journal).toEqual(['bad.before', 'bad.on', 'good.on']);
    expect(pushedNames()).toEqual([HOME, PAGE]);
  });

  it('a listener added during the walk is a concurrent modification, reported before proceeding', async () => {
    const intruder = recordingListener('intruder', journal);
    // The listener adds to the very array being walked, so the list has changed by the time the
    // controller moves on from it.
    controller.listeners.push({
      beforeNavigation: async () => {
        controller.listeners.push(intruder);
        return false;
      },
      onNavigation: () => {},
    });
    await controller.navigateTo(pageModel(), navigator);
    expect(fake.crashReporting.reports).toHaveLength(1);
    expect(String(fake.crashReporting.reports[0].error)).toContain('Concurrent modification');
  });

  it('navigating to the screen on top pushes a second copy', async () => {
    await controller.navigateTo(pageModel(), navigator);
    await controller.navigateTo(pageModel(), navigator);
    // The stack has no check for duplicates: two navigations to PAGE on top of HOME give three
    // entries.
    expect(pushedNames()).toEqual([HOME, PAGE, PAGE]);
  });

  it('navigateWithRoute pushes the given page route after the listeners', async () => {
    controller.listeners.push(recordingListener('only', journal));
    const pager = new PageRoute({ builder: () => null });
    // The model carries HOME's route, yet the entry on top must be the very `pager` object passed
    // in, so the model serves the listeners and the route argument decides what is pushed.
    await controller.navigateWithRoute(pageModel(HOME), navigator, pager);
    expect(journal).toEqual(['only.before', 'only.on']);
    expect(navigator.routes.at(-1)).toBe(pager);
  });

  // The two failures differ in the final stack. An unknown route cannot be pushed, so only HOME
  // remains, while a listener throwing in `onNavigation` does not keep PAGE from being pushed.
  it.each([
    ['a route missing from the table', '/contact_1699353742_4c7a642e30', false, 'Could not find a generator for route', [HOME]],
    ['a listener that throws when told', PAGE, true, 'told too late', [HOME, PAGE]],
  ])('%s makes one navigation, one event and one report', async (_case, route, throwWhenTold, message, stack) => {
    const told = recordingListener('told', journal);
    controller.listeners.push(
      {
        beforeNavigation: async () => false,
        onNavigation: () => {
          journal.push('thrower.on');
          if (throwWhenTold) throw new Error('told too late');
        },
      },
      told,
    );

    // Failures go to the crash report and do not reject the promise, so callers need no error
    // handling of their own.
    await expect(controller.navigateTo(pageModel(route), navigator)).resolves.toBeUndefined();

    expect(navigationEvents()).toHaveLength(1);
    // The throwing listener stands first, so `told.on` after `thrower.on` shows that its error
    // does not keep later listeners from being told. It writes no entry when asked, hence the
    // single `before`.
    expect(journal).toEqual(['told.before', 'thrower.on', 'told.on']);
    // Comparing the whole array also proves that there is exactly one report.
    expect(fake.crashReporting.reports.map((report) => String(report.error))).toEqual([expect.stringContaining(message)]);
    expect(pushedNames()).toEqual(stack);
  });

  // A failure while asking normally makes the controller proceed by itself, as in the crash report
  // test above. Here the listener has already proceeded, so that fallback must not add a second
  // event, `on` entry or push.
  it('a listener that proceeds and then fails does not have the navigation made twice', async () => {
    controller.listeners.push({
      beforeNavigation: async (_model, proceed) => {
        proceed();
        throw new Error('answered too late');
      },
      onNavigation: () => journal.push('on'),
    });
    await controller.navigateTo(pageModel(), navigator);
    expect(fake.crashReporting.reports).toHaveLength(1);
    expect(navigationEvents()).toHaveLength(1);
    expect(journal).toEqual(['on']);
    expect(pushedNames()).toEqual([HOME, PAGE]);
  });

  it('the process-wide instance is created once', () => {
    expect(NavigationController.instance).toBe(NavigationController.instance);
  });
});
