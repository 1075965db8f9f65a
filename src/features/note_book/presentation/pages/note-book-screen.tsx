/*
 * Shows the notebook as a row of level pages under tabs and collects changed review marks until
 * the learner saves them. NoteBookCubit supplies the words, while UpdateNotebookCubit holds the
 * unsaved marks; markOf lays the second over the first for each row. A toggle travels from a row
 * up to NoteBookView, into the update cubit, and back down through a forced render. Leaving goes
 * through close, which asks first if marks are pending, and a save pops the screen only once the
 * cubit reports success.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { useNavigator } from '@/core/navigation';
import type { QuestionModel } from '@/features/flow_review';
import { ReviewSummaryCubit } from '@/features/review';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { ItemNotebookModel, LEVEL_TABS } from '../../domain/notebook-models';
import { tabBarLevelOf } from '../../domain/tab-bar-level';
import { BodyNoteBookCubit } from '../body-note-book-cubit';
import { NoteBookCubit } from '../note-book-cubit';
import { NoteBookFailed, NoteBookLoading, NoteBookLoadingMore, NoteBookSuccess, type NoteBookState } from '../note-book-state';
import { UpdateNotebookCubit } from '../update-notebook-cubit';
import { UpdateNotebookLoading, UpdateNotebookSuccess } from '../update-notebook-state';
import { CloseIcon, ConfirmBackDialog, EMPTY_LEVEL_TEXT, LoadingData, NoteBookMessage, TabBarItem } from '../widgets/note-book-widgets';
import { WindowedWords } from '../widgets/windowed-words';
import { SearchNoteBookPage } from './search-note-book-page';

/** The three answers of the leave dialog: save, leave without saving, or keep editing (no result). */
export type ConfirmResult = boolean | undefined;

/** Opens the leave dialog; the buttons close it with true (save), false (do not save) or nothing. */
export function askToSave(navigator: ReturnType<typeof useNavigator>): Promise<ConfirmResult> {
  return navigator.showModal<boolean>((close) => <ConfirmBackDialog onSave={() => close(true)} onDiscard={() => close(false)} onKeepEditing={() => close()} />, {
    placement: 'center',
    dismissible: true,
    label: "You've made some changes in your Notebook",
  });
}

/** "/notebook": the learner's words of one script by level, with their review marks. */
export function NoteBookScreen({ type, noteBook, update }: { readonly type: string; readonly noteBook?: NoteBookCubit; readonly update?: UpdateNotebookCubit }) {
  // A cubit passed in is used as it is; otherwise one is created here. Both providers must wrap
  // NoteBookView, because it looks both cubits up with useBloc.
  return (
    <BlocProvider create={() => update ?? new UpdateNotebookCubit()} type={UpdateNotebookCubit}>
      <BlocProvider create={() => noteBook ?? new NoteBookCubit(type)} type={NoteBookCubit}>
        <NoteBookView />
      </BlocProvider>
    </BlocProvider>
  );
}

function NoteBookView() {
  const navigator = useNavigator();
  const noteBook = useBloc(NoteBookCubit);
  const update = useBloc(UpdateNotebookCubit);
  // No provider here creates this cubit, so one above the screen must supply it.
  const summary = useBloc(ReviewSummaryCubit);
  const state = useBlocState(noteBook);
  const saving = useBlocState(update) instanceof UpdateNotebookLoading;
  const [searching, setSearching] = useState(false);
  const [revision, bump] = useReducer((n: number) => n + 1, 0);

  // The void keeps the promise from being returned to React, which accepts only a cleanup function
  // or undefined from an effect.
  useEffect(() => void noteBook.getData(), [noteBook]);
  // This is the one place where a successful save leaves the screen. A failed save emits another
  // state, so the screen stays open with its marks still pending.
  useBlocListener(update, (next) => {
    if (!(next instanceof UpdateNotebookSuccess)) return;
    void summary.getReviewSummary();
    navigator.pop();
  });

  // Pops at once when nothing is pending. Saving does not pop here, since the success listener
  // does that and a second pop would leave one screen too many; an undefined answer does nothing,
  // so editing goes on.
  const close = async () => {
    if (!update.isHasChanged) return void navigator.pop();
    const answer = await askToSave(navigator);
    if (answer === true) await update.updateNotebook();
    else if (answer === false) navigator.pop();
  };
  const toggle = (word: QuestionModel, review: number) => {
    // Pending marks are keyed by word id, so a word without one cannot be changed.
    if (word.id === undefined) return;
    update.toggle(word.id, review, word.review);
    // The cubit's toggle replaces its pending request without emitting a state, so without this
    // forced render the box would keep its old look.
    bump();
  };
  // A pending mark wins over the stored one. With a stored 1 and a pending 0 the result is 0,
  // because ?? falls through only on null or undefined; using || here would bring the old tick
  // back.
  const markOf = (word: QuestionModel) => new ItemNotebookModel((word.id !== undefined ? update.getReviewStatusById(word.id) : undefined) ?? word.review);

  return (
    <div className="note-book">
      <header className="note-book__top">
        <div className="note-book__title-row">
          <button type="button" className="note-book__icon-button" aria-label="Close" onClick={() => void close()}>
            <CloseIcon />
          </button>
          <h1>Learned letters</h1>
          <span className="note-book__count" aria-label="Words">{state instanceof NoteBookSuccess ? state.total : 0}</span>
        </div>
        <button type="button" className="note-book__search-bar" onClick={() => setSearching(true)}>
          <span>Search a letter</span>
          <img src={kitAssetUrl('assets/icons/ic_search.png')} alt="" width={24} height={24} />
        </button>
      </header>
      <BodyNoteBookPage state={state} markOf={markOf} revision={revision} onToggle={toggle} onRetry={() => void noteBook.getData()} onEnd={(index) => void noteBook.loadMore(tabBarLevelOf(index))} />
      {saving && <LoadingData />}
      {searching && <SearchNoteBookPage noteBook={noteBook} onClose={() => setSearching(false)} />}
    </div>
  );
}

interface BodyProps {
  readonly state: NoteBookState;
  readonly markOf: (word: QuestionModel) => ItemNotebookModel;
  readonly revision: number;
  readonly onToggle: (word: QuestionModel, review: number) => void;
  readonly onRetry: () => void;
  /**
   * Receives the zero-based page index; the screen turns it into a level with tabBarLevelOf before
   * loading more.
   */
  readonly onEnd: (index: number) => void;
}

/** The level tabs over a page per level, swiped or chosen by tab. */
export function BodyNoteBookPage(props: BodyProps) {
  return (
    <BlocProvider create={() => new BodyNoteBookCubit()}>
      <BodyPages {...props} />
    </BlocProvider>
  );
}

/**
 * The selected index and the horizontal scroll offset must agree. A tab press sets both through
 * jumpTo, while a swipe moves the offset first and settle then derives the index from it.
 */
function BodyPages({ state, markOf, revision, onToggle, onRetry, onEnd }: BodyProps) {
  const body = useBloc(BodyNoteBookCubit);
  const { index } = useBlocState(body);
  const pages = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // While the learner swipes between levels the neighbours' lists are drawn too; at rest only the level shown.
  const [swiping, setSwiping] = useState(false);
  // Stops a waiting settle from running after the pages are unmounted.
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const jumpTo = (i: number) => {
    const el = pages.current;
    if (el) el.scrollTo?.({ left: i * el.clientWidth });
    body.changeIndex(i);
  };
  const settle = () => {
    setSwiping(false);
    const el = pages.current;
    // A page area without width has no position to read, and dividing by zero would give NaN or
    // Infinity as the index.
    if (!el || el.clientWidth === 0) return;
    // Picks the nearest page: with pages 390 px wide, an offset of 600 gives 1.54 and so index 2.
    const at = Math.round(el.scrollLeft / el.clientWidth);
    if (at !== body.state.index) body.changeIndex(at);
  };
  if (state instanceof NoteBookFailed) {
    return (
      <section className="note-book__panel">
        <div className="note-book__retry">
          <img src={kitAssetUrl('assets/images/img_lost_internet_bottom_sheet.png')} alt="" width={200} />
          <p>{'Your notebook could not be loaded.\nCheck your connection and try again.'}</p>
          <BaseButtonSecondary text="Try again" onTap={onRetry} />
        </div>
      </section>
    );
  }
  return (
    <section className="note-book__panel">
      <div className="note-book__tabs" role="tablist" aria-label="Levels">
        {LEVEL_TABS.map((tab, i) => (
          <TabBarItem key={tab.label} model={tab} isSelected={i === index} onTap={() => jumpTo(i)} />
        ))}
      </div>
      <div className="note-book__pages" ref={pages}
        onScroll={() => {
          if (!swiping) setSwiping(true);
          clearTimeout(settleTimer.current);
          // Each scroll event restarts the 150 ms wait, so settle runs once scrolling pauses, even
          // in browsers that fire no scrollend event. Where both call it, the second call finds
          // the index already set and changes nothing.
          settleTimer.current = setTimeout(settle, 150);
        }}
        onScrollEnd={settle}>
        {LEVEL_TABS.map((tab, i) => (
          <LevelPage key={tab.label} index={i} label={tab.label} shown={Math.abs(i - index) <= (swiping ? 1 : 0)} state={state} markOf={markOf} revision={revision} onToggle={onToggle} onEnd={onEnd} />
        ))}
      </div>
    </section>
  );
}

/** One level's page; its list is mounted only while `shown`, so the other levels hold no rows. */
function LevelPage({ index, label, shown, state, markOf, onToggle, onEnd }: { index: number; label: string; shown: boolean } & Omit<BodyProps, 'onRetry'>) {
  // The page element is the scrolling box that WindowedWords measures and listens to, so it stays
  // mounted even when its list is not.
  const scroller = useRef<HTMLDivElement>(null);
  const content = () => {
    if (!shown) return null;
    if (state instanceof NoteBookLoading) return <LoadingData />;
    if (!(state instanceof NoteBookSuccess)) return null;
    // A level with no entry in the state is treated as an empty one and gets the message below.
    const words = state.levels[index] ?? [];
    if (words.length === 0) return <NoteBookMessage image="assets/images/img_quillo_ruler.png" imagePadding="0 70px" text={EMPTY_LEVEL_TEXT} />;
    return (
      <>
        <WindowedWords words={words} scroller={scroller} markOf={markOf} onToggle={onToggle} />
        {state instanceof NoteBookLoadingMore && <LoadingData asRow />}
      </>
    );
  };
  return (
    <div className="note-book__page" role="tabpanel" aria-label={label} data-level={index + 1} ref={scroller}
      onScroll={(e) => {
        const el = e.currentTarget;
        // Rounding up allows for fractional offsets: 1155.5 + 844 gives 1999.5, which still counts
        // as the end of a 2000 px page. Requiring an offset above 0 keeps a page too short to
        // scroll from asking for more.
        if (el.scrollTop > 0 && Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight) onEnd(index);
      }}>
      {content()}
    </div>
  );
}
