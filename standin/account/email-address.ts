/** The longest address a mail path can carry. */
export const MAX_EMAIL = 254;
const MAX_LOCAL = 64;
const MAX_LABEL = 63;

/** Characters a local part may not hold unquoted: blanks, controls and the address specials. */
// eslint-disable-next-line no-control-regex
const LOCAL_FORBIDDEN = /[\s\u0000-\u001f\u007f-\u009f()<>[\]:;@\\,"]/u;
/** Letters of scripts whose look-alikes pass for Latin ones. */
const LATIN = /\p{Script=Latin}/u;
const LATIN_LOOKALIKE = /[\p{Script=Cyrillic}\p{Script=Greek}]/u;
/** Invisible formatting characters (zero-width joiners, direction marks). */
const FORMAT = /\p{Cf}/u;

/** A domain label: letters and digits of any script, inner hyphens. */
const LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?$/u;

/** An address as the service keeps it: trimmed and in NFC, so "é" typed either way is one address. */
export const canonicalEmail = (address: string) => address.trim().normalize('NFC');

/** The key addresses compare by: the canonical form without case (U+212A KELVIN SIGN is "K" in NFC, so "k" here). */
export const emailKey = (address: string) => canonicalEmail(address).toLowerCase();

/**
 * True when a local part holds a deliberate look-alike: a compatibility form (fullwidth letters,
 * ligatures, mathematical letters: anything NFKC changes), an invisible formatting character, or
 * Latin letters mixed with Cyrillic or Greek ones.
 */
function hasLookAlike(local: string): boolean {
  if (local.normalize('NFKC') !== local || FORMAT.test(local)) return true;
  return LATIN.test(local) && LATIN_LOOKALIKE.test(local);
}

/**
 * True for an address the account service accepts (give it canonical, see `canonicalEmail`): at most 254 characters, exactly one "@",
 * a local part of 1 to 64 characters without blanks, controls or specials (no "." at either end,
 * no ".."), and a domain of at least two dot-separated labels whose last is not all digits.
 */
export function isEmailAddress(address: string): boolean {
  if (address.length > MAX_EMAIL) return false;
  const parts = address.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts as [string, string];
  if (local.length === 0 || local.length > MAX_LOCAL || LOCAL_FORBIDDEN.test(local)) return false;
  if (hasLookAlike(local)) return false;
  if (local.startsWith('.') || local.endsWith('.') || local.includes('..')) return false;
  const labels = domain.split('.');
  if (labels.length < 2 || /^\d+$/.test(labels.at(-1)!)) return false;
  return labels.every((label) => label.length <= MAX_LABEL && LABEL.test(label));
}
