import { INTERNAL_LINK_SCHEMES } from './web_view_texts';

/** What the web view screen does with a navigation its page starts. */
export type UrlRuleOutcome =
  /** The web view follows the link itself. */
  | { readonly kind: 'allow' }
  /** A link to a screen or page of the app; the web view stays. */
  | { readonly kind: 'internalLink' }
  /** `link` leaves the app for the application registered for it; the web view stays. */
  | { readonly kind: 'external'; readonly link: string };

/** Schemes handed to other applications besides web links, tested on the lower-cased text. */
const OUTSIDE_SCHEMES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/**
 * Decides a navigation from its URL as text ("null" for a navigation without one). The first
 * rule that applies wins: empty text is followed; the internal scheme (as written, case
 * matters) is an internal link; web links and the outside schemes leave the app unchanged;
 * "intent://" links leave as https links; anything else is followed.
 */
export function urlRuleOf(text: string): UrlRuleOutcome {
  if (text === '') return { kind: 'allow' };
  if (INTERNAL_LINK_SCHEMES.some((scheme) => text.startsWith(scheme))) return { kind: 'internalLink' };
  const lower = text.toLowerCase();
  if (lower.startsWith('http') || OUTSIDE_SCHEMES.some((scheme) => lower.startsWith(scheme))) return { kind: 'external', link: text };
  // The replacement is case-sensitive on purpose: "INTENT://" leaves as it was written.
  if (lower.startsWith('intent://')) return { kind: 'external', link: text.replace('intent://', 'https://') };
  return { kind: 'allow' };
}
