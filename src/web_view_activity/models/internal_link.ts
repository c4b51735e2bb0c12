import { INTERNAL_PAGE_ASSETS } from './web_view_texts';

/** The pieces of an internal link ("veltrixv3://" + route without its slash + optional asset path). */
export interface InternalLink {
  /** What follows the scheme, up to a second "://" if there is one. */
  readonly rest: string;
  /** `rest` up to its first "/". */
  readonly first: string;
  /** `rest` without `first`: the page within the screen's folder ("/terms.html"), or empty. */
  readonly path: string;
  /** The route of the screen the link names ("/custompage_1700000000_0123456789"). */
  readonly route: string;
}

/** Splits an internal link into its pieces; the rules are textual, by design. */
export function parseInternalLink(text: string): InternalLink {
  const rest = text.split('://')[1] ?? '';
  const slash = rest.indexOf('/');
  const first = slash < 0 ? rest : rest.slice(0, slash);
  const path = rest.replaceAll(first, '');
  const route = `/${rest.replaceAll(path, '')}`;
  return { rest, first, path, route };
}

/** The asset key of the page an internal link names ("downloaded_assets/custompage_…/terms.html"). */
export function pageAssetKeyOf(link: InternalLink): string {
  return INTERNAL_PAGE_ASSETS + link.route + link.path;
}
