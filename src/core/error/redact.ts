// Keys whose values are secrets: any key containing one of these words, in any case and with any
// prefix or suffix joined by letters, "_" or "-" (user_token, userToken, x-user-token, new_password,
// client_secret, pwd, set-cookie …), and the service headers. Bounded runs keep the scan linear.
const SECRET_WORDS = 'token|password|passwd|pwd|secret|cookie|authorization|privatekey|code_forgot';
const KEY = `[A-Za-z0-9_-]{0,40}?(?:${SECRET_WORDS})[A-Za-z0-9_-]{0,40}`;
const KEY_PATTERN = new RegExp(
  // "key": "value" (JSON), \"key\": \"value\" (JSON quoted inside a text, as error messages show a body),
  // key: value (headers, plain text) and key=value (queries). A key starts where no key letter
  // precedes it; an unclosed quoted value runs to the end of the text.
  `(?<![A-Za-z0-9_-])(\\\\?["']|)(${KEY})\\1([ \\t]{0,16}[:=][ \\t]{0,16})(\\\\"(?:[^"\\\\]|\\\\(?!"))*(?:\\\\")?|"(?:[^"\\\\]|\\\\.)*"?|'[^']*'?|Bearer\\s+[^\\s,;&}]+|[^\\s,;&}"']+)`,
  'gi',
);
// A cookie header keeps every cookie on its line.
const COOKIE_LINE = /(?<![A-Za-z0-9_-])((?:set-)?cookie)([ \t]{0,16}:[ \t]{0,16})[^\r\n]+/gi;
const BEARER = /Bearer\s+[A-Za-z0-9\-._~+/]+=*/g;
// An address starts where no address letter precedes it; "%40" is its URL-encoded "@".
const EMAIL = /(?<![A-Za-z0-9._%+-])[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9.-]+\.[A-Za-z]{2,}/gi;
const EMAIL_QUERY = /([?&]email=)[^&\s"']*/gi;

export const REDACTED = '[redacted]';

/** The most of one text that a report, a log line or copied details keep. */
export const MAX_REDACTED_LENGTH = 8000;
/** How far back a cut looks for the end of a word, so no half secret is kept. */
const WORD_LOOKBACK = 256;

const secretValues = new Set<string>();

/** Adds a secret that is removed wherever it appears bare (the service key, for instance). */
export function redactValue(value: string | undefined): void {
  if (value && value.length >= 4) secretValues.add(value);
}

/**
 * Removes secrets from diagnostic text: values of token, password, secret, cookie, "Authorization"
 * and "PrivateKey" keys in JSON, header and query forms, bearer tokens, e-mail addresses (also
 * URL-encoded) and the values given to `redactValue`. Takes time linear in the text, and keeps at
 * most `MAX_REDACTED_LENGTH` characters of it.
 */
export function redact(text: string): string {
  let safe = cut(text);
  for (const value of secretValues) safe = safe.split(value).join(REDACTED);
  return safe
    .replace(COOKIE_LINE, (_m, key: string, sep: string) => `${key}${sep}${REDACTED}`)
    .replace(KEY_PATTERN, (_m, quote: string, key: string, sep: string, value: string) => {
      const quoted = value.startsWith('"') ? `"${REDACTED}"` : value.startsWith('\\"') ? `\\"${REDACTED}\\"` : REDACTED;
      return `${quote}${key}${quote}${sep}${quoted}`;
    })
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(EMAIL_QUERY, `$1${REDACTED}`)
    .replace(EMAIL, REDACTED);
}

/** The text cut to its first `MAX_REDACTED_LENGTH` characters, back to the end of a word, with a note of what was left out. */
function cut(text: string): string {
  if (text.length <= MAX_REDACTED_LENGTH) return text;
  let end = MAX_REDACTED_LENGTH;
  const floor = end - WORD_LOOKBACK;
  // A word longer than the look-back is dropped from the floor on.
  while (end > floor && /[^\s,;&{}()[\]<>"']/.test(text[end - 1])) end -= 1;
  return `${text.slice(0, end)}… [${text.length - end} characters cut]`;
}
