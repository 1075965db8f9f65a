import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE } from '../seed/catalogue.ts';
import { rawGet, startTestStandin, type TestStandin } from '../testing/test-standin.ts';
import { WORD_PICTURES_DIR } from './media-words.ts';

let standin: TestStandin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.dispose());

describe('word pictures', () => {
  it('has a picture for every seed word that names one', () => {
    const images = [...CATALOGUE.words.values()].flatMap((w) => (w.image ? [w.image] : []));
    // With no images at all, the next check would pass without testing anything.
    expect(images.length).toBeGreaterThan(0);
    // The filter keeps the paths that have a wrong prefix or no file, so a failure lists the
    // offending ones.
    expect(images.filter((i) => !i.startsWith('/media/images/words/') || !existsSync(join(WORD_PICTURES_DIR, i.split('/').pop()!)))).toEqual([]);
  });

  it('serves a word picture as PNG', async () => {
    const res = await fetch(`${standin.url}/media/images/words/inu.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  });

  it.each([
    ['an encoded parent path', '/media/images/words/..%2f..%2fcatalogue.ts'],
    ['another extension', '/media/images/words/inu.svg'],
    ['an unknown word', '/media/images/words/zzz.png'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await rawGet(standin.url, path)).status).toBe(404);
  });
});
