/*
 * Runs the notebook's requests, data, remote source and state holders against scripted answers, so
 * no real request is sent. The data source tests feed raw bodies through a fake network, while the
 * cubit tests put a fake use case in a fresh ServiceLocator and log what it receives. They then
 * compare the cubit's state with that log, because the pages asked for matter as much as the lists
 * shown. Where the timing of replies matters, a fake returns a promise that the test resolves
 * itself, which lets a second call happen while the first is still open.
 */
import { ServiceLocator } from '@/core/di/service-locator';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { BaseResponse, BaseResponseList } from '@/core/network/base-response';
import { NetworkService } from '@/core/network/network-service';
import { ResponseData } from '@/core/network/response-data';
import { QuestionModel } from '@/features/flow_review';
import { NoteBookRemoteDataSourceImpl } from './data/note-book-remote-data-source-impl';
import { NotebookData, NotebookDataItem } from './domain/notebook-data';
import { notebookOrder } from './domain/notebook-order';
import { FilterWordNotebookRequest, GetAllNoteBookUseCase, NoteBookRequest, registerNoteBook, SearchWordNotebookUsecase, TabBarLevel, UpdateWordNotebookRequest, UpdateWordNotebookStatusUseCase, UpdateWordsNotebookRequest } from './index';
import { FilterNotebookByTextCubit } from './presentation/filter-notebook-cubit';
import { FilterNotebookByTextFailed, FilterNotebookByTextSuccess } from './presentation/filter-notebook-state';
import { NoteBookCubit } from './presentation/note-book-cubit';
import { NoteBookFailed, NoteBookLoading, NoteBookLoadingMore, NoteBookSuccess, type NoteBookState } from './presentation/note-book-state';
import { UpdateNotebookCubit } from './presentation/update-notebook-cubit';
import { UpdateNotebookFailed, UpdateNotebookSuccess } from './presentation/update-notebook-state';

type Answer = Either<AppException, ResponseData>;

/**
 * Logs each GET and POST before answering, so a call is on record even when its answer is a
 * failure. `answer` can be reassigned, which lets a test change the reply between two requests of
 * the same source.
 */
class ScriptedNetwork extends NetworkService {
  readonly calls: { method: string; path: string; options: { queryParameters?: Record<string, unknown>; data?: unknown } }[] = [];
  constructor(public answer: (path: string) => Answer | Promise<Answer>) {
    super();
  }
  async get(path: string, options?: never): Promise<Answer> {
    this.calls.push({ method: 'GET', path, options: options ?? {} });
    return this.answer(path);
  }
  async post(path: string, options?: never): Promise<Answer> {
    this.calls.push({ method: 'POST', path, options: options ?? {} });
    return this.answer(path);
  }
}

/**
 * The status is 200 for whatever body is given, so the accepted and refused cases differ only in
 * the `code` and `success` fields inside the body.
 */
const ok = (body: unknown): Answer => right(new ResponseData(body, 200));
/**
 * Without `review` the word is built with no mark; notebookOrder then groups it with the unticked,
 * as only 1 counts as ticked.
 */
const word = (id: number, review?: number, category = 'hiragana') => new QuestionModel({ id, content: `w${id}`, review, category });
const ids = (words: readonly QuestionModel[]) => words.map((w) => w.id);

describe('notebook data', () => {
  it('asks page 1 of every level with 20 words of the script, keys in order; advancing changes one level', () => {
    const request = new NoteBookRequest('hiragana');
    expect(Object.entries(request.toQuery())).toEqual([
      ['page_level_1', 1], ['page_level_2', 1], ['page_level_3', 1], ['page_level_4', 1], ['page_level_5', 1], ['offset', 20], ['category', 'hiragana'],
    ]);
    request.updatePageLevel(TabBarLevel.level3);
    // Two advances take level 3 from page 1 to 3, and the unknown tab must move nothing, so only
    // index 2 of the pages differs.
    request.updatePageLevel(TabBarLevel.level3);
    request.updatePageLevel(TabBarLevel.unknownLevel);
    expect(request.pageLevels).toEqual([1, 1, 3, 1, 1]);
  });

  it('orders ticked words first, each group as received: A, B, C, D → B, D, A, C', () => {
    // C has no mark at all and must stay behind A among the unticked, not form a third group.
    const [a, b, c, d] = [word(1, 0), word(2, 1), word(3), word(4, 1)];
    expect(ids(notebookOrder([a!, b!, c!, d!]))).toEqual([2, 4, 1, 3]);
  });

  it('reads a page without words as five empty lists, and writes back only what it has', () => {
    const data = NotebookData.fromJson({ total: 3, page_level: { 1: 2 } });
    expect([0, 1, 2, 3, 4].map((i) => (data.words ?? new NotebookDataItem()).sortedLevel(i))).toEqual([[], [], [], [], []]);
    // The four levels without a page are written as null, whereas `words`, which never arrived, is
    // not expected at all.
    expect(data.toJson()).toEqual({ page_level: { 1: 2, 2: null, 3: null, 4: null, 5: null }, total: 3 });
    // Level 2 arrives as 1, 2 and comes out as 2, 1 because word 2 is the ticked one. Level 1 was
    // not sent, and a false answer from such a check is what makes loadMore stop asking for a
    // level.
    const item = NotebookDataItem.fromJson({ 2: [{ id: 1, review: 0 }, { id: 2, review: 1 }] });
    expect([ids(item.sortedLevel2), item.hasLevel1, item.hasLevel2]).toEqual([[2, 1], false, true]);
  });

  it('answers the first pending mark of a word, or nothing', () => {
    const pending = new UpdateWordsNotebookRequest([new UpdateWordNotebookRequest(5, 1)]);
    expect([pending.getReviewStatusById(5), pending.getReviewStatusById(6)]).toEqual([1, undefined]);
    expect(pending.toJson()).toEqual({ words: [{ word_id: 5, review: 1 }] });
  });

  describe('the remote data source', () => {
    it.each([
      ['code 1', { code: 1, data: null }, true],
      ['code 200', { code: 200 }, true],
      ['code 0 (a refusal)', { code: 0, msg: 'No' }, false],
      ['"success" false', { code: 1, success: false }, false],
    ])('takes an update answered with %s as accepted: %s', async (_name, body, accepted) => {
      const source = new NoteBookRemoteDataSourceImpl(new ScriptedNetwork(() => ok(body)));
      const result = await source.updateWordNotebookStatus(new UpdateWordsNotebookRequest([new UpdateWordNotebookRequest(1, 0)]));
      // Mapping the left side to a string keeps a failed request from passing for a refusal, which
      // is a right side holding false.
      expect(result.fold<unknown>(() => 'left', (v) => v)).toBe(accepted);
    });

    // All four cases end with status 500 and the identifier "unknown", even though the failed
    // requests came in with status 0. Only the message tells them apart, and an empty one is
    // replaced by a general text.
    it.each([
      ['a failed request keeps its message', () => left(new AppException('offline', 0)), 'offline'],
      ['a failure without a message', () => left(new AppException('', 0)), 'An unknown error occurred'],
      ['an answer without a body', () => ok(''), 'No data'],
      ['an answer that cannot be read', () => ok({ code: 1, data: 'nope' }), 'Exception Occured in NotebookRemoteDataSourceImpl searchWordNoteBook'],
    ])('%s: a 500 "unknown" failure', async (_name, answer, message) => {
      const source = new NoteBookRemoteDataSourceImpl(new ScriptedNetwork(answer));
      const result = await source.searchWordNoteBook(new FilterWordNotebookRequest('a'));
      expect(result.fold<unknown>((e) => [e.message, e.statusCode, e.identifier], () => 'right')).toEqual([message, 500, 'unknown']);
    });

    it('sends the page query and reads the page; a reply without data is a right side without data', async () => {
      const network = new ScriptedNetwork(() => ok({ code: 1, data: { words: { 1: [{ id: 1, review: 1 }] }, total: 9 } }));
      const source = new NoteBookRemoteDataSourceImpl(network);
      const page = await source.getAllNoteBook(new NoteBookRequest('katakana'));
      expect(page.fold(() => undefined, (r) => r.data?.total)).toBe(9);
      // This is a partial match: the page_level entries sent in the same query are covered by the
      // toQuery test above.
      expect(network.calls[0]).toMatchObject({ path: 'words/page', options: { queryParameters: { category: 'katakana', offset: 20 } } });
      network.answer = () => ok({ code: 1 });
      // A left side would give 'left' here, so undefined proves a right side whose data is
      // missing. NoteBookCubit turns that into five empty lists and a total of 0.
      expect((await source.getAllNoteBook(new NoteBookRequest('katakana'))).fold<unknown>(() => 'left', (r) => r.data)).toBeUndefined();
    });
  });
});

/** A registry whose notebook use cases answer from `pages` (by request) and `update`. */
function holders(pages: (request: NoteBookRequest) => Either<AppException, BaseResponse<NotebookData>> | Promise<Either<AppException, BaseResponse<NotebookData>>>) {
  const locator = new ServiceLocator();
  const requests: Record<string, number | string>[] = [];
  // The query is logged as a snapshot before `pages` runs. The cubit keeps one NoteBookRequest and
  // changes its pages in place, so logging the request itself would make every entry show the
  // latest pages.
  locator.registerSingleton(GetAllNoteBookUseCase, { call: async (r: NoteBookRequest) => (requests.push(r.toQuery()), pages(r)) } as never);
  return { locator, requests };
}

/**
 * A level left out and a level given as an empty list both count as having no words, which ends
 * loading for that level once a loadMore reply shows it.
 */
const pageOf = (levels: Partial<Record<'1' | '2' | '3' | '4' | '5', QuestionModel[]>>, total = 0) => right<BaseResponse<NotebookData>, AppException>(new BaseResponse(1, new NotebookData(new NotebookDataItem(levels), undefined, total)));
/**
 * Ids run on from `from`: range(200, 20) gives 200 to 219, ticked unless `review` says otherwise.
 * Several tests start at page * 100, so an id tells which page it came from.
 */
const range = (from: number, n: number, review = 1) => Array.from({ length: n }, (_, i) => word(from + i, review));

/**
 * Subscribing does not replay the current state, so the first entry is the first state emitted
 * afterwards. Call this before the action whose states are checked.
 */
function record(cubit: NoteBookCubit) {
  const states: NoteBookState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('NoteBookCubit', () => {
  it('loads five lists even when the service has no words at all', async () => {
    // The envelope has no data, so the cubit must supply both the empty lists and the total of 0
    // itself.
    const { locator } = holders(() => right(new BaseResponse(1)));
    const cubit = new NoteBookCubit('hiragana', locator);
    const states = record(cubit);
    await cubit.getData();
    expect(states[0]).toBeInstanceOf(NoteBookLoading);
    expect(states[1]).toEqual(new NoteBookSuccess(0, [[], [], [], [], []]));
  });

  it('appends the next page of one level at the other levels’ pages, and stops levels that answer empty', async () => {
    const { locator, requests } = holders((r) => {
      const [p1, p2] = r.pageLevels;
      // Level 1 has 20 unticked words from id 100, then 20 ticked ones from id 200, then nothing.
      // Level 2 has 20 words and then a single one; levels 3 to 5 have none on any page.
      return pageOf({ '1': p1 <= 2 ? range(p1 * 100, 20, p1 === 2 ? 1 : 0) : [], '2': p2 === 1 ? range(900, 20) : p2 === 2 ? [word(990, 0)] : [] }, 60);
    });
    const cubit = new NoteBookCubit('hiragana', locator);
    await cubit.getData();
    await cubit.loadMore(TabBarLevel.level1);
    await cubit.loadMore(TabBarLevel.level1);
    await cubit.loadMore(TabBarLevel.level2);
    // Each request carries the current page of every level, so the fourth asks for level 2's page
    // 2 together with level 1's page 3. An empty page is not a failure and is not stepped back.
    expect(requests.map((r) => [r.page_level_1, r.page_level_2])).toEqual([[1, 1], [2, 1], [3, 1], [3, 2]]);
    const state = cubit.state as NoteBookSuccess;
    // Level 1: page 1 unticked, page 2 ticked: the ticked come first.
    expect(ids(state.levels[0]!).slice(0, 2)).toEqual([200, 201]);
    expect(state.levels[0]).toHaveLength(40);
    // 20 words from the first load plus the one on page 2. The replies to level 1's requests also
    // repeated level 2's first page, but only the list of the level asked for is extended.
    expect(state.levels[1]).toHaveLength(21);
    expect(state.total).toBe(60);
    // Level 1 answered empty at page 3 and levels 3–5 from the start: no more requests for them.
    await cubit.loadMore(TabBarLevel.level1);
    // The first load leaves all levels open. It was the loadMore replies above that closed level
    // 3, since each one is checked for all five levels and not just the one asked for.
    await cubit.loadMore(TabBarLevel.level3);
    await cubit.loadMore(TabBarLevel.unknownLevel);
    expect(requests).toHaveLength(4);
  });

  it('keeps the lists when a load-more fails and asks the same page again at the next scroll', async () => {
    let fail = false;
    const { locator, requests } = holders((r) => (fail ? left(new AppException('offline', 500)) : pageOf({ '1': range(r.pageLevels[0] * 100, 20) }, 40)));
    const cubit = new NoteBookCubit('hiragana', locator);
    await cubit.getData();
    fail = true;
    const states = record(cubit);
    await cubit.loadMore(TabBarLevel.level1);
    // Constructors are compared because NoteBookLoadingMore extends NoteBookSuccess, so an
    // instanceof check for success would accept both states.
    expect(states.map((s) => s.constructor)).toEqual([NoteBookLoadingMore, NoteBookSuccess]);
    expect((cubit.state as NoteBookSuccess).levels[0]).toHaveLength(20);
    fail = false;
    await cubit.loadMore(TabBarLevel.level1);
    // The failure steps level 1 back from page 2 to 1, and the next call raises it to 2 again.
    // Without the step back, page 3 would be asked for and 20 words would be skipped.
    expect(requests.map((r) => r.page_level_1)).toEqual([1, 2, 2]);
    expect((cubit.state as NoteBookSuccess).levels[0]).toHaveLength(40);
  });

  it('sends one load-more per level at a time', async () => {
    let release = () => undefined as void;
    // The first load is answered at once; any later page stays open until `release` is called.
    // loadMore reaches the use case before its first await, so `release` is already set when the
    // call returns.
    const { locator, requests } = holders((r) => (r.pageLevels[0] === 1 ? pageOf({ '1': range(1, 20) }) : new Promise((done) => (release = () => done(pageOf({ '1': range(50, 20) }))))));
    const cubit = new NoteBookCubit('hiragana', locator);
    await cubit.getData();
    const first = cubit.loadMore(TabBarLevel.level1);
    // Returns early because level 1 is already in `loadingLevels`. If it did send a request, that
    // would replace `release`, and `first` would wait for a reply that never comes.
    void cubit.loadMore(TabBarLevel.level1);
    release();
    await first;
    expect(requests).toHaveLength(2);
  });

  it('fails a first load; a second load asks every level from page 1 and replaces the lists', async () => {
    let fail = true;
    const { locator, requests } = holders((r) => (fail ? left(new AppException('offline', 500)) : pageOf({ '1': range(r.pageLevels[0] * 100, 20) }, 5)));
    const cubit = new NoteBookCubit('hiragana', locator);
    await cubit.getData();
    expect(cubit.state).toBeInstanceOf(NoteBookFailed);
    fail = false;
    await cubit.getData();
    await cubit.loadMore(TabBarLevel.level1);
    await cubit.getData();
    // The failed load and its retry both ask page 1, the load-more asks page 2, and the last
    // getData resets the pages to 1.
    expect(requests.map((r) => r.page_level_1)).toEqual([1, 1, 2, 1]);
    // The list had grown to 40 words; 20 shows that getData replaces the lists where loadMore
    // appends to them.
    expect((cubit.state as NoteBookSuccess).levels[0]).toHaveLength(20);
  });
});

describe('UpdateNotebookCubit', () => {
  // `sent` keeps the request objects themselves, not copies, so a batch changed after sending
  // would show up in the log.
  const cubitWith = (answer: () => Either<AppException, boolean> | Promise<Either<AppException, boolean>>) => {
    const locator = new ServiceLocator();
    const sent: UpdateWordsNotebookRequest[] = [];
    locator.registerSingleton(UpdateWordNotebookStatusUseCase, { call: async (r: UpdateWordsNotebookRequest) => (sent.push(r), answer()) } as never);
    return { cubit: new UpdateNotebookCubit(locator), sent };
  };

  // The columns are the title, the stored mark, the marks set in turn and the pending pairs of
  // word id and review. A word without a stored mark counts as unticked, so going to 1 and back to
  // 0 leaves nothing pending. From a stored 1, the marks 0, 1, 0 add an entry, drop it and add it
  // again, which ends as one pair.
  it.each([
    ['ticked and unticked again', 1, [0, 1], []],
    ['unticked and ticked again', 0, [1, 0], []],
    ['a word without a mark ticked', undefined, [1], [[7, 1]]],
    ['a word without a mark ticked and unticked', undefined, [1, 0], []],
    ['a ticked word unticked, ticked, unticked', 1, [0, 1, 0], [[7, 0]]],
  ])('%s: one value per word, none when back at its stored mark', (_name, stored, toggles, pending) => {
    const { cubit } = cubitWith(() => right(true));
    // `stored` stays the same through the loop: each toggle is compared with the mark the service
    // holds, not with the previous toggle.
    for (const review of toggles) cubit.toggle(7, review, stored);
    expect(cubit.request.words.map((w) => [w.wordId, w.review])).toEqual(pending);
    expect(cubit.isHasChanged).toBe(pending.length > 0);
  });

  // A right side with false and a left side must end alike, in the failed state with the mark
  // still pending, so that it can be sent again.
  it.each([
    ['refused', () => right<boolean, AppException>(false)],
    ['failed', () => left<AppException, boolean>(new AppException('offline', 500))],
  ])('keeps every mark when the save is %s', async (_name, answer) => {
    const { cubit } = cubitWith(answer);
    cubit.toggle(1, 0, 1);
    await cubit.updateNotebook();
    expect(cubit.state).toBeInstanceOf(UpdateNotebookFailed);
    expect(cubit.getReviewStatusById(1)).toBe(0);
  });

  it('clears what the service accepted, keeping a change made while it was sent', async () => {
    let accept = () => undefined as void;
    const { cubit, sent } = cubitWith(() => new Promise((done) => (accept = () => done(right(true)))));
    cubit.toggle(1, 0, 1);
    cubit.toggle(2, 1, 0);
    // Not awaited, so that word 3 is toggled while the first batch is still open.
    const saving = cubit.updateNotebook();
    cubit.toggle(3, 1, 0);
    accept();
    await saving;
    expect(cubit.state).toBeInstanceOf(UpdateNotebookSuccess);
    // Read after the toggle of word 3 and after the save, the batch still holds only words 1 and
    // 2, so pending changes do not leak into a request already sent.
    expect(sent[0]!.toJson()).toEqual({ words: [{ word_id: 1, review: 0 }, { word_id: 2, review: 1 }] });
    // Clearing the whole pending list on success would lose word 3, which the service has not seen
    // yet.
    expect(cubit.request.words.map((w) => w.wordId)).toEqual([3]);
  });
});

describe('FilterNotebookByTextCubit', () => {
  const searchWith = (answer: (key: string) => Promise<Either<AppException, BaseResponseList<QuestionModel>>>) => {
    const locator = new ServiceLocator();
    const keys: string[] = [];
    locator.registerSingleton(SearchWordNotebookUsecase, { call: (r: FilterWordNotebookRequest) => (keys.push(r.key), answer(r.key)) } as never);
    return { cubit: new FilterNotebookByTextCubit('hiragana', locator), keys };
  };

  it('fails an empty search without a request', async () => {
    const { cubit, keys } = searchWith(async () => right(new BaseResponseList([])));
    await cubit.filterNotebook('');
    // The fake would have answered, so the empty log shows that the text was turned down before
    // the use case was called.
    expect([cubit.state, keys]).toEqual([new FilterNotebookByTextFailed(), []]);
  });

  it('keeps only the notebook’s script, in the notebook order', async () => {
    // Word 2 is ticked but in the other script, so it is dropped. Of the remaining 1 and 3, the
    // ticked 3 moves to the front.
    const { cubit } = searchWith(async () => right(new BaseResponseList([word(1, 0), word(2, 1, 'katakana'), word(3, 1)])));
    await cubit.filterNotebook('a');
    expect(ids((cubit.state as FilterNotebookByTextSuccess).words)).toEqual([3, 1]);
  });

  it('shows only the latest submitted search’s reply', async () => {
    // Resolvers are kept by search text, so the replies can be given in the opposite order to the
    // searches.
    const replies: Record<string, (v: Either<AppException, BaseResponseList<QuestionModel>>) => void> = {};
    const { cubit } = searchWith((key) => new Promise((done) => (replies[key] = done)));
    const slow = cubit.filterNotebook('a');
    const fast = cubit.filterNotebook('b');
    replies.b!(right(new BaseResponseList([word(2)])));
    await fast;
    replies.a!(right(new BaseResponseList([word(1)])));
    // Search 'a' holds ticket 1 while the latest is 2, so its reply is dropped. Awaiting it makes
    // sure the late reply has been handled before the state is read.
    await slow;
    expect(ids((cubit.state as FilterNotebookByTextSuccess).words)).toEqual([2]);
  });
});

describe('registerNoteBook', () => {
  it('builds the use cases over one repository that asks the learning service', async () => {
    const locator = new ServiceLocator();
    const network = new ScriptedNetwork(() => ok({ code: 1, data: [] }));
    locator.registerSingleton(NetworkService, network);
    registerNoteBook(locator);
    expect(locator.get(SearchWordNotebookUsecase)).toBe(locator.get(SearchWordNotebookUsecase));
    await locator.get(SearchWordNotebookUsecase).call(new FilterWordNotebookRequest('ka'));
    // Comparing the whole log also shows that registering and building the use cases sends no
    // request of its own.
    expect(network.calls).toEqual([{ method: 'GET', path: 'words/search', options: { queryParameters: { key: 'ka' } } }]);
  });
});
