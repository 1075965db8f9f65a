// @vitest-environment jsdom
import { useRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { QuestionModel } from '@/features/flow_review';
import { ItemNotebookModel } from '../../domain/notebook-models';
import { ROW_HEIGHT, WindowedWords } from './windowed-words';

// jsdom lays nothing out: the observer reports an 844 px view once, as a phone's would.
class ViewObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe() {
    this.report([{ contentRect: { height: 844 } } as ResizeObserverEntry], this as never);
  }
  disconnect() {}
  unobserve() {}
}

const words = Array.from({ length: 500 }, (_, i) => new QuestionModel({ id: i + 1, content: `word ${i}`, review: i % 2 }));

function List() {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="view">
      <WindowedWords words={words} scroller={scroller} markOf={(w) => new ItemNotebookModel(w.review)} onToggle={() => undefined} />
    </div>
  );
}

describe('WindowedWords', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', ViewObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('draws the rows of a scroll within the scroll event, reusing the elements of the rows that left', () => {
    render(<List />);
    const view = screen.getByTestId('view');
    const rowOf = (label: string) => screen.getByRole('checkbox', { name: `Review ${label}` }).closest('li')!;
    const before = new Set(screen.getAllByRole('listitem'));
    expect(before.size).toBe(32);

    // 100 rows down: no row drawn before is in range, and no act() wait is needed to see the new ones.
    view.scrollTop = 100 * ROW_HEIGHT;
    view.dispatchEvent(new Event('scroll'));
    const row = rowOf('word 100');
    expect(row.style.transform).toBe(`translateY(${100 * ROW_HEIGHT}px)`);
    expect(screen.queryByRole('checkbox', { name: 'Review word 0' })).toBeNull();
    const after = screen.getAllByRole('listitem');
    expect(after.every((li) => before.has(li))).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Review word 101' })).toHaveAttribute('aria-checked', 'true');

    act(() => {
      view.scrollTop = 0;
      view.dispatchEvent(new Event('scroll'));
    });
    expect(rowOf('word 0').style.transform).toBe('translateY(0px)');
  });

  it('moves no element on a scroll step and gives assistive technology the rows in word order', () => {
    render(<List />);
    const view = screen.getByTestId('view');
    const list = screen.getByRole('list');
    const scrollTo = (row: number) => {
      view.scrollTop = row * ROW_HEIGHT;
      view.dispatchEvent(new Event('scroll'));
    };
    scrollTo(10); // away from the top, the range (and the slot count) is at its widest
    const before = [...list.children];

    // At 12 rows the range itself is 8 rows narrower (its ends align to steps); at 18 it moves a step.
    for (const row of [12, 18]) {
      scrollTo(row);
      // The same elements at the same places; the rows that left show the words that entered.
      expect([...list.children]).toEqual(before);
    }
    expect(screen.queryByRole('checkbox', { name: 'Review word 7' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Review word 47' })).toBeInTheDocument();

    const owned = list.getAttribute('aria-owns')!.split(' ').map((id) => document.getElementById(id)!);
    const labels = owned.map((li) => li.querySelector('[role=checkbox]')!.getAttribute('aria-label'));
    expect(labels).toEqual(Array.from({ length: owned.length }, (_, k) => `Review word ${8 + k}`));
    expect(owned).toHaveLength(before.length);
    expect(new Set(owned)).toEqual(new Set(before));
  });
});
