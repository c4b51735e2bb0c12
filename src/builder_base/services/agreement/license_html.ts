import DOMPurify from 'dompurify';

/**
 * The agreement's HTML from its stored form (base64 of UTF-8 bytes), sanitised: scripts, event
 * handlers, forms and script URLs are removed, so the text can be placed in the page as it is.
 * Throws a `LicenseBodyError` when the body is not base64 or its bytes are not UTF-8.
 */
export function licenseHtml(body: string): string {
  return DOMPurify.sanitize(decodeBody(body), { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] });
}

/** The configured agreement body cannot be decoded. */
export class LicenseBodyError extends Error {
  /** Describes why the body could not be decoded; `cause` is the decoder's own error. */
  constructor(reason: string, options?: { cause?: unknown }) {
    super(`The license agreement body ${reason}`, options);
    this.name = 'LicenseBodyError';
  }
}

function decodeBody(body: string): string {
  let binary: string;
  try {
    binary = atob(body.replace(/\s+/g, ''));
  } catch (cause) {
    throw new LicenseBodyError('is not valid base64', { cause });
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (cause) {
    throw new LicenseBodyError('is not valid UTF-8 text', { cause });
  }
}
