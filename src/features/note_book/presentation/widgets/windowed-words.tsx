import { memo, type RefObject, useEffect, useId, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { QuestionModel } from '@/features/flow_review';
import { ItemNotebookModel } from '../../domain/notebook-models';
import { ItemNoteBook } from './note-book-widgets';

/** A row's height in CSS pixels; rows are fixed (see `.note-book__list--windowed` in note-book.css). */
export const ROW_HEIGHT = 41;
/** Rows drawn beyond each edge of the view. */
const OVERSCAN = 4;
/** The drawn range moves in steps of this many rows, so most scroll events change nothing to draw. */
const STEP = 8;
/** The view's height until it is first laid out. */
const FIRST_VIEW_HEIGHT = 844;

interface WordsProps {
  readonly words: readonly QuestionModel[];
  readonly scroller: RefObject<HTMLElement | null>;
  readonly markOf: (word: QuestionModel) => ItemNotebookModel;
  readonly onToggle: (word: QuestionModel, review: number) => void;
  readonly label?: string;
}

/** The rows of `words` that are on screen (and a few around) inside the scrolling `scroller`; every row where boxes cannot be observed. */
export function WindowedWords(props: WordsProps) {
  if (typeof ResizeObserver === 'undefined') {
    return (
      <ul className="note-book__list" aria-label={props.label}>
        {props.words.map((word, i) => (
          <li key={word.id ?? `i${i}`}>
            <ItemNoteBook word={word} model={props.markOf(word)} onChanged={(_id, review) => props.onToggle(word, review)} />
          </li>
        ))}
      </ul>
    );
  }
  return <Windowed {...props} />;
}

/** The rows to draw, [from, to), for a view at `scrollTop` of `height` over `count` rows, in steps of {@link STEP}. */
export function windowOf(scrollTop: number, height: number, count: number): readonly [number, number] {
  const first = Math.max(0, Math.floor(scrollTop / ROW_HEIGHT) - OVERSCAN);
  const last = Math.ceil((scrollTop + height) / ROW_HEIGHT) + OVERSCAN;
  return [Math.min(count, Math.floor(first / STEP) * STEP), Math.min(count, Math.ceil(last / STEP) * STEP)];
}

/** The drawn range and the row slots it has needed at most. */
interface Drawn {
  readonly range: readonly [number, number];
  readonly slots: number;
}

function Windowed({ words, scroller, markOf, onToggle, label }: WordsProps) {
  const [drawn, setDrawn] = useState<Drawn>(() => {
    const range = windowOf(0, FIRST_VIEW_HEIGHT, words.length);
    return { range, slots: range[1] - range[0] };
  });
  const shown = useRef(drawn.range);
  const count = words.length;
  // The scroll offset and the view's height are read in a scroll listener and a resize observer, never
  // during a commit; the list renders only when the drawn range moves a step.
  useEffect(() => {
    const view = scroller.current;
    if (!view) return undefined;
    let height = FIRST_VIEW_HEIGHT;
    const update = () => {
      const next = windowOf(view.scrollTop, height, count);
      if (next[0] === shown.current[0] && next[1] === shown.current[1]) return;
      shown.current = next;
      // Drawn within the scroll event, so the frame that shows the new offset lays out the new rows once.
      flushSync(() => setDrawn((was) => ({ range: next, slots: Math.max(was.slots, next[1] - next[0]) })));
    };
    const observer = new ResizeObserver((entries) => {
      height = entries[entries.length - 1]?.contentRect.height || height;
      update();
    });
    observer.observe(view);
    view.addEventListener('scroll', update, { passive: true });
    return () => {
      observer.disconnect();
      view.removeEventListener('scroll', update);
    };
  }, [scroller, count]);
  // Rows are keyed by slot (`i % slots`), not by word, and placed in slot order: a row that leaves the
  // range is reused, in place, for the one that enters it, so a scroll updates texts and offsets without
  // making, dropping or moving elements (a moved row is styled, laid out and painted anew, and so is every
  // row painted after it). Every slot is drawn (the range is widened to the slot count), so the keys that
  // leave a range are the ones that enter it; the slot count only grows, and `i % slots` is unique within
  // a range. The elements' order is thus a rotation of the words'; `aria-owns` gives assistive technology
  // the rows in the words' order. Ids follow the slot too, so a step changes only that list of ids: a
  // changed id under `aria-owns` is costly for the browser.
  const slots = Math.max(drawn.slots, 1);
  const from = Math.max(0, Math.min(drawn.range[0], count - slots));
  const inRange = Array.from({ length: Math.min(count, from + slots) - from }, (_, k) => from + k);
  const ids = useId();
  const rowId = (i: number) => `${ids}-${i % slots}`;
  return (
    <ul className="note-book__list note-book__list--windowed" aria-label={label} aria-owns={inRange.map(rowId).join(' ')} style={{ height: count * ROW_HEIGHT }}>
      {[...inRange].sort((a, b) => (a % slots) - (b % slots)).map((i) => {
        const word = words[i]!;
        return <Row key={i % slots} id={rowId(i)} index={i} word={word} review={markOf(word).review} onToggle={onToggle} />;
      })}
    </ul>
  );
}

interface RowProps {
  readonly id: string;
  readonly index: number;
  readonly word: QuestionModel;
  readonly review: number | undefined;
  readonly onToggle: WordsProps['onToggle'];
}

/** A row at its index. Memoised: a scroll step renders only the rows whose word changed, not the whole range. */
const Row = memo(function Row({ id, index, word, review, onToggle }: RowProps) {
  return (
    <li id={id} style={{ transform: `translateY(${index * ROW_HEIGHT}px)` }}>
      <ItemNoteBook word={word} model={new ItemNotebookModel(review)} onChanged={(_id, mark) => onToggle(word, mark)} />
    </li>
  );
});
