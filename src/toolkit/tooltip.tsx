import { cloneElement, useEffect, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import type { TooltipProps as MuiTooltipProps } from '@mui/material/Tooltip';

/** Props of `Tooltip`: a text label for one element. */
export interface TooltipProps {
  /** The label: shown on a long press or hover, and the element's accessible name. */
  title: string;
  /** The labelled element; it must accept `aria-label` and hold a ref. */
  children: ReactElement<{ 'aria-label'?: string; 'data-tooltip-anchor'?: string }>;
}

type MaterialTooltip = ComponentType<MuiTooltipProps>;

/** What page events mean a person has started to use the page, and may soon long-press a button. */
const FIRST_USE_EVENTS = ['pointerdown', 'pointermove', 'keydown'] as const;

let material: MaterialTooltip | null = null;
let loading: Promise<MaterialTooltip> | null = null;
let waitingForFirstUse = false;
let pointersDown = 0;
const listeners = new Set<() => void>();

/**
 * Loads the Material tooltip (with its popper, about 10 KiB) once; a failed load may be retried
 * by the next call. Until it is here, labelled elements carry their label without a bubble.
 */
export function loadTooltip(
  importTooltip: () => Promise<MaterialTooltip> = () => import('@mui/material/Tooltip').then((module) => module.default),
): Promise<MaterialTooltip> {
  loading ??= importTooltip().then(
    (view) => {
      showWhenSafe(view);
      return view;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Marks the elements a tooltip will wrap, until it does. */
const ANCHOR_ATTRIBUTE = 'data-tooltip-anchor';

/**
 * Wrapping an element in the tooltip draws it anew. That must not happen under a finger, whose
 * tap would then land on the element it replaced and be lost, nor to an element that has the
 * focus, which would lose it: the tooltips wait until no pointer is down and no element they
 * wrap is focused. (Phones focus the button a finger taps, so any focus at all would hold them
 * back for good.)
 */
function showWhenSafe(view: MaterialTooltip): void {
  const focused = typeof document !== 'undefined' && document.activeElement?.closest(`[${ANCHOR_ATTRIBUTE}]`) != null;
  if (pointersDown > 0 || focused) {
    const retry = (): void => {
      for (const type of SAFE_AGAIN_EVENTS) window.removeEventListener(type, retry, true);
      // After the events of the tap or the focus change in progress.
      setTimeout(() => showWhenSafe(view), 0);
    };
    for (const type of SAFE_AGAIN_EVENTS) window.addEventListener(type, retry, { capture: true, passive: true });
    return;
  }
  material = view;
  for (const listener of listeners) listener();
}

/**
 * The events after which wrapping may have become safe: a tap's click (not its pointer up, which
 * comes before the click it makes), a pointer given up to scrolling, and a change of focus.
 */
const SAFE_AGAIN_EVENTS = ['click', 'pointercancel', 'focusout'] as const;

function loadOnFirstUse(): void {
  if (waitingForFirstUse || material !== null || typeof window === 'undefined') return;
  waitingForFirstUse = true;
  window.addEventListener('pointerdown', () => (pointersDown += 1), { capture: true, passive: true });
  for (const type of ['pointerup', 'pointercancel'] as const) {
    window.addEventListener(type, () => (pointersDown = Math.max(0, pointersDown - 1)), { capture: true, passive: true });
  }
  const start = (): void => {
    for (const type of FIRST_USE_EVENTS) window.removeEventListener(type, start, true);
    // A tooltip that cannot be loaded only leaves its element without the bubble; the label stays.
    loadTooltip().catch((error: unknown) => console.warn('Tooltips could not be loaded; buttons keep their labels.', error));
  };
  for (const type of FIRST_USE_EVENTS) window.addEventListener(type, start, { capture: true, passive: true });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * A Material tooltip whose code arrives at the first touch, pointer move or key press in the
 * page rather than with the first screen. Before it arrives the element gets its label as
 * `aria-label`, as the tooltip itself gives it.
 */
export function Tooltip(props: TooltipProps): ReactElement {
  const View = useSyncExternalStore(
    subscribe,
    () => material,
    () => material,
  );
  useEffect(loadOnFirstUse, []);
  // The bubble only shows the element's own name, which the element carries: it stays out of the
  // accessibility tree, so that the name is not read twice and no text stands outside the screen.
  if (View !== null)
    return (
      <View title={props.title} slotProps={{ popper: { 'aria-hidden': true } }}>
        {props.children}
      </View>
    );
  const label = props.children.props['aria-label'] === undefined ? { 'aria-label': props.title } : {};
  return cloneElement(props.children, { [ANCHOR_ATTRIBUTE]: '', ...label });
}
