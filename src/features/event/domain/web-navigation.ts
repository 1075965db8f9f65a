/** What the in-app web page does with an address it is about to follow. */
export type WebNavigation = 'follow' | 'drop' | 'outside';

const FOLLOWED = new Set(['http:', 'https:']);
const DROPPED = new Set(['javascript:', 'data:', 'file:', 'chrome:', 'about:']);

/**
 * Only http(s) addresses and about:blank are loaded; javascript:, data:, file:, chrome: and other about:
 * addresses are dropped; any other scheme (tel:, mailto:, a store link) goes to the launcher.
 */
export function webNavigation(address: string): WebNavigation {
  const text = address.trim();
  if (text === 'about:blank') return 'follow';
  if (!URL.canParse(text)) return 'drop';
  const { protocol } = new URL(text);
  if (FOLLOWED.has(protocol)) return 'follow';
  return DROPPED.has(protocol) ? 'drop' : 'outside';
}
