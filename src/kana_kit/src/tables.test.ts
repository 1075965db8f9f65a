/*
 * Pins how many first characters and how many entries both conversion trees hold, so a table edit
 * that changes either count must update these numbers.
 */
import { countEntries } from './mapping-tree';
import { buildHepburnTree } from './kana-to-romaji-table';
import { buildRomajiToKanaTree } from './romaji-to-kana-table';

describe('conversion tables', () => {
  it.each([
    ['romaji to kana', buildRomajiToKanaTree, 45, 553],
    ['kana to romaji', buildHepburnTree, 102, 361],
  ])('%s has its first characters and entries', (_name, build, firsts, entries) => {
    const tree = build();
    expect(tree.size).toBe(firsts);
    expect(countEntries(tree)).toBe(entries);
  });
});
