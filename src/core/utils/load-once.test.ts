/*
 * Counts the runs of a loader that fails only the first time, to show that a failure is forgotten
 * while a success is kept.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('shares one load between calls, and loads again after a failure', async () => {
    let runs = 0;
    const load = loadOnce(async () => {
      runs += 1;
      if (runs === 1) throw new Error('chunk failed');
      return runs;
    });
    await expect(load()).rejects.toThrow('chunk failed');
    // Both calls start before run 2 settles, so they share it and both yield 2.
    const [a, b] = await Promise.all([load(), load()]);
    expect([a, b, runs]).toEqual([2, 2, 2]);
    expect(await load()).toBe(2);
  });
});
