/*
 * Tests the failure mapping on hand-built axios errors, without sending a request: the error code,
 * the optional answer and the earlier offline state decide the status, the message and whether a
 * repeat is allowed. `thrown` builds such an error and `leftOf` passes it through `mapThrown` and
 * opens the failure.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import type { AppException } from '../error/app-exception';
import { mapThrown, provablyNotSent } from './exception-handler';

const config = { method: 'get', url: 'popup', baseURL: 'http://x/api/', headers: {} } as unknown as InternalAxiosRequestConfig;
/**
 * With a response the error counts as an answered one, unless its code says time-out or cancelled,
 * which are tested first.
 */
const thrown = (code: string, response?: { status: number; data: unknown }) =>
  new AxiosError('boom', code, config, {}, response ? ({ ...response, statusText: '', headers: {}, config } as never) : undefined);
/**
 * A success gives null, so the optional reads in the tests yield undefined and the comparison
 * fails.
 */
const leftOf = (code: string, response?: { status: number; data: unknown }) =>
  mapThrown(thrown(code, response), 'popup').fold((l: AppException) => l, () => null);

describe('mapThrown', () => {
  // A reset connection is kept apart from a refused one: it maps to 500, not 503, since the
  // request may already have been under way. For answered errors the status is the answer's own,
  // and "<html>" is no map, so the default message stands.
  it.each([
    ['a time-out', 'ECONNABORTED', undefined, 408, 'Connection timeout'],
    ['a bad certificate', 'CERT_HAS_EXPIRED', undefined, 500, 'Network error occurred'],
    ['a cancelled request', 'ERR_CANCELED', undefined, 500, 'Network error occurred'],
    ['a refused connection', 'ECONNREFUSED', undefined, 503, 'No internet connection'],
    ['a browser network error', 'ERR_NETWORK', undefined, 503, 'No internet connection'],
    ['a reset connection', 'ECONNRESET', undefined, 500, 'Network error occurred'],
    ['an error answer with msg', 'ERR_BAD_REQUEST', { status: 422, data: { msg: 'Bad email' } }, 422, 'Bad email'],
    ['an error answer that is not JSON', 'ERR_BAD_RESPONSE', { status: 502, data: '<html>' }, 502, 'Server error'],
  ])('maps %s', (_case, code, response, status, message) => {
    const e = leftOf(code, response);
    expect([e?.statusCode, e?.message]).toEqual([status, message]);
    expect(e?.identifier).toMatch(/ at popup$/);
    // Each of the eight diagnostic fields takes one line, and redaction must not add or remove
    // any.
    expect(e?.details?.split('\n')).toHaveLength(8);
  });

  it.each([
    ['a "msg" object without a text form', { code: 0, msg: { toString: 1, valueOf: 1 } }, 'Server error'],
    ['a "msg" object', { code: 0, msg: { text: 'x' } }, 'Server error'],
    ['a numeric "msg"', { code: 0, msg: 42 }, '42'],
  ])('maps an error answer with %s', (_case, data, message) => {
    expect(leftOf('ERR_BAD_RESPONSE', { status: 500, data })?.message).toBe(message);
  });

  it('refuses an error answer nested absurdly deep', () => {
    const data = JSON.parse('{"a":'.repeat(20_000) + '1' + '}'.repeat(20_000));
    // The depth check comes before the message is chosen; otherwise this answer would end as
    // "Server error".
    expect(leftOf('ERR_BAD_RESPONSE', { status: 500, data })?.message).toBe('Answer nested too deeply');
  });

  it('lets the envelope success win over an error status', () => {
    const result = mapThrown(thrown('ERR_BAD_RESPONSE', { status: 500, data: { code: 1, msg: 'fine' } }), 'popup');
    // The 500 is replaced by 200, and the envelope's "msg" becomes the status message.
    expect(result.fold(() => null, (r) => [r.statusCode, r.statusMessage])).toEqual([200, 'fine']);
  });

  it('maps any other thrown value to "An unexpected error occurred"', () => {
    const e = mapThrown(new RangeError('x'), 'popup').fold((l) => l, () => null);
    expect([e?.statusCode, e?.message, e?.identifier]).toEqual([500, 'An unexpected error occurred', 'UnhandledException: RangeError at popup']);
  });
});

describe('provablyNotSent', () => {
  // The offline flag matters only for the browser's ambiguous network error. A time-out stays
  // unproven even when the device was offline before, and an answer rules out "not sent" whatever
  // the flag says.
  it.each([
    ['refused', thrown('ECONNREFUSED'), false, true],
    ['a browser network error sent online', thrown('ERR_NETWORK'), false, false],
    ['a browser network error of a device offline before sending', thrown('ERR_NETWORK'), true, true],
    ['a time-out', thrown('ECONNABORTED'), true, false],
    ['an error answer', thrown('ERR_BAD_RESPONSE', { status: 500, data: {} }), true, false],
  ])('is %s → %s', (_case, error, offlineBefore, expected) => {
    expect(provablyNotSent(error, offlineBefore)).toBe(expected);
  });
});
