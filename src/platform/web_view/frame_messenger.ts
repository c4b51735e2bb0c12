// Runs inside every page a frame web view shows, before any script of the page, as a file of its
// own. The page's origin is opaque, so the app can neither read nor steer it: this is how the
// app hears of the page's links, forms, script navigations, failed resources and touches, and
// how every navigation the page starts waits for the app's decision.
import type { AppMessage, PageMessage, TouchPhase } from './frame_messages';

// The Navigation API is not in every DOM typing yet; only what is used here.
interface NavigateEvent extends Event {
  readonly cancelable: boolean;
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly userInitiated: boolean;
  readonly hashChange: boolean;
  readonly destination: { readonly url: string };
}

const script = document.currentScript as HTMLScriptElement | null;
const appOrigin = script?.dataset.appOrigin;
// Out of the page's way: the page sees the document it was written as.
script?.remove();

if (appOrigin) {
  const post = (message: PageMessage): void => parent.postMessage(message, appOrigin);

  addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href], area[href]');
      const href = link?.getAttribute('href');
      if (href == null) return;
      event.preventDefault();
      post({ kind: 'follow', href, gesture: event.isTrusted });
    },
    true,
  );

  addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      event.preventDefault();
      const fields = [...new FormData(form)].map(([key, value]): [string, string] => [key, typeof value === 'string' ? value : value.name]);
      post({ kind: 'submit', action: form.getAttribute('action') ?? '', method: form.method, fields });
    },
    true,
  );

  // Script navigations: location changes, meta refresh, forms submitted by script. A jump
  // within the page stays in the page and is no navigation of the web view.
  (window as Window & { navigation?: EventTarget }).navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEvent;
    if (!navigate.cancelable || navigate.hashChange) return;
    navigate.preventDefault();
    if (navigate.navigationType !== 'traverse') post({ kind: 'navigate', url: navigate.destination.url, gesture: navigate.userInitiated });
  });
  history.back = () => post({ kind: 'history', steps: -1 });
  history.forward = () => post({ kind: 'history', steps: 1 });
  history.go = (steps?: number) => post({ kind: 'history', steps: Number.isSafeInteger(steps) ? (steps as number) : 0 });

  addEventListener(
    'error',
    (event) => {
      const element = event.target;
      if (!(element instanceof Element)) return;
      post({ kind: 'resourceError', url: element.getAttribute('src') ?? element.getAttribute('href') });
    },
    true,
  );

  const touch = (phase: TouchPhase) => (event: TouchEvent) => {
    const finger = event.touches[0];
    post({ kind: 'touch', phase, y: finger ? finger.clientY : null, scrollTop: scrollY || document.scrollingElement?.scrollTop || 0 });
  };
  const passive = { passive: true } as const;
  addEventListener('touchstart', touch('start'), passive);
  addEventListener('touchmove', touch('move'), passive);
  addEventListener('touchend', touch('end'), passive);
  addEventListener('touchcancel', touch('end'), passive);

  addEventListener('message', (event) => {
    if (event.source !== parent || event.origin !== appOrigin) return;
    const message = event.data as AppMessage;
    if (message?.kind !== 'jump' || typeof message.fragment !== 'string') return;
    location.hash = message.fragment;
  });
}
