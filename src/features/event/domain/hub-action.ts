import type { EventModel } from './event-model';
import { LandingPageType } from './event-model';

/** What a hub item's button does. */
export type HubAction =
  | { readonly kind: 'kanjiApp' }
  /** Opened in an outside application; `kanji` logs the sibling-app event. */
  | { readonly kind: 'outside'; readonly url: string; readonly kanji: boolean }
  | { readonly kind: 'route'; readonly path: string }
  | { readonly kind: 'webView'; readonly url: string }
  /** Nothing opens; the reason is logged. */
  | { readonly kind: 'none'; readonly reason: string; readonly kanji?: boolean };

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The landing as an absolute http or https address, else null. */
export function webAddress(text: string | undefined): string | null {
  const trimmed = text?.trim();
  if (!trimmed || !URL.canParse(trimmed)) return null;
  const url = new URL(trimmed);
  return WEB_SCHEMES.has(url.protocol) ? url.href : null;
}

/**
 * The hub action of `item`, in order: type 3 with an app landing naming "kanji" opens the kanji app; any
 * other type 3 opens the landing outside the app; an app landing opens its in-app page; a web landing the
 * in-app web page. Outside and web landings must be http(s), and an in-app landing must be a route that
 * needs no argument (`isPlainRoute`); anything else opens nothing.
 */
export function hubAction(item: EventModel, isPlainRoute: (path: string) => boolean): HubAction {
  const landing = item.landingPage ?? '';
  const kanji = landing.includes('kanji');
  if (item.typeHub === 3) {
    if (item.landingPageType === LandingPageType.app && kanji) return { kind: 'kanjiApp' };
    const url = webAddress(landing);
    return url ? { kind: 'outside', url, kanji } : { kind: 'none', reason: `not a web address: ${landing}`, kanji };
  }
  if (item.landingPageType === LandingPageType.app) {
    return landing && isPlainRoute(landing) ? { kind: 'route', path: landing } : { kind: 'none', reason: `not an in-app page: ${landing}` };
  }
  const url = webAddress(landing);
  return url ? { kind: 'webView', url } : { kind: 'none', reason: `not a web address: ${landing}` };
}
