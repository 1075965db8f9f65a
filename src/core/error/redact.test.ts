/*
 * Pins down what redact takes out of diagnostic text and what it must leave. Samples cover JSON,
 * header and query forms, a body quoted inside an error message, and texts over the length limit.
 * Checks look both ways: the secret is gone, while keys, separators and harmless fields around it
 * survive.
 */
import { describe, expect, it } from 'vitest';
import { asMap } from '../json/json-read';
import { MAX_REDACTED_LENGTH, redact, redactValue } from './redact';

describe('redact', () => {
  it('removes secrets from a reply body quoted inside an error message', () => {
    // A sign-in reply cut short is no JSON object; the reader's message quotes the raw text.
    const truncated = '{"code":1,"msg":"Signed in","user":{"id":3,"user_token":"t0k-secret","password":"hunter2","code_forgot":123456789,"name":"Aiko"';
    let message = '';
    try {
      // A text is no object, so JsonTypeError quotes it through JSON.stringify and each inner
      // quote arrives with a backslash. The key pattern has to match that escaped form too.
      asMap(truncated, 'body');
    } catch (error) {
      message = String(error);
    }
    const safe = redact(message);
    expect(safe).not.toMatch(/t0k-secret|hunter2|123456789/);
    expect(safe).toContain('\\"name\\":\\"Aiko\\"');
  });

  // Cookie lines are handled before the general key pattern, which would stop at the first
  // semicolon and leave the second cookie. The unclosed value comes back with a closing quote,
  // since the replacement writes both.
  it.each([
    ['a JSON field', '{"user_token":"abc","id":1}', '{"user_token":"[redacted]","id":1}'],
    ['a header', 'Authorization: Bearer abc', 'Authorization: [redacted]'],
    ['a query', '?token=abc&page=2', '?token=[redacted]&page=2'],
    ['prefixed keys', '{"device_token":"d1","new_password":"p","user":"a"}', '{"device_token":"[redacted]","new_password":"[redacted]","user":"a"}'],
    ['camel-case keys', '{"userToken":"u1","accessToken":"a1","name":"Aiko"}', '{"userToken":"[redacted]","accessToken":"[redacted]","name":"Aiko"}'],
    ['hyphenated headers', 'x-user-token: abc\nx-request-id: 7', 'x-user-token: [redacted]\nx-request-id: 7'],
    ['secret and pwd keys', 'client_secret=s1&pwd=p1&page=2', 'client_secret=[redacted]&pwd=[redacted]&page=2'],
    ['every cookie of a header', 'Cookie: sid=abc; theme=dark\nAccept: */*', 'Cookie: [redacted]\nAccept: */*'],
    ['a set-cookie header', 'set-cookie: sid=abc; Path=/', 'set-cookie: [redacted]'],
    ['a JSON cookie', '{"cookie":"sid=abc; theme=dark"}', '{"cookie":"[redacted]"}'],
    ['an unclosed quoted secret', '{"user_token":"abc', '{"user_token":"[redacted]"'],
    ['an e-mail address', 'sent to aiko.k+jp@example.co.jp today', 'sent to [redacted] today'],
    ['a URL-encoded e-mail address', '/check?to=aiko%40example.com&x=1', '/check?to=[redacted]&x=1'],
  ])('keeps the shape of %s', (_case, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('removes a registered secret wherever it stands bare', () => {
    // Neither k nor the word key marks a secret, so only this registration removes the value.
    redactValue('pk-live-7a7a7a');
    expect(redact('GET https://host/x?k=pk-live-7a7a7a failed; key pk-live-7a7a7a')).toBe('GET https://host/x?k=[redacted] failed; key [redacted]');
  });

  it('keeps at most its limit of a long text, without half a secret at the cut', () => {
    const secret = 'Bearer ' + 's'.repeat(40);
    // The filler is 7980 characters and "Bearer " ends at 7987, so the limit of 8000 falls 13
    // letters into the secret. The cut steps back to 7987 and drops all of them.
    const text = 'x '.repeat(MAX_REDACTED_LENGTH / 2 - 10) + secret + ' tail';
    const safe = redact(text);
    expect(safe.length).toBeLessThan(MAX_REDACTED_LENGTH + 40);
    expect(safe).not.toMatch(/s{5}/);
    expect(safe).toMatch(/characters cut\]$/);
  });

  it('leaves a long text without secrets as it is up to the limit', () => {
    const letters = 'a'.repeat(100_000);
    // One unbroken word offers no place to cut, so the search gives up after 256 characters and
    // keeps 8000 - 256 = 7744 letters.
    expect(redact(letters).startsWith('a'.repeat(MAX_REDACTED_LENGTH - 256))).toBe(true);
  });
});
