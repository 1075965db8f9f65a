/*
 * Feeds the notebook screen from in-memory use cases and times how long rows take to appear. Each
 * list or search call builds its words, waits 50 ms, notes the reply time and returns. Noting the
 * time also starts a loop that checks the DOM once per frame until rows are found. The fakes enter
 * the service locator before the render, so the screen's first request already meets them.
 */
import '@/kit/theme/kit.css';
import { createRoot } from 'react-dom/client';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { right } from '@/core/either/either';
import { BaseResponse, BaseResponseList } from '@/core/network/base-response';
import { BrowserHistory, Navigator, NavigatorView, type RouteDefinition } from '@/core/navigation';
import { QuestionModel } from '@/features/flow_review';
import { ReviewSummaryCubit } from '@/features/review';
import { GetAllNoteBookUseCase } from '@/features/note_book/domain/get-all-note-book-use-case';
import { NotebookData, NotebookDataItem } from '@/features/note_book/domain/notebook-data';
import type { NoteBookRequest } from '@/features/note_book/domain/note-book-request';
import { SearchWordNotebookUsecase } from '@/features/note_book/domain/search-word-notebook-usecase';
import { UpdateWordNotebookStatusUseCase } from '@/features/note_book/domain/update-word-notebook-status-use-case';
import { NoteBookScreen } from '@/features/note_book/presentation/pages/note-book-screen';

// Development page for the notebook benchmark: `NoteBookScreen` over a fake source whose first page holds
// 2,000 words in level 1 and 100 in each other level, 20 per load-more, and 2,000 search matches. Each
// reply records when it was handed over (`window.__notebook.replies`), and the page records the first
// frame that shows rows after it (`frames`).

class Holder<S> extends Cubit<S> {
  readonly holderName = 'Holder';
}

/**
 * Everything derives from the id, so equal ids give equal words: id 7 takes content index 2 and
 * review 1, while id 8 takes index 3 and, being a multiple of 4, review 0.
 */
const word = (id: number, level: number) => new QuestionModel({ id, content: ['あ', 'か', 'さ', 'た', 'な'][id % 5], transEn: `word ${id} of level ${level}`, review: id % 4 === 0 ? 0 : 1, category: 'hiragana' });
/**
 * Ids are consecutive: words(1, 2000, 1) yields 1 to 2000.
 */
const words = (from: number, n: number, level: number) => Array.from({ length: n }, (_, i) => word(from + i, level));
/**
 * Entries pair up by index, reply n with frame n, as long as one wait for rows ends before the
 * next reply begins.
 */
const probe = { replies: [] as number[], frames: [] as number[] };
(window as unknown as { __notebook: typeof probe }).__notebook = probe;

/** After a reply, the first frame in which `selector` shows rows. */
function markFirstRows(selector: string) {
  // Taken before the use case returns, so the screen has not yet received the data.
  const replied = performance.now();
  probe.replies.push(replied);
  // Once rows are found, the time is taken one frame later, after the browser has had a chance to
  // paint them. Rows already on screen would match at once, so the selector must match nothing
  // when the reply is made.
  const check = () => {
    if (document.querySelector(selector)) requestAnimationFrame(() => probe.frames.push(performance.now()));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

serviceLocator.registerSingleton(GetAllNoteBookUseCase, {
  call: async (r: NoteBookRequest) => {
    // One page number per level, in level order.
    const [p1, p2, p3, p4, p5] = r.pageLevels;
    const first = p1 === 1;
    // Load-more ids start above all the other ranges and do not overlap: page 2 of level 1 covers
    // 100040 to 100059, and page 3 starts at 100060. The other levels have a single page and then
    // return empty lists.
    const levels = {
      '1': first ? words(1, 2000, 1) : words(100_000 + p1 * 20, 20, 1),
      '2': p2 === 1 ? words(10_000, 100, 2) : [],
      '3': p3 === 1 ? words(20_000, 100, 3) : [],
      '4': p4 === 1 ? words(30_000, 100, 4) : [],
      '5': p5 === 1 ? words(40_000, 100, 5) : [],
    };
    await new Promise((done) => setTimeout(done, 50));
    // Later pages are not timed, because the rows of the first page would satisfy the selector
    // immediately.
    if (first) markFirstRows('.note-book__row');
    return right(new BaseResponse(1, new NotebookData(new NotebookDataItem(levels), undefined, 2400)));
  },
} as never);
serviceLocator.registerSingleton(SearchWordNotebookUsecase, {
  call: async () => {
    await new Promise((done) => setTimeout(done, 50));
    // Limited to the results list, so that rows of the notebook itself do not count as search
    // matches.
    markFirstRows('[aria-label="Results"] .note-book__row');
    return right(new BaseResponseList(words(50_000, 2000, 1)));
  },
} as never);
// Reports success without changing any word, so a later load returns the original review values.
serviceLocator.registerSingleton(UpdateWordNotebookStatusUseCase, { call: async () => right(true) } as never);

const routes: RouteDefinition[] = [{ path: '/', build: () => <NoteBookScreen type="hiragana" /> }];
const navigator = new Navigator({ routes, history: new BrowserHistory(window, 'hash') });
serviceLocator.registerSingleton(Navigator, navigator);
const holders = new HolderRegistry([{ type: ReviewSummaryCubit as never, create: () => Object.assign(new Holder(0), { getReviewSummary: async () => undefined }) as never }]);

createRoot(document.getElementById('root')!).render(
  <HolderRegistryProvider registry={holders}>
    <div style={{ height: '100dvh' }}>
      <NavigatorView navigator={navigator} />
    </div>
  </HolderRegistryProvider>,
);
