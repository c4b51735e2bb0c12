/**
 * What a page in a frame web view tells the app. The page runs in a sandbox of its own origin,
 * so its messenger (`frame_messenger.ts`) is the only way anything of it reaches the app; the
 * page's own scripts share the messenger's window and can post the same messages, so the app
 * treats every one as a request, never as a fact it relies on.
 */
export type PageMessage =
  /** A link was followed: its `href` exactly as written. */
  | { readonly kind: 'follow'; readonly href: string; readonly gesture: boolean }
  /** A form was submitted: its `action` as written, its method and its fields. */
  | { readonly kind: 'submit'; readonly action: string; readonly method: string; readonly fields: readonly (readonly [string, string])[] }
  /** The page's script asked to go to `url` (resolved by the page). */
  | { readonly kind: 'navigate'; readonly url: string; readonly gesture: boolean }
  /** The page's script moved in its history; 0 reloads. */
  | { readonly kind: 'history'; readonly steps: number }
  /** An image, script or style of the page could not be loaded; its address as written. */
  | { readonly kind: 'resourceError'; readonly url: string | null }
  /** A finger on the page, for the pull-down refresh: where it is and how far the page is scrolled. */
  | { readonly kind: 'touch'; readonly phase: TouchPhase; readonly y: number | null; readonly scrollTop: number };

export type TouchPhase = 'start' | 'move' | 'end';

/** What the app tells the page's messenger. */
export type AppMessage =
  /** Scroll to the element the fragment names: a link within the page that the app allowed. */
  { readonly kind: 'jump'; readonly fragment: string };

/** The longest text a message may carry; anything longer is not a link or an address of this app. */
const MAX_TEXT = 8192;
const MAX_FIELDS = 256;

/** `data` as a page message, or null when it is none (a page's script may post anything). */
export function pageMessageOf(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  switch (message.kind) {
    case 'follow':
      return isText(message.href) && typeof message.gesture === 'boolean'
        ? { kind: 'follow', href: message.href, gesture: message.gesture }
        : null;
    case 'submit':
      return isText(message.action) && isText(message.method) && isFields(message.fields)
        ? { kind: 'submit', action: message.action, method: message.method, fields: message.fields }
        : null;
    case 'navigate':
      return isText(message.url) && typeof message.gesture === 'boolean'
        ? { kind: 'navigate', url: message.url, gesture: message.gesture }
        : null;
    case 'history':
      return Number.isSafeInteger(message.steps) ? { kind: 'history', steps: message.steps as number } : null;
    case 'resourceError':
      return message.url === null || isText(message.url) ? { kind: 'resourceError', url: message.url } : null;
    case 'touch':
      return (message.phase === 'start' || message.phase === 'move' || message.phase === 'end') &&
        (message.y === null || Number.isFinite(message.y)) &&
        Number.isFinite(message.scrollTop)
        ? { kind: 'touch', phase: message.phase, y: message.y as number | null, scrollTop: message.scrollTop as number }
        : null;
    default:
      return null;
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= MAX_TEXT;
}

function isFields(value: unknown): value is readonly (readonly [string, string])[] {
  return (
    Array.isArray(value) &&
    value.length <= MAX_FIELDS &&
    value.every((field) => Array.isArray(field) && field.length === 2 && isText(field[0]) && isText(field[1]))
  );
}
