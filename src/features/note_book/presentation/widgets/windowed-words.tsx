import { useVirtualizer } from '@tanstack/react-virtual';
import type { RefObject } from 'react';
import type { QuestionModel } from '@/features/flow_review';
import type { ItemNotebookModel } from '../../domain/notebook-models';
import { ItemNoteBook } from './note-book-widgets';

const ROW_HEIGHT = 41;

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

function Windowed({ words, scroller, markOf, onToggle, label }: WordsProps) {
  // The virtualizer keeps its own measurements; its functions are not memoised on purpose.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({ count: words.length, getScrollElement: () => scroller.current, estimateSize: () => ROW_HEIGHT, overscan: 10, initialRect: { width: 390, height: 844 } });
  return (
    <ul className="note-book__list" aria-label={label} style={{ position: 'relative', height: virtual.getTotalSize() }}>
      {virtual.getVirtualItems().map((item) => {
        const word = words[item.index]!;
        return (
          <li key={word.id ?? `i${item.index}`} data-index={item.index} ref={virtual.measureElement} style={{ position: 'absolute', top: 0, left: 8, right: 8, transform: `translateY(${item.start}px)` }}>
            <ItemNoteBook word={word} model={markOf(word)} onChanged={(_id, review) => onToggle(word, review)} />
          </li>
        );
      })}
    </ul>
  );
}
