import { ClipboardUnavailableError, type ClipboardPort } from './definitions';

/** The parts of the browser the clipboard uses; the real `navigator` and `document` by default. */
export interface ClipboardEnvironment {
  /** The asynchronous Clipboard API, absent outside a secure context. */
  readonly clipboard: Pick<Clipboard, 'writeText'> | undefined;
  /** The document that the copy fallback runs in. */
  readonly document: Pick<Document, 'createElement' | 'execCommand' | 'body' | 'activeElement'>;
}

/**
 * The clipboard of the browser. It writes through the asynchronous Clipboard API and, where the
 * browser has none or refuses it (an insecure page, a denied permission), copies from a hidden
 * text field, the way pages copied before that API existed. Only when both are refused does the
 * write fail, so that a copy is never reported done when nothing was copied.
 */
export class WebClipboard implements ClipboardPort {
  constructor(private readonly environment: () => ClipboardEnvironment = browserEnvironment) {}

  async writeText(text: string): Promise<void> {
    const { clipboard, document } = this.environment();
    let refusal: unknown;
    if (clipboard) {
      try {
        await clipboard.writeText(text);
        return;
      } catch (error) {
        refusal = error;
      }
    }
    if (!copyFromHiddenField(document, text)) throw new ClipboardUnavailableError({ cause: refusal });
  }
}

function browserEnvironment(): ClipboardEnvironment {
  return { clipboard: navigator.clipboard, document };
}

function copyFromHiddenField(document: ClipboardEnvironment['document'], text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  // Off screen rather than hidden: a field that is not rendered cannot be selected.
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.left = '-9999px';
  field.style.opacity = '0';
  const focused = document.activeElement;
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  }
}
