/*
 * Checks that a seed fixes the whole sequence, that values stay in range and that two seeds
 * differ.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './seeded-random';

/**
 * Exact values, compared without tolerance: any change to the generator's arithmetic fails here,
 * even one that still gives well-spread numbers.
 */
const FIRST_OF_SEED_1 = [0.6270739405881613, 0.002735721180215478, 0.5274470399599522];
const take = (random: () => number, count: number) => Array.from({ length: count }, random);

describe('seededRandom', () => {
  it('repeats a run for the same seed and stays in [0, 1)', () => {
    const run = take(seededRandom(20261226), 1000);
    expect(take(seededRandom(20261226), 1000)).toEqual(run);
    expect(run.every((x) => x >= 0 && x < 1)).toBe(true);
  });

  it('keeps the sequence benches and saved runs were made with', () => {
    expect(take(seededRandom(1), 3)).toEqual(FIRST_OF_SEED_1);
  });

  it('gives other seeds other runs', () => {
    expect(take(seededRandom(2), 3)).not.toEqual(take(seededRandom(1), 3));
  });
});
