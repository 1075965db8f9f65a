/*
 * Checks, from tables of active part, part count and expected indexes, the order in which the
 * map's parts are built and which of them the first build takes.
 */
import { firstBuild, partBuildOrder } from './map-build-order';

describe('partBuildOrder', () => {
  // With part 3 of 7 active, each distance gives the higher index first: 4 and 2, 5 and 1, 6 and
  // 0.
  it.each([
    ['the active part in the middle', 3, 7, [3, 4, 2, 5, 1, 6, 0]],
    ['the active part last', 6, 7, [6, 5, 4, 3, 2, 1, 0]],
    ['no active part', -1, 4, [0, 1, 2, 3]],
    ['an active part past the end', 9, 3, [0, 1, 2]],
    ['no parts', -1, 0, []],
  ])('orders %s nearest first', (_case, active, count, expected) => {
    expect(partBuildOrder(active, count)).toEqual(expected);
  });
});

describe('firstBuild', () => {
  it.each([
    ['the active part and both neighbours', 3, 7, [3, 4, 2]],
    ['the first part and the one below', 0, 7, [0, 1]],
    ['the top two without an active part', -1, 7, [0, 1]],
    ['a single part', 0, 1, [0]],
  ])('draws %s', (_case, active, count, expected) => {
    expect(firstBuild(active, count)).toEqual(expected);
  });
});
