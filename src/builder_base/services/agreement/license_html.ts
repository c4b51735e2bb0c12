import DOMPurify, { type Config } from 'dompurify';

/**
 * What an agreement's text is made of: headings, paragraphs, lists, emphasis, quotations,
 * tables and links. Anything else is dropped, keeping its text where it has any: forms and
 * buttons that could pass for the dialog's own, media, embedded documents, and the elements
 * that draw outside the page's flow (`<dialog>`, `<details>`, `<style>`, `<link>`, `<meta>`).
 */
const LICENSE_TAGS = [
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'br', 'hr', 'div', 'span', 'section', 'article', 'header', 'footer', 'address'],
  ...['ul', 'ol', 'li', 'dl', 'dt', 'dd'],
  ...['strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'small', 'sub', 'sup', 'mark', 'abbr', 'cite', 'q', 'blockquote', 'code', 'pre'],
  ...['table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
  'a',
];

/**
 * The attributes kept on those elements. None can restyle or reposition the text (`style`,
 * `class`), show it in the top layer (`popover`), name it for the page's scripts or globals
 * (`id`, `name`), or give it a role it does not have (`role`, `aria-*`, `data-*`).
 */
const LICENSE_ATTRIBUTES = ['href', 'title', 'lang', 'dir', 'colspan', 'rowspan', 'scope', 'start', 'reversed'];

const LICENSE_SANITIZER: Config = {
  ALLOWED_TAGS: LICENSE_TAGS,
  ALLOWED_ATTR: LICENSE_ATTRIBUTES,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/**
 * The agreement's HTML from its stored form (base64 of UTF-8 bytes), reduced to plain text
 * markup and links: nothing in it can run, submit, restyle or name itself, so it can be placed
 * in the page as it is and stays in the box it is drawn in. Throws a `LicenseBodyError` when the
 * body is not base64 or its bytes are not UTF-8.
 */
export function licenseHtml(body: string): string {
  return DOMPurify.sanitize(decodeBody(body), LICENSE_SANITIZER);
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
