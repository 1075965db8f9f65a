import { describe, expect, it } from 'vitest';
import { SENTENCE_KEYS, TIP_KEYS, TRANS_KEYS } from '@/shared/data/word-languages';
import { WordCourseModel } from './word-course-model';

describe('WordCourseModel', () => {
  it('writes back what it read, every key in the service order', () => {
    const json: Record<string, unknown> = { id: 4, code: '3042', content: 'あ', trans_en: 'a' };
    for (const k of TRANS_KEYS) json[k] = `${k}!`;
    Object.assign(json, { audio: '/media/audio/a.mp3', image: null, picture: null, memory_tip_en: 'an apple' });
    for (const k of TIP_KEYS) json[k] = `${k}!`;
    for (const k of SENTENCE_KEYS) json[k] = null;
    Object.assign(json, { sort: 1, created_at: '2024-03-01T00:00:00.000Z', updated_at: null, _id: 'x1' });
    const written = WordCourseModel.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
  });
});
