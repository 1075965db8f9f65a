/*
 * Searches the notebook by text on a page laid over the notebook screen and lets the learner
 * change marks on the results. The header keeps the typed text to itself and hands it over on
 * submit, when SearchView passes it to the filter cubit and draws whatever state comes back.
 * Changed marks collect in an update cubit created for this page; once they are saved, the
 * notebook behind is loaded again and the page closes.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { useBackHandler, useNavigator } from '@/core/navigation';
import type { QuestionModel } from '@/features/flow_review';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { ItemNotebookModel } from '../../domain/notebook-models';
import { FilterNotebookByTextCubit, FilterNotebookCubit } from '../filter-notebook-cubit';
import { FilterNotebookFailed, FilterNotebookLoading, FilterNotebookSuccess } from '../filter-notebook-state';
import type { NoteBookCubit } from '../note-book-cubit';
import { UpdateNotebookCubit } from '../update-notebook-cubit';
import { UpdateNotebookLoading, UpdateNotebookSuccess } from '../update-notebook-state';
import { BackIcon, ConfirmBackDialog, LoadingData, NOT_FOUND_TEXT, NoteBookMessage } from '../widgets/note-book-widgets';
import { WindowedWords } from '../widgets/windowed-words';

/**
 * Applied twice in the field: as the input's maxLength and again when its value is stored, since
 * maxLength does not limit text set by script.
 */
const MAX_LENGTH = 50;

/** The notebook search, over the notebook screen, with review marks of its own. */
export function SearchNoteBookPage({ noteBook, onClose }: { readonly noteBook: NoteBookCubit; readonly onClose: () => void }) {
  // The inner UpdateNotebookCubit hides the notebook screen's own from SearchView, so marks
  // pending there are neither shown nor sent here. The filter is registered under
  // FilterNotebookCubit, the type SearchView must look it up by.
  return (
    <BlocProvider create={() => new FilterNotebookByTextCubit(noteBook.category)} type={FilterNotebookCubit}>
      <BlocProvider create={() => new UpdateNotebookCubit()} type={UpdateNotebookCubit}>
        <SearchView noteBook={noteBook} onClose={onClose} />
      </BlocProvider>
    </BlocProvider>
  );
}

function SearchView({ noteBook, onClose }: { noteBook: NoteBookCubit; onClose: () => void }) {
  const navigator = useNavigator();
  // The cast matches the FilterNotebookByTextCubit created by the provider above; creating another
  // kind there would break the calls in search.
  const filter = useBloc(FilterNotebookCubit) as FilterNotebookByTextCubit;
  const update = useBloc(UpdateNotebookCubit);
  const state = useBlocState(filter);
  const saving = useBlocState(update) instanceof UpdateNotebookLoading;
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);

  useBackHandler(() => {
    onClose();
    return true;
  });
  // Closing after a save happens only here. The notebook still holds the words as loaded before
  // the save, so it is fetched again to show the new marks.
  useBlocListener(update, (next) => {
    if (!(next instanceof UpdateNotebookSuccess)) return;
    void noteBook.getData();
    onClose();
  });

  const search = (text: string) => {
    filter.changeText();
    void filter.filterNotebook(text);
  };
  // The page arrow closes at once when no mark is pending. A save answer only starts the request
  // and leaves closing to the success listener, so a failed save keeps the page and its marks; no
  // answer means editing goes on.
  const back = () => {
    if (!update.isHasChanged) return onClose();
    void navigator
      .showModal<'save' | 'discard'>((close) => <ConfirmBackDialog onSave={() => close('save')} onDiscard={() => close('discard')} onKeepEditing={() => close()} />, {
        placement: 'center',
        label: "You've made some changes in your Notebook",
      })
      .then((answer) => {
        if (answer === 'save') void update.updateNotebook();
        else if (answer === 'discard') onClose();
      });
  };
  const toggle = (word: QuestionModel, review: number) => {
    if (word.id === undefined) return;
    update.toggle(word.id, review, word.review);
    // Pending marks change without a new cubit state, so the render that shows the flipped box has
    // to be forced.
    bump();
  };
  // The pending mark comes first, including a pending 0, and the word's stored review is used only
  // when there is none.
  const markOf = (word: QuestionModel) => new ItemNotebookModel((word.id !== undefined ? update.getReviewStatusById(word.id) : undefined) ?? word.review);

  const results = () => {
    if (state instanceof FilterNotebookSuccess && state.words.length > 0) {
      return (
        <WindowedWords words={state.words} scroller={scroller} markOf={markOf} onToggle={toggle} label="Results" />
      );
    }
    // A success reaching this line has no words, because the branch above took the others. A
    // failed search shows the same text as an empty result.
    if (state instanceof FilterNotebookSuccess || state instanceof FilterNotebookFailed) return <NoteBookMessage image="assets/images/img_inbox.png" imagePadding="84px 84px 0" text={NOT_FOUND_TEXT} />;
    if (state instanceof FilterNotebookLoading) return <LoadingData />;
    return null;
  };

  return (
    <div className="note-book__search-page" role="dialog" aria-label="Search the notebook"
      onPointerDown={(e) => {
        // A press outside the input takes the focus from it, which puts away an on-screen keyboard
        // covering the results.
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}>
      <div style={{ padding: 'calc(env(safe-area-inset-top, 0px) + 16px) 16px 0' }}>
        <HeaderSearchNoteBook onBack={back} onSearch={search} />
      </div>
      <section className="note-book__panel" style={{ marginTop: 16, position: 'relative' }}>
        <div className="note-book__page" style={{ height: '100%' }} ref={scroller}>{results()}</div>
      </section>
      {saving && <LoadingData />}
    </div>
  );
}

/** The back arrow and the search field with its clear and search buttons. */
export function HeaderSearchNoteBook({ onBack, onSearch }: { readonly onBack: () => void; readonly onSearch: (text: string) => void }) {
  // Typing or clearing changes only this text; the results stay as they are until the next submit.
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  return (
    <div className="note-book__search-row">
      <button type="button" className="note-book__icon-button" aria-label="Back" onClick={onBack}>
        <BackIcon />
      </button>
      <form className="note-book__field" role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. The search
          // button has type button, so a click on it does not also submit and search twice.
          e.preventDefault();
          onSearch(text);
        }}>
        <input ref={input} type="text" value={text} maxLength={MAX_LENGTH} enterKeyHint="done" placeholder="Search a letter" aria-label="Search a letter" autoComplete="off" onChange={(e) => setText(e.target.value.slice(0, MAX_LENGTH))} />
        {text !== '' && (
          <button type="button" className="note-book__icon-button" aria-label="Clear" onClick={() => setText('')}>
            <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
              <path d="M5 5 L15 15 M15 5 L5 15" stroke="var(--kit-scheme-secondary)" strokeWidth="2.4" strokeLinecap="round" />
            </svg>
          </button>
        )}
        <button type="button" className="note-book__icon-button" aria-label="Search" onClick={() => onSearch(text)}>
          <img src={kitAssetUrl('assets/icons/ic_search.png')} alt="" width={24} height={24} />
        </button>
      </form>
    </div>
  );
}
