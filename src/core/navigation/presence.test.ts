/*
 * Table-driven checks of how leaving items are merged into the next list, using a shorthand where
 * a trailing '-' marks an item still playing its exit.
 */
import { mergePresence } from './presence';

const item = (key: string) => ({ key });
/**
 * 'c-' becomes key 'c' with `present` false; `replace` drops only the first hyphen, so a key must
 * not contain one itself.
 */
const shown = (...keys: string[]) => keys.map((k) => ({ item: item(k.replace('-', '')), present: !k.endsWith('-') }));
const keys = (list: ReturnType<typeof mergePresence>) => list.map((s) => s.item.key + (s.present ? '' : '-'));

describe('mergePresence', () => {
  it.each([
    ['a push', shown('a', 'b'), ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['a pop keeps the leaving top above', shown('a', 'b'), ['a'], ['a', 'b-']],
    ['a replace keeps the old top under the new one', shown('a', 'b'), ['a', 'c'], ['a', 'b-', 'c']],
    ['a removed middle entry stays in its place', shown('a', 'm', 'b'), ['a', 'b'], ['a', 'm-', 'b']],
    ['a removed root stays first', shown('a', 'b'), ['b'], ['a-', 'b']],
    ['a second pop while the first plays', shown('a', 'b', 'c-'), ['a'], ['a', 'b-', 'c-']],
  ])('%s', (_, before, next, expected) => {
    expect(keys(mergePresence(before, next.map(item)))).toEqual(expected);
  });
});
