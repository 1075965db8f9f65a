// Notebook holder benchmark: a level of 2,000 words takes pages of 20 through the real `NoteBookCubit`
// (append, then the notebook order over the whole level), and the notebook order of 2,000 search matches.
// Run alone with `npx tsx --tsconfig tsconfig.app.json bench/notebook.bench.ts`.
import { performance } from 'node:perf_hooks';
import { ServiceLocator } from '../src/core/di/service-locator';
import { right } from '../src/core/either/either';
import { BaseResponse } from '../src/core/network/base-response';
import { QuestionModel } from '../src/features/flow_review/domain/question-model';
import { GetAllNoteBookUseCase } from '../src/features/note_book/domain/get-all-note-book-use-case';
import { NotebookData, NotebookDataItem } from '../src/features/note_book/domain/notebook-data';
import { notebookOrder } from '../src/features/note_book/domain/notebook-order';
import type { NoteBookRequest } from '../src/features/note_book/domain/note-book-request';
import { TabBarLevel } from '../src/features/note_book/domain/tab-bar-level';
import { NoteBookCubit } from '../src/features/note_book/presentation/note-book-cubit';

const GOAL_P95_MS = 2;
/**
 * The stub's first page alone fills level 1 with 2,000 words, and each later page brings 20, so
 * every timed load starts with a long list already in place.
 */
const FIRST = 2000;
const PAGE = 20;
const ROUNDS = 200;

/**
 * Ids divisible by 3 get review 0 and the rest 1, so a third of a long run differs from the others
 * in that field.
 */
const word = (id: number) => new QuestionModel({ id, content: `w${id}`, transEn: `word ${id}`, review: id % 3 === 0 ? 0 : 1, category: 'hiragana' });
const words = (from: number, n: number) => Array.from({ length: n }, (_, i) => word(from + i));
/**
 * Works on a sorted copy, so the caller's list keeps its order. For 200 times and p = 95 the index
 * is floor(190) = 190, the 191st smallest; the clamp matters at p = 100, where 200 would fall past
 * the end.
 */
const percentile = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor((p / 100) * xs.length))]!;

async function main() {
  const locator = new ServiceLocator();
  const other = () => words(900_000, 100);
  locator.registerSingleton(GetAllNoteBookUseCase, {
    call: async (r: NoteBookRequest) => {
      const page = r.pageLevels[0];
      // Page 2 holds ids 100,040 to 100,059 and page 3 starts at 100,060, so the later pages share
      // no ids with each other or with the first page's 1 to 2,000.
      const level1 = page === 1 ? words(1, FIRST) : words(100_000 + page * PAGE, PAGE);
      return right(new BaseResponse(1, new NotebookData(new NotebookDataItem({ '1': level1, '2': other(), '3': other(), '4': other(), '5': other() }), undefined, FIRST + 400)));
    },
  } as never);
  const cubit = new NoteBookCubit('hiragana', locator);
  // The large first page is loaded before the clock starts; without it the rounds would time an
  // almost empty level.
  await cubit.getData();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    await cubit.loadMore(TabBarLevel.level1);
    times.push(performance.now() - start);
  }
  const p95 = percentile(times, 95);
  console.log(`notebook load-more at ${FIRST}+ words: p50 ${percentile(times, 50).toFixed(3)} ms, p95 ${p95.toFixed(3)} ms (goal ≤ ${GOAL_P95_MS} ms: ${p95 <= GOAL_P95_MS ? 'meets' : 'MISSES'})`);

  const matches = words(1, FIRST);
  const orderTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Copied outside the timed part, so the copying is not counted and each round gets the matches
    // in id order, whatever the call does to its list.
    const list = [...matches];
    const start = performance.now();
    notebookOrder(list);
    orderTimes.push(performance.now() - start);
  }
  const orderP95 = percentile(orderTimes, 95);
  console.log(`notebook order of ${FIRST} words: p95 ${orderP95.toFixed(3)} ms (goal ≤ ${GOAL_P95_MS} ms: ${orderP95 <= GOAL_P95_MS ? 'meets' : 'MISSES'})`);
}

void main();
