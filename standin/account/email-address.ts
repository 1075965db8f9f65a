/** The longest address a mail path can carry. */
export const MAX_EMAIL = 254;
const MAX_LOCAL = 64;
const MAX_LABEL = 63;

/** Characters a local part may not hold unquoted: blanks, controls and the address specials. */
// eslint-disable-next-line no-control-regex
const LOCAL_FORBIDDEN = /[\s\u0000-\u001f\u007f-\u009f()<>[\]:;@\\,"]/u;
/** A domain label: letters and digits of any script, inner hyphens. */
const LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?$/u;

/**
 * True for an address the account service accepts: at most 254 characters, exactly one "@",
 * a local part of 1 to 64 characters without blanks, controls or specials (no "." at either end,
 * no ".."), and a domain of at least two dot-separated labels whose last is not all digits.
 */
export function isEmailAddress(address: string): boolean {
  if (address.length > MAX_EMAIL) return false;
  const parts = address.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts as [string, string];
  if (local.length === 0 || local.length > MAX_LOCAL || LOCAL_FORBIDDEN.test(local)) return false;
  if (local.startsWith('.') || local.endsWith('.') || local.includes('..')) return false;
  const labels = domain.split('.');
  if (labels.length < 2 || /^\d+$/.test(labels.at(-1)!)) return false;
  return labels.every((label) => label.length <= MAX_LABEL && LABEL.test(label));
}
