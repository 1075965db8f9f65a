// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { ServiceLocator } from '@/core/di/service-locator';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { BaseResponse } from '@/core/network/base-response';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { QuestionModel } from '@/features/flow_review';
import { ReviewSummaryCubit } from '@/features/review';
import { GetAllNoteBookUseCase } from '../../domain/get-all-note-book-use-case';
import { NotebookData, NotebookDataItem } from '../../domain/notebook-data';
import { UpdateWordNotebookStatusUseCase } from '../../domain/update-word-notebook-status-use-case';
import { NoteBookCubit } from '../note-book-cubit';
import { UpdateNotebookCubit } from '../update-notebook-cubit';
import { NoteBookScreen } from './note-book-screen';

/**
 * Registered in place of ReviewSummaryCubit. It counts the calls to getReviewSummary, which is how
 * a test sees that the summary was reloaded.
 */
class Holder<S> extends Cubit<S> {
  readonly holderName = 'Holder';
  reloads = 0;
  async getReviewSummary() {
    this.reloads += 1;
  }
}

type Page = Either<AppException, BaseResponse<NotebookData>>;

/**
 * Mounts the notebook screen over a home route, with fake use cases behind real cubits. `pages` is
 * called for each load, so a test can switch from a failure to an answer before a retry; saves
 * succeed unless `update` says otherwise.
 */
function renderNotebook(pages: () => Page, update: () => Either<AppException, boolean> = () => right(true)) {
  const locator = new ServiceLocator();
  const sent: unknown[] = [];
  locator.registerSingleton(GetAllNoteBookUseCase, { call: async () => pages() } as never);
  // The batch is turned into JSON at the moment of the call, so later changes to the pending marks
  // cannot alter the log.
  locator.registerSingleton(UpdateWordNotebookStatusUseCase, { call: async (r: { toJson(): unknown }) => (sent.push(r.toJson()), update()) } as never);
  const summary = new Holder(0);
  const holders = new HolderRegistry([{ type: ReviewSummaryCubit as never, create: () => summary as never }]);
  const routes = ['/', '/notebook'].map((path) => ({
    path,
    build: () => (path === '/' ? <p>home</p> : <NoteBookScreen type="hiragana" noteBook={new NoteBookCubit('hiragana', locator)} update={new UpdateNotebookCubit(locator)} />),
  }));
  const navigator = new Navigator({ routes, history: new MemoryHistory('/') });
  render(
    <HolderRegistryProvider registry={holders}>
      <NavigatorView navigator={navigator} />
    </HolderRegistryProvider>,
  );
  return { navigator, sent, summary };
}

/**
 * Waits 50 ms of real time inside act, so that replies and the renders they cause are applied
 * before the next check.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 50))));
/**
 * Fires the events in the order of a real press, then waits 400 ms inside act so that work the
 * press puts on a short timer is finished too.
 */
const press = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.pointerDown(el);
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    await new Promise((r) => setTimeout(r, 400));
  });
};
/**
 * Word 1 is ticked and word 2 is not, so clicking the first box unticks it and clicking the second
 * ticks it.
 */
const words = () => right<BaseResponse<NotebookData>, AppException>(new BaseResponse(1, new NotebookData(new NotebookDataItem({ '1': [new QuestionModel({ id: 1, content: 'あ', review: 1 }), new QuestionModel({ id: 2, content: 'い', review: 0 })] }), undefined, 2)));

describe('NoteBookScreen', () => {
  it('shows a failed first load with a retry instead of an empty notebook', async () => {
    let fail = true;
    const { navigator } = renderNotebook(() => (fail ? left(new AppException('offline', 500)) : words()));
    await act(async () => void navigator.push('/notebook'));
    await settle();
    // Uses queryByText, which gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText('Ugh, none of your vocabulary is at this level.')).toBeNull();
    fail = false;
    await press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(screen.getByLabelText('Words').textContent).toBe('2');
  });

  it('closes at once after a tick taken back, and saves a kept tick, reloading the summary', async () => {
    const { navigator, sent, summary } = renderNotebook(words);
    await act(async () => void navigator.push('/notebook'));
    await settle();
    const [a] = screen.getAllByRole('checkbox');
    fireEvent.click(a!);
    expect(a!.getAttribute('aria-checked')).toBe('false');
    // The second click brings word 1 back to its stored mark of 1. Nothing is pending any more, so
    // Close leaves without offering to save.
    fireEvent.click(a!);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/']);

    await act(async () => void navigator.push('/notebook'));
    await settle();
    // Word 2 goes from 0 to 1, a real change, so this time Close leads to a "Save changes" button
    // that has to be pressed before the screen goes away.
    fireEvent.click(screen.getAllByRole('checkbox')[1]!);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    await press(screen.getByRole('button', { name: 'Save changes' }));
    await settle();
    expect(sent).toEqual([{ words: [{ word_id: 2, review: 1 }] }]);
    // One reload over both visits: closing without changes does not reload the summary.
    expect(summary.reloads).toBe(1);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/']);
  });

  it('mounts only the shown level\'s list', async () => {
    const levels = { '1': [new QuestionModel({ id: 1, content: 'あ', review: 1 })], '2': [new QuestionModel({ id: 2, content: 'い', review: 0 }), new QuestionModel({ id: 3, content: 'う', review: 0 })] };
    const { navigator } = renderNotebook(() => right(new BaseResponse(1, new NotebookData(new NotebookDataItem(levels), undefined, 3))));
    await act(async () => void navigator.push('/notebook'));
    await settle();
    // Counts the rows inside one panel. getByRole throws when the panel is missing, so the panels
    // of levels that are not shown must exist too, just without rows.
    const rowsOf = (level: string) => screen.getByRole('tabpanel', { name: level }).querySelectorAll('[role="checkbox"]').length;
    expect(['Level 1', 'Level 2', 'Level 3'].map(rowsOf)).toEqual([1, 0, 0]);
    fireEvent.click(screen.getByRole('tab', { name: 'Level 2' }));
    // Level 1 drops from 1 row to 0, so its list is removed on leaving the tab and not merely
    // hidden. Level 3 has no words and stays at 0 either way.
    expect(['Level 1', 'Level 2', 'Level 3'].map(rowsOf)).toEqual([0, 2, 0]);
  });
});
