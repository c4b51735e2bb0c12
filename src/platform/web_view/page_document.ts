/** What a page is shown with in a frame web view. */
export interface PageDocumentOptions {
  /** The absolute address the page was read from; its relative links resolve against it. */
  readonly address: string;
  /** The origin of the app, the only window the page's messenger talks to. */
  readonly appOrigin: string;
  /** The absolute address of the messenger's script. */
  readonly messengerUrl: string;
  /**
   * Absolute addresses of the folders the page's pictures, styles, fonts and media may come
   * from (each ending in "/"); the page's scripts too when `scripts` is true.
   */
  readonly folders: readonly string[];
  /** Whether the page's own script files run. */
  readonly scripts: boolean;
}

/**
 * The page's Content-Security-Policy: its files and nothing else. No connection, frame, plugin,
 * worker or `<base>` of its own, and no script but the messenger unless its app allows the page's
 * script files. The policy comes on top of the app's own, which the frame inherits: inline
 * scripts never run.
 */
export function pagePolicy(options: PageDocumentOptions): string {
  const folders = options.folders.map(cspSource);
  const directives: ReadonlyArray<readonly [string, readonly string[]]> = [
    ['default-src', ["'none'"]],
    ['script-src', [cspSource(options.messengerUrl), ...(options.scripts ? folders : [])]],
    ['style-src', [...folders, "'unsafe-inline'"]],
    ['img-src', [...folders, 'data:']],
    ['font-src', [...folders, 'data:']],
    ['media-src', folders],
    ['connect-src', ["'none'"]],
    ['frame-src', ["'none'"]],
    ['worker-src', ["'none'"]],
    ['manifest-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.length > 0 ? sources.join(' ') : "'none'"}`).join('; ');
}

/**
 * `html` as the document of a frame web view: the page's address as its base, then its policy,
 * then the messenger, all before the first thing the page wrote (after its doctype, so that the
 * page keeps its rendering mode). The base comes before the policy, which forbids any later one:
 * a `<base>` of the page's own cannot redirect its links.
 */
export function pageDocument(html: string, options: PageDocumentOptions): string {
  const head =
    `<base href="${attribute(options.address)}">` +
    `<meta http-equiv="Content-Security-Policy" content="${attribute(pagePolicy(options))}">` +
    `<script src="${attribute(options.messengerUrl)}" data-app-origin="${attribute(options.appOrigin)}"></script>`;
  const doctype = /^\uFEFF?\s*(?:<!--[\s\S]*?-->\s*)*<!doctype[^>]*>/i.exec(html);
  return doctype ? doctype[0] + head + html.slice(doctype[0].length) : head + html;
}

/** A URL as a policy source: what ends the source list or the directive is escaped. */
function cspSource(url: string): string {
  return url.replace(/[;,'\s]/g, (character) => (character === "'" ? '%27' : encodeURIComponent(character)));
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
