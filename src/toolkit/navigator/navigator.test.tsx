/*
 * Mounts navigators in a test DOM and checks what their stack does to the screen: which layers are
 * visible, inert or hidden from assistive technology, where the focus goes, how dialogs resolve
 * and when back guards hold a route. Apart from the test of hooks outside a navigator, the tests
 * go through `renderNavigator`, push or pop on the state it returns, and then read the DOM.
 * Transitions last 0 ms unless a test asks for a length, so a popped layer normally goes within
 * the same `act`. Code that is fetched lazily, the dialog frame and the page focus, has to be
 * awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { loadDialogFrame, Navigator, showDialog, useBackGuard, useNavigator, useRoute } from './navigator';
import { NavigatorKey } from './navigator_key';
import type { NavigatorState } from './navigator_state';
import { PageRoute } from './route';

/**
 * The count lives only in React state, so a label still reading `home 1` after a push and a pop
 * proves that the page stayed mounted; a remount would show `home 0`.
 */
function Counter(props: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {props.label} {count}
    </button>
  );
}

/**
 * Without arguments the text ends in a space; Testing Library trims it by default, so `route
 * /home` still matches.
 */
function RouteName(): ReactNode {
  const route = useRoute();
  return (
    <p>
      route {route.settings.name ?? 'unnamed'} {String(route.settings.arguments ?? '')}
    </p>
  );
}

/**
 * The table needs a `/home` entry, the initial route. The 0 is passed on explicitly because an
 * undefined duration would give the navigator its own default; tests of an animation pass a length
 * such as 40.
 */
function renderNavigator(routes: Record<string, () => ReactNode>, options: { transitionDuration?: number } = {}) {
  const key = new NavigatorKey();
  const view = render(
    <Navigator navigatorKey={key} routes={routes} initialRoute="/home" transitionDuration={options.transitionDuration ?? 0} />,
  );
  // `render` has flushed the layout effect that fills the key, so the state can be read at once.
  const navigator = key.currentState as NavigatorState;
  return { ...view, key, navigator };
}

/**
 * Relies on `data-route`, which `PageLayer` sets and `DialogLayer` does not. For an element
 * outside a page layer the result is null in spite of the cast.
 */
const layerOf = (element: HTMLElement): HTMLElement => element.closest('[data-route]') as HTMLElement;

describe('Navigator', () => {
  it('keeps a covered page mounted with its state, hidden and inert, until it is on top again', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator({
      '/home': () => <Counter label="home" />,
      '/next': () => <Counter label="next" />,
    });
    await user.click(screen.getByRole('button', { name: 'home 0' }));

    // `void` keeps the push's result from being returned to `act`, which would treat a promise as
    // async work to be awaited.
    act(() => void navigator.pushNamed('/next'));
    expect(screen.getByRole('button', { name: 'next 0' })).toBeTruthy();
    // Queries by role skip elements outside the accessibility tree, so the covered button is not
    // found here, while the query by text below still reaches it.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    const home = layerOf(screen.getByText('home 1'));
    expect(home.inert).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(home.style.visibility).toBe('hidden');

    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
    expect(screen.queryByText(/next/)).toBeNull();
    expect(layerOf(screen.getByText('home 1')).inert).toBe(false);
  });

  it('gives each component the route it is drawn in', () => {
    const { navigator } = renderNavigator({ '/home': () => <RouteName />, '/about': () => <RouteName /> });
    expect(screen.getByText('route /home')).toBeTruthy();
    act(() => void navigator.pushNamed('/about', 'with-args'));
    expect(screen.getByText('route /about with-args')).toBeTruthy();
    act(() => void navigator.push(new PageRoute({ builder: () => <RouteName /> })));
    expect(screen.getByText('route unnamed')).toBeTruthy();
  });

  it('keeps the popped page on screen, inert, while it animates out', async () => {
    const { navigator } = renderNavigator({ '/home': () => <p>home</p>, '/next': () => <p>next</p> }, { transitionDuration: 40 });
    act(() => void navigator.pushNamed('/next'));
    act(() => navigator.pop());
    // The popped route is off the stack but still drawn after the remaining routes until the 40 ms
    // timer drops it, so it is visible without being the interactive layer.
    const leaving = layerOf(screen.getByText('next'));
    expect(leaving.inert).toBe(true);
    expect(layerOf(screen.getByText('home')).style.visibility).toBe('visible');
    await waitFor(() => expect(screen.queryByText('next')).toBeNull());
  });

  it('leaves the page below on screen from the very commit that pushes a page over it', () => {
    // Read in the pushed page's first commit, before its entering animation is set.
    const seen: string[] = [];
    function Probe(): ReactNode {
      // A child's layout effects run before its ancestors', so this reads the DOM before
      // `useTransitions` has marked the route as entering. At that point only the comparison with
      // the last committed routes keeps the page below visible.
      useLayoutEffect(() => {
        seen.push(layerOf(screen.getByText('home')).style.visibility);
      }, []);
      return <p>next</p>;
    }
    const { navigator } = renderNavigator({ '/home': () => <p>home</p>, '/next': () => <Probe /> }, { transitionDuration: 40 });
    act(() => void navigator.pushNamed('/next'));
    // A second entry would mean that the page was mounted again when its animation began.
    expect(seen).toEqual(['visible']);
    expect(layerOf(screen.getByText('next')).className).toContain('navigator-page-enter');
  });

  it('takes the page below out of the accessibility tree and the focus while a page comes in over it, shields it from taps, and makes it inert once covered', async () => {
    const { navigator, container } = renderNavigator(
      { '/home': () => <button type="button">home</button>, '/next': () => <p>next</p> },
      { transitionDuration: 40 },
    );
    // Gives the blur on covering something to take away. The page is not inert yet at that stage,
    // so the focus cannot have left because of that attribute.
    screen.getByRole('button', { name: 'home' }).focus();
    act(() => void navigator.pushNamed('/next'));
    const home = layerOf(screen.getByText('home'));
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(home.inert).toBe(false);
    expect(home.contains(document.activeElement)).toBe(false);
    const shield = container.querySelector<HTMLElement>('.navigator-shield');
    // Above the page below, under the page coming in.
    expect(shield?.previousElementSibling).toBe(home);
    // The shield shares the z-index of the page below, and document order puts it in front. Here
    // both have 0 and the page coming in has 1.
    expect(Number(shield?.style.zIndex)).toBeLessThan(Number(layerOf(screen.getByText('next')).style.zIndex));
    // When the timer ends the entering phase, one render makes the page inert, hides it and
    // removes the shield, so the two checks after this one need no wait.
    await waitFor(() => expect(home.inert).toBe(true));
    expect(home.style.visibility).toBe('hidden');
    expect(container.querySelector('.navigator-shield')).toBeNull();
  });

  it('sets the navigator key while mounted and clears it after', () => {
    const { key, unmount } = renderNavigator({ '/home': () => <p>home</p> });
    expect(key.currentState?.routes).toHaveLength(1);
    unmount();
    expect(key.currentState).toBeNull();
  });

  it('throws when its hooks are used outside a navigator', () => {
    const Lost = (props: { use: () => unknown }): ReactNode => {
      props.use();
      return null;
    };
    // React reports errors thrown while rendering through `console.error`. It is silenced for the
    // expected throws and restored in `finally`, so that a failed expectation does not mute later
    // tests.
    const quiet = console.error;
    console.error = () => undefined;
    try {
      expect(() => render(<Lost use={useNavigator} />)).toThrow('useNavigator was called outside a Navigator');
      expect(() => render(<Lost use={useRoute} />)).toThrow('useRoute was called outside a route of a Navigator');
    } finally {
      console.error = quiet;
    }
  });
});

describe('showDialog', () => {
  // `useNavigator` works in a dialog because dialogs are drawn under the same context provider as
  // pages.
  function ConfirmContent(): ReactNode {
    const navigator = useNavigator();
    return (
      <>
        <h2>Confirm?</h2>
        <button type="button" onClick={() => navigator.pop(true)}>
          YES
        </button>
      </>
    );
  }

  // The frame's full-screen layer around the surface, which takes the taps beside it.
  const barrierOf = (): HTMLElement => screen.getByRole('dialog').querySelector<HTMLElement>('[role="presentation"]')!;
  // `fireEvent` sends only the event it is asked for, so the press that precedes a real click is
  // sent separately.
  const tapBarrier = (): void => {
    const barrier = barrierOf();
    fireEvent.mouseDown(barrier);
    fireEvent.click(barrier);
  };

  it('shows the dialog over the page and resolves with the value it is popped with', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator({ '/home': () => <p>page</p> });
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showDialog<boolean>(navigator, { builder: () => <ConfirmContent /> });
    });
    expect(screen.getByText('page')).toBeTruthy();
    // The page is still the topmost page, hence visible, but no longer the last route, hence
    // inert.
    expect(layerOf(screen.getByText('page')).inert).toBe(true);
    // The dialog frame's code may still be on its way at the first dialog: the dialog comes once it is here.
    await act(() => loadDialogFrame());
    await user.click(screen.getByRole('button', { name: 'YES' }));
    expect(await result).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    { barrierDismissible: true, closes: true },
    { barrierDismissible: false, closes: false },
  ])('a tap on the barrier (dismissible: $barrierDismissible) closes it: $closes', async ({ barrierDismissible, closes }) => {
    const { navigator } = renderNavigator({ '/home': () => <p>page</p> });
    // Starting from a string means that `toBeUndefined` cannot pass on a promise that was never
    // replaced.
    let result: Promise<unknown> = Promise.resolve('not popped');
    act(() => {
      result = showDialog(navigator, { builder: () => <ConfirmContent />, barrierDismissible });
    });
    await screen.findByRole('dialog');
    // The tap handler starts `maybePop` without awaiting it; the async `act` gives it time to
    // finish.
    await act(async () => tapBarrier());
    expect(navigator.routes).toHaveLength(closes ? 1 : 2);
    // Only a closed dialog's promise is awaited: the other dialog is still open, and waiting for
    // its result would hang the test.
    if (closes) expect(await result).toBeUndefined();
    else expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('useBackGuard', () => {
  // The guard is enabled only while the search is open. A back request then closes the search and
  // answers false, which keeps the route; the next request finds no guard.
  function SearchScreen(): ReactNode {
    const [open, setOpen] = useState(false);
    useBackGuard(() => {
      setOpen(false);
      return false;
    }, open);
    return (
      <button type="button" onClick={() => setOpen(true)}>
        {open ? 'search open' : 'open search'}
      </button>
    );
  }

  it('keeps the route while its guard is enabled and lets back through once it is not', async () => {
    const user = userEvent.setup();
    const { navigator } = renderNavigator({ '/home': () => <p>home</p>, '/search': () => <SearchScreen /> });
    act(() => void navigator.pushNamed('/search'));
    await user.click(screen.getByRole('button', { name: 'open search' }));

    // The search closes and the stack stays at 2. This `act` also flushes the effect cleanup that
    // withdraws the guard, so the second request brings the stack to 1.
    await act(async () => void (await navigator.maybePop()));
    expect(screen.getByRole('button', { name: 'open search' })).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);

    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes).toHaveLength(1);
  });

  it('removes the guard with its component', async () => {
    // This guard refuses each request and is never disabled, so only unmounting the component can
    // free the route.
    function Guarded(): ReactNode {
      useBackGuard(() => false);
      return <p>guarded</p>;
    }
    function Screen(): ReactNode {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown ? <Guarded /> : null}
          <button type="button" onClick={() => setShown(false)}>
            hide
          </button>
        </>
      );
    }
    const user = userEvent.setup();
    const { navigator } = renderNavigator({ '/home': () => <p>home</p>, '/screen': () => <Screen /> });
    act(() => void navigator.pushNamed('/screen'));
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes).toHaveLength(2);
    // Unmounting runs the cleanup that `addBackGuard` returned, so the request refused above now
    // goes through.
    await user.click(screen.getByRole('button', { name: 'hide' }));
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('Navigator focus', () => {
  // The opener comes second so that getting the focus back on it cannot be mistaken for focusing
  // the page's first control.
  function Home(props: { opener?: boolean }): ReactNode {
    return (
      <>
        <h1>Home</h1>
        <button type="button">first</button>
        {(props.opener ?? true) ? <button type="button">opener</button> : null}
      </>
    );
  }

  // The code that focuses a page's start is fetched after the first screen: the first page that
  // needs it may wait for it.
  it('leaves the focus alone on the first page, gives a new page its heading and the page below its control back on pop', async () => {
    const { navigator } = renderNavigator({ '/home': () => <Home />, '/next': () => <h2>Next</h2> });
    expect(document.activeElement).toBe(document.body);
    act(() => screen.getByRole('button', { name: 'opener' }).focus());

    act(() => void navigator.pushNamed('/next'));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Next' })));
    act(() => navigator.pop());
    // No wait is needed on the way back: the page remembers its last focused control and focuses
    // it in an effect that `act` flushes, without the lazily fetched code.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'opener' }));
  });

  it('gives the focus to the heading of the page below when its control is gone', async () => {
    let hideOpener = (): void => undefined;
    function Removable(): ReactNode {
      const [shown, setShown] = useState(true);
      // Hands the setter to the test, which has to remove the button while the page is covered and
      // cannot be clicked.
      useLayoutEffect(() => {
        hideOpener = () => setShown(false);
      }, []);
      return <Home opener={shown} />;
    }
    const { navigator } = renderNavigator({ '/home': () => <Removable />, '/next': () => <p>next</p> });
    act(() => screen.getByRole('button', { name: 'opener' }).focus());
    act(() => void navigator.pushNamed('/next'));
    // This detaches the remembered button, so on the pop the page finds it disconnected and falls
    // back to focusing its start.
    act(() => hideOpener());
    act(() => navigator.pop());
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Home' })));
  });

  it('gives the first page its heading when a dialog that covered it from the start closes', async () => {
    const { navigator } = renderNavigator({ '/home': () => <Home /> });
    await act(async () => loadDialogFrame());
    // Nothing on the page had the focus, so there is no control to return to. Having been covered
    // once ends the first page's exemption, and the pop then moves the focus to its heading.
    act(() => void showDialog(navigator, { builder: () => <p>licence</p> }));
    act(() => navigator.pop());
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Home' })));
  });

  // Neither page has a heading, so the tag that ends up focused shows which fallback was taken.
  it.each([
    ['its first control when it has no heading', () => <button type="button">only</button>, 'BUTTON'],
    ['the page itself when it has nothing to focus', () => <p>text</p>, 'DIV'],
  ])('gives a new page %s, never the body', async (_case, page, tag) => {
    const { navigator } = renderNavigator({ '/home': () => <Home />, '/next': page });
    act(() => void navigator.pushNamed('/next'));
    await waitFor(() => expect(document.activeElement?.tagName).toBe(tag));
    expect(document.activeElement).not.toBe(document.body);
  });

  it('gives a page whose content comes later its heading once the content is in', async () => {
    // The heading is missing when the page comes on top and appears about 10 ms later, so the
    // focus has to wait for it. Clearing the timer keeps it from firing after an unmount.
    function Late(): ReactNode {
      const [ready, setReady] = useState(false);
      useLayoutEffect(() => {
        const timer = setTimeout(() => setReady(true), 10);
        return () => clearTimeout(timer);
      }, []);
      return ready ? <h2>Late</h2> : <p>loading</p>;
    }
    const { navigator } = renderNavigator({ '/home': () => <Home />, '/late': () => <Late /> });
    act(() => void navigator.pushNamed('/late'));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Late' })));
  });
});
