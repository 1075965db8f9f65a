import { describe, expect, it } from 'vitest';
import { asMap } from '../json/json-read';
import { redact } from './redact';

describe('redact', () => {
  it('removes secrets from a reply body quoted inside an error message', () => {
    // A sign-in reply cut short is no JSON object; the reader's message quotes the raw text.
    const truncated = '{"code":1,"msg":"Signed in","user":{"id":3,"user_token":"t0k-secret","password":"hunter2","code_forgot":123456789,"name":"Aiko"';
    let message = '';
    try {
      asMap(truncated, 'body');
    } catch (error) {
      message = String(error);
    }
    const safe = redact(message);
    expect(safe).not.toMatch(/t0k-secret|hunter2|123456789/);
    expect(safe).toContain('\\"name\\":\\"Aiko\\"');
  });

  it.each([
    ['a JSON field', '{"user_token":"abc","id":1}', '{"user_token":"[redacted]","id":1}'],
    ['a header', 'Authorization: Bearer abc', 'Authorization: [redacted]'],
    ['a query', '?token=abc&page=2', '?token=[redacted]&page=2'],
    ['prefixed keys', '{"device_token":"d1","new_password":"p","user":"a"}', '{"device_token":"[redacted]","new_password":"[redacted]","user":"a"}'],
  ])('keeps the shape of %s', (_case, text, expected) => {
    expect(redact(text)).toBe(expected);
  });
});
