/*
 * Drives pushes and pops through a real `Navigator` in a test DOM and checks which shared elements
 * would fly, and checks the tag matching by itself on plain arrays. Each controller built here
 * gets a mock runner, so nothing is animated: the assertions read the flight objects passed to the
 * mock and the inline visibility of the hero wrappers. Navigation runs inside `act`, so the new
 * stack is committed, its heroes registered and the flights started before the next line looks at
 * them.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Hero } from './hero';
import { HeroController, heroFlightTags, type HeroFlight } from './hero_controller';
import { Navigator, showDialog } from './navigator/navigator';
import { NavigatorKey } from './navigator/navigator_key';
import type { NavigatorState } from './navigator/navigator_state';

function Grid(): ReactNode {
  return (
    <>
      {['0', '1', '2'].map((tag) => (
        <Hero key={tag} tag={tag}>
          <img alt={`thumbnail ${tag}`} />
        </Hero>
      ))}
    </>
  );
}

/**
 * Shares its tag with a thumbnail but not its alt text, which is how a test tells whose element
 * was copied.
 */
function Pager(props: { tag: string }): ReactNode {
  return (
    <Hero tag={props.tag}>
      <img alt={`photo ${props.tag}`} />
    </Hero>
  );
}

function setUp() {
  // Does nothing until a flight starts; each flight then puts its own resolver here, so only the
  // latest flight can be landed.
  let land: () => void = () => undefined;
  const fly = vi.fn(
    (_flight: HeroFlight) =>
      new Promise<void>((resolve) => {
        land = resolve;
      }),
  );
  const key = new NavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      heroController={new HeroController({ fly, enabled: () => true, schedule: (start) => start() })}
      routes={{
        '/grid': () => <Grid />,
        '/photo1': () => <Pager tag="1" />,
        '/plain': () => <p>no heroes here</p>,
      }}
      initialRoute="/grid"
      transitionDuration={0}
    />,
  );
  // `land` is wrapped so that the variable is read at call time; returning it directly would hand
  // out the initial function that does nothing.
  return { fly, navigator: key.currentState as NavigatorState, land: () => land() };
}

const flown = (fly: ReturnType<typeof setUp>['fly']): string[] => fly.mock.calls.map(([flight]) => `${flight.direction} ${flight.tag}`);

describe('heroFlightTags', () => {
  // `toEqual` compares order too. In the last row the destination lists zoom first, yet the result
  // keeps the departing order, share then zoom, and drops crop, which has no partner.
  it.each([
    { from: ['0', '1', '2'], to: ['1'], flies: ['1'] },
    { from: ['0', '1'], to: ['zoom', 'share'], flies: [] },
    { from: [], to: ['1'], flies: [] },
    { from: ['share', 'zoom'], to: ['zoom', 'share', 'crop'], flies: ['share', 'zoom'] },
  ])('$from -> $to flies $flies', ({ from, to, flies }) => {
    expect(heroFlightTags(from, to)).toEqual(flies);
  });
});

describe('Hero in a Navigator', () => {
  it('flies the hero with the matching tag on push and back on pop', async () => {
    const { fly, navigator, land } = setUp();
    // `void` makes the callback return undefined whatever `pushNamed` returns, so `act` stays
    // synchronous.
    act(() => void navigator.pushNamed('/photo1'));
    // The grid holds 0, 1 and 2 and the photo page only 1, so a single pair is left.
    expect(flown(fly)).toEqual(['push 1']);
    // In both directions the page of the photo flies: the one opened, then the one left.
    const shuttle = fly.mock.calls[0][0].shuttle;
    expect(shuttle.getAttribute('alt')).toBe('photo 1');

    // The heroes are shown again in a promise callback that follows the resolve, so the `act` is
    // awaited to let it run.
    await act(async () => land());
    act(() => navigator.pop());
    expect(flown(fly)).toEqual(['push 1', 'pop 1']);
    expect(fly.mock.calls[1][0].shuttle.getAttribute('alt')).toBe('photo 1');
  });

  it('hides both heroes while their copy flies', async () => {
    const { navigator, land } = setUp();
    // The alt text sits on the image, while `setHidden` styles the wrapper around it. The mock
    // never attaches the shuttle to the document, so the query finds just the real hero.
    const heroOf = (alt: string): HTMLElement => screen.getByAltText(alt).parentElement as HTMLElement;
    act(() => void navigator.pushNamed('/photo1'));
    expect(heroOf('photo 1').style.visibility).toBe('hidden');
    expect(heroOf('thumbnail 1').style.visibility).toBe('hidden');
    // Thumbnail 0 has no partner on the photo page and must stay visible throughout.
    expect(heroOf('thumbnail 0').style.visibility).toBe('');
    await act(async () => land());
    expect(heroOf('thumbnail 1').style.visibility).toBe('');
    expect(heroOf('photo 1').style.visibility).toBe('');

    // From here only the thumbnail is queried: the popped page may already be gone, and
    // `getByAltText` throws when nothing matches.
    act(() => navigator.pop());
    expect(heroOf('thumbnail 1').style.visibility).toBe('hidden');
    await act(async () => land());
    expect(heroOf('thumbnail 1').style.visibility).toBe('');
  });

  it('starts the flights when the scheduler says, measuring the pages then', () => {
    const fly = vi.fn(async () => undefined);
    // Holds the starts back instead of running them, so the test chooses the moment of take-off.
    const starts: Array<() => void> = [];
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        heroController={new HeroController({ fly, enabled: () => true, schedule: (start) => starts.push(start) })}
        routes={{ '/grid': () => <Grid />, '/photo1': () => <Pager tag="1" /> }}
        initialRoute="/grid"
        transitionDuration={0}
      />,
    );
    act(() => void key.currentState?.pushNamed('/photo1'));
    expect(fly).not.toHaveBeenCalled();
    expect(screen.getByAltText('thumbnail 1').parentElement?.style.visibility).toBe('');
    act(() => starts.forEach((start) => start()));
    expect(fly).toHaveBeenCalledTimes(1);
    // The runner's promise is already resolved, but landing waits for a microtask, so this
    // synchronous check still sees the hero hidden.
    expect(screen.getByAltText('thumbnail 1').parentElement?.style.visibility).toBe('hidden');
  });

  it('measures the opened page by default in the commit that shows it, before the page starts sliding in', () => {
    const classesAtTakeOff: string[] = [];
    const fly = vi.fn(async () => {
      // An async function runs synchronously up to its first await, so this records the class at
      // the very moment the flight is launched.
      classesAtTakeOff.push(document.querySelector('[data-route="/photo1"]')?.className ?? 'no page');
    });
    const key = new NavigatorKey();
    // No `schedule` is passed, because the default one is under test; the 300 ms duration gives
    // the page an entering animation to be ahead of.
    render(
      <Navigator
        navigatorKey={key}
        heroController={new HeroController({ fly, enabled: () => true })}
        routes={{ '/grid': () => <Grid />, '/photo1': () => <Pager tag="1" /> }}
        initialRoute="/grid"
        transitionDuration={300}
      />,
    );
    act(() => void key.currentState?.pushNamed('/photo1'));
    expect(classesAtTakeOff).toEqual(['navigator-page']);
    expect(document.querySelector('[data-route="/photo1"]')?.className).toBe('navigator-page navigator-page-enter');
  });

  it('does not pair a hero that is switched off', () => {
    const fly = vi.fn(async () => undefined);
    const controller = new HeroController({ fly, enabled: () => true, schedule: (start) => start() });
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        heroController={controller}
        routes={{
          '/grid': () => <Grid />,
          '/photo1': () => (
            <Hero tag="1" enabled={false}>
              <img alt="stand-in 1" />
            </Hero>
          ),
        }}
        initialRoute="/grid"
        transitionDuration={0}
      />,
    );
    act(() => void key.currentState?.pushNamed('/photo1'));
    // A disabled hero returns from its layout effect before registering, so the route has no tags
    // and the grid's 1 finds no partner.
    expect(controller.tagsOf(key.currentState!.currentRoute)).toEqual([]);
    expect(fly).not.toHaveBeenCalled();
  });

  it('does not fly when the new page has no hero of that tag, nor for a dialog', () => {
    const { fly, navigator } = setUp();
    act(() => void navigator.pushNamed('/plain'));
    act(() => navigator.pop());
    // The dialog holds tag 1 just as the grid does, so matching tags alone would let it fly; a
    // pending transition is recorded only when both routes are pages.
    act(() => void showDialog(navigator, { builder: () => <Pager tag="1" /> }));
    expect(fly).not.toHaveBeenCalled();
  });

  it('does not fly when flights are switched off', () => {
    const fly = vi.fn(async () => undefined);
    const controller = new HeroController({ fly, enabled: () => false });
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        heroController={controller}
        routes={{ '/grid': () => <Grid />, '/photo1': () => <Pager tag="1" /> }}
        initialRoute="/grid"
        transitionDuration={0}
      />,
    );
    act(() => void key.currentState?.pushNamed('/photo1'));
    // The switch is consulted when flights start, not when heroes register, so the tag is present
    // and a pair was available.
    expect(controller.tagsOf(key.currentState!.currentRoute)).toEqual(['1']);
    expect(fly).not.toHaveBeenCalled();
  });

  // Without a provider the controller context is null, so the effect registers nothing and the
  // child is simply drawn.
  it('renders its child plainly outside a navigator', () => {
    render(<Pager tag="1" />);
    expect(screen.getByAltText('photo 1')).toBeTruthy();
  });
});
