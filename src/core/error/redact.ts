// Any key ending in token or password (user_token, id_token, device_token, new_password …) and the service headers.
const SECRET_KEYS = '(?:[A-Za-z]+_)?(?:token|password)|Authorization|PrivateKey|code_forgot';
const KEY_PATTERN = new RegExp(
  // "key": "value" (JSON), \"key\": \"value\" (JSON quoted inside a text, as error messages show a body),
  // key: value (headers, plain text) and key=value (queries)
  `(\\\\?["']|)(${SECRET_KEYS})\\1(\\s*[:=]\\s*)(\\\\"(?:[^"\\\\]|\\\\(?!"))*(?:\\\\")?|"(?:[^"\\\\]|\\\\.)*"|'[^']*'|Bearer\\s+[^\\s,;&}]+|[^\\s,;&}"']+)`,
  'gi',
);
const BEARER = /Bearer\s+[A-Za-z0-9\-._~+/]+=*/g;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;
const EMAIL_QUERY = /([?&]email=)[^&\s"']*/gi;

export const REDACTED = '[redacted]';

/**
 * Removes secrets from diagnostic text: values of token, password, "Authorization" and "PrivateKey"
 * keys in JSON, header and query forms, bearer tokens and e-mail addresses.
 */
export function redact(text: string): string {
  return text
    .replace(KEY_PATTERN, (_m, quote: string, key: string, sep: string, value: string) => {
      const quoted = value.startsWith('"') ? `"${REDACTED}"` : value.startsWith('\\"') ? `\\"${REDACTED}\\"` : REDACTED;
      return `${quote}${key}${quote}${sep}${quoted}`;
    })
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(EMAIL_QUERY, `$1${REDACTED}`)
    .replace(EMAIL, REDACTED);
}
