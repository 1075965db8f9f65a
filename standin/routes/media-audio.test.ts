import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawGet, startTestStandin, type TestStandin } from '../testing/test-standin.ts';

let standin: TestStandin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.dispose());

describe('media audio', () => {
  it.each([
    ['word audio', '/media/audio/words/ka.mp3'],
    ['question audio by file name', '/media/public/audios/question/ka.mp3'],
    ['question audio by a word-audio value', '/media/public/audios/question//media/audio/words/ka.mp3'],
  ])('answers %s with a sound', async (_case, path) => {
    const res = await fetch(`${standin.url}${path}`);
    expect(res.status).toBe(200);
    // The type is WAV although the paths end in .mp3, because the route sends one generated tone.
    expect(res.headers.get('content-type')).toBe('audio/wav');
  });

  it.each([
    ['a parent segment', '/media/public/audios/question//media/../../secret.mp3'],
    ['an encoded parent segment', '/media/public/audios/question/..%2fsecret.mp3'],
    ['no audio extension', '/media/public/audios/question//media/audio/words/ka.txt'],
  ])('refuses %s', async (_case, path) => {
    // fetch would resolve plain ".." segments before sending, so these paths go through rawGet.
    expect((await rawGet(standin.url, path)).status).toBe(404);
  });
});
