/*
 * Pins how the envelope classes turn a parsed JSON map into typed fields: which callbacks run for
 * absent data, which defaults apply and which wrong types throw. Plain maps go straight into the
 * static factories, so no HTTP client takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import { asMap, optInt, reqString } from '../json/json-read';
import { BaseResponse, BaseResponseList, BaseResponseUser } from './base-response';
import { JsonTypeError } from '@/core/json/json-read';

describe('envelope readers', () => {
  it('fromJson hands an absent "data" to the reader; fromMap skips the modifier', () => {
    const read = vi.fn((d: unknown) => d ?? 'none');
    // The reader runs although "data" is missing, and its own `d ?? 'none'` supplies the fallback.
    expect(BaseResponse.fromJson({ code: 1 }, read).data).toBe('none');
    expect(read).toHaveBeenCalledWith(undefined);
    const modifier = vi.fn();
    expect(BaseResponse.fromMap({ code: 1, data: null }, modifier).data).toBeUndefined();
    expect(modifier).not.toHaveBeenCalled();
  });

  it('BaseResponseUser defaults msg to the empty text and leaves user absent', () => {
    const r = BaseResponseUser.fromMap({ code: 1 }, (u) => u);
    expect([r.msg, r.user, r.code]).toEqual(['', undefined, 1]);
  });

  it('BaseResponseList reads each element in order and needs "data"', () => {
    const read = (x: unknown) => optInt(asMap(x), 'id');
    // Ids 2 and 1 come back as [2, 1]: the list keeps the order of the answer and is not sorted.
    expect(BaseResponseList.fromMap({ code: 1, data: [{ id: 2 }, { id: 1 }] }, read).data).toEqual([2, 1]);
    expect(BaseResponseList.fromMap({ code: 1, data: [] }, read).data).toEqual([]);
    // Given an error object, `toThrow` compares its message too; the class alone, as for null
    // below, accepts any message.
    expect(() => BaseResponseList.fromMap({ code: 1 }, read)).toThrow(new JsonTypeError('data', 'a list', undefined));
    expect(() => BaseResponseList.fromMap({ code: 1, data: null }, read)).toThrow(JsonTypeError);
  });

  it.each([
    ['a text code', { code: '1' }],
    ['a numeric msg', { code: 1, msg: 5 }],
    ['a fractional code', { code: 1.5 }],
  ])('rejects %s', (_case, json) => {
    // No modifier is passed, so the throw comes from reading "code" or "msg", not from the
    // payload.
    expect(() => BaseResponse.fromMap(json)).toThrow(TypeError);
  });

  it('rejects a wrong-typed field inside the payload', () => {
    expect(() => BaseResponse.fromJson({ code: 1, data: { name: 3 } }, (d) => reqString(asMap(d), 'name'))).toThrow('"name" must be a text, got number 3');
    expect(() => BaseResponseList.fromMap({ code: 1, data: {} }, (x) => x)).toThrow(TypeError);
  });
});
