/** Host of the home-screen widget links that open the review flow. */
export const REVIEW_LINK_HOST = 'review';

/**
 * The review script a home-screen widget link asks for: true for hiragana, false for katakana; null
 * when the link is not a review link (host "review" and "arrived" exactly "true") or cannot be read.
 * A "type" that is "katakana" in any case means katakana; anything else, or none, hiragana.
 */
export function reviewScriptOfLink(link: string): boolean | null {
  if (!URL.canParse(link)) return null;
  const url = new URL(link);
  if (url.host !== REVIEW_LINK_HOST || url.searchParams.get('arrived') !== 'true') return null;
  return url.searchParams.get('type')?.toLowerCase() !== 'katakana';
}

/** Acts on each review link once in a row: the same link again, right after, is dropped. */
export class WidgetLinkFilter {
  /** The last link acted upon. */
  lastWidgetLink: string | undefined;

  /** The script of `link` when it is to be acted upon (and remembers it), else null. */
  accept(link: string | undefined): boolean | null {
    if (!link) return null;
    const isHira = reviewScriptOfLink(link);
    if (isHira === null || link === this.lastWidgetLink) return null;
    this.lastWidgetLink = link;
    return isHira;
  }
}
