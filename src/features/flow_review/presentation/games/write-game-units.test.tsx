// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { showText, WriteGame } from './review-write-games';

// A promise that never settles keeps `WriteGame` on its blank placeholder, so the row of units is
// tested without a real board or controller.
vi.mock('@/features/kana_write', () => ({ loadWritingBoards: () => new Promise(() => undefined) }));
// Removes the rendered page after each test; otherwise the list from one test could be found by
// the query in the next.
afterEach(cleanup);

describe('the writing board’s row of units', () => {
  it.each([
    ['right shows the expected text', { isCorrect: true, recognised: 'X' }, 'きゃ'],
    ['wrong shows what was read, trimmed', { isCorrect: false, recognised: ' きょ ' }, 'きょ'],
    ['wrong with nothing read shows the expected text', { isCorrect: false, recognised: '  ' }, 'きゃ'],
    ['unjudged shows the expected text', {}, 'きゃ'],
  ])('%s', (_name, change, expected) => {
    // `change` is spread last, so each case overrides only the fields it names.
    expect(showText({ key: '0-きゃ', text: 'きゃ', hasInk: true, ...change })).toBe(expected);
  });

  it('shows given units as text and the units to write as boxes, the first one marked', () => {
    render(<WriteGame text="きゃくさ" title={<h2>Write</h2>} onResult={() => undefined} showHint={false} randomOne={false} showUnits givenUnits={['く']} />);
    const items = within(screen.getByRole('list', { name: 'Letters to write' })).getAllByRole('listitem');
    // The two boxes are empty because nothing has been judged; only the given unit has text.
    expect(items.map((i) => i.textContent)).toEqual(['', 'く', '']);
    expect(items.map((i) => i.getAttribute('aria-current'))).toEqual(['true', null, null]);
  });

  it('has no row unless asked', () => {
    // `showUnits` is left out here and defaults to false.
    render(<WriteGame text="きゃく" title={<h2>Write</h2>} onResult={() => undefined} showHint randomOne />);
    expect(screen.queryByRole('list', { name: 'Letters to write' })).toBeNull();
  });
});
