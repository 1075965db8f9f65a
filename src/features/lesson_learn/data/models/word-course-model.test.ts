/*
 * Checks that a letter survives reading and writing with its values and key order intact. One test
 * fills the keys with values and a few nulls, the other gives a single key and expects the rest as
 * null.
 */
import { describe, expect, it } from 'vitest';
import { WordCourseModel } from './word-course-model';

// The 38 keys as the service sends them, written out so that a wrong order in the model shows.
const SERVICE_KEYS = [
  'id', 'code', 'content', 'trans_en',
  'trans_vi', 'trans_ko', 'trans_th', 'trans_zhHant', 'trans_zhHans', 'trans_indo', 'trans_fil', 'trans_ms',
  'audio', 'image', 'picture', 'memory_tip_en',
  'tip_vi', 'tip_en', 'tip_th', 'tip_ko', 'tip_zhHant', 'tip_zhHans', 'tip_indo', 'tip_fil', 'tip_ms',
  'sentence_vi', 'sentence_en', 'sentence_th', 'sentence_ko', 'sentence_zhHant', 'sentence_zhHans', 'sentence_indo', 'sentence_fil', 'sentence_ms',
  'sort', 'created_at', 'updated_at', '_id',
];

describe('WordCourseModel', () => {
  it('writes back what it read, every key in the service order', () => {
    const json: Record<string, unknown> = {};
    // Each key gets its own text, such as "tip_ms!", so a value stored under the wrong key is
    // noticed.
    for (const key of SERVICE_KEYS) json[key] = `${key}!`;
    // The id and the dates need values their readers accept. Overwriting existing keys does not
    // move them.
    Object.assign(json, { id: 4, image: null, sentence_en: null, sort: 1, created_at: '2024-03-01T00:00:00.000Z', updated_at: null });
    const written = WordCourseModel.fromJson(json).toJson();
    // Order needs its own check, since toEqual ignores the order of an object's keys.
    expect(Object.keys(written)).toEqual(SERVICE_KEYS);
    expect(written).toEqual(json);
  });

  it('writes absent keys as null, still in the service order', () => {
    const written = WordCourseModel.fromJson({ content: 'あ' }).toJson();
    expect(Object.keys(written)).toEqual(SERVICE_KEYS);
    expect(written.content).toBe('あ');
    expect(written.id).toBeNull();
  });
});
