import type { PopupModel } from '../data/models/popup-model';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The pop-up's "landing_page" when it is an absolute http or https address; null for anything else (javascript:, intent:, relative, empty). */
export function landingPageUrl(popup: Pick<PopupModel, 'landingPage'>): string | null {
  const text = popup.landingPage?.trim();
  if (!text || !URL.canParse(text)) return null;
  const url = new URL(text);
  return WEB_SCHEMES.has(url.protocol) ? url.href : null;
}
