// Review engine benchmark: a seeded 500-word review (letters, combined sounds, words; levels 0–8; 30 % wrong)
// through the real engine and results outbox over in-memory preferences.
// Run alone with `npx tsx --tsconfig tsconfig.app.json bench/review-flow.bench.ts [seed]`.
import { performance } from 'node:perf_hooks';
import { right } from '../src/core/either/either';
import { BaseResponseList } from '../src/core/network/base-response';
import { seededRandom } from '../src/core/utils/seeded-random';
import { QuestionModel } from '../src/features/flow_review/domain/question-model';
import { ReviewOutbox } from '../src/features/flow_review/domain/review-outbox';
import { AnswerGame } from '../src/features/flow_review/presentation/answer-game';
import { ReviewFlowBloc, type ReviewTimers } from '../src/features/flow_review/presentation/review-flow-bloc';
import { ReviewFlowCheck, ReviewFlowInitLoadEvent, ReviewFlowNextQuestion } from '../src/features/flow_review/presentation/review-flow-event';
import { ReviewFlowOnGame } from '../src/features/flow_review/presentation/review-flow-state';
import { FakeRecordSpace } from '../src/platform/shared-records/fake-shared-records';

const SEED = Number(process.argv[2] ?? 20261226);
const WORDS = 500;
const WRONG_SHARE = 0.3;
const GOALS = { p95: 1, max: 5 };

/**
 * One generator feeds the word list, the engine and the right-or-wrong draw. An extra draw in any
 * of them shifts all that follow, so figures for one seed compare only while the draws stay in
 * step.
 */
const random = seededRandom(SEED);
const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)]!;

const KANA = Array.from('あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもやゆよらりるれろわをん');
const SMALL = ['ゃ', 'ゅ', 'ょ'];
function item(id: number): QuestionModel {
  const kind = random();
  // Below 0.4 gives a single letter, from 0.4 up to 0.6 a letter joined to a small one, and the
  // rest a word of 2 to 4 letters: a length draw of 0.9 gives 2 + floor(2.7) = 4.
  const content = kind < 0.4 ? pick(KANA) : kind < 0.6 ? pick(Array.from('きしちにひみりぎじびぴ')) + pick(SMALL) : Array.from({ length: 2 + Math.floor(random() * 3) }, () => pick(KANA)).join('');
  return new QuestionModel({ id, content, audio: `audio/${id}.mp3`, picture: random() < 0.3 ? `pictures/${id}.png` : undefined, proficiency: Math.floor(random() * 9), isWarning: random() < 0.2 ? 1 : 0, category: 'hiragana' });
}

/**
 * Expects values already in ascending order. For 500 values and q = 0.95 it reads index 475, and
 * the clamp keeps q = 1 on the last one.
 */
const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
function report(name: string, values: number[]) {
  const s = [...values].sort((a, b) => a - b);
  const [p50, p95, max] = [quantile(s, 0.5), quantile(s, 0.95), s[s.length - 1]!];
  // Both limits must hold: a p95 of 0.4 ms with a single 6 ms step still prints "over goal".
  const ok = p95 <= GOALS.p95 && max <= GOALS.max ? 'ok' : 'over goal';
  console.log(`review ${name}: p50 ${p50.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, max ${max.toFixed(3)} ms over ${values.length} (goal p95 ≤ ${GOALS.p95} ms, max ≤ ${GOALS.max} ms: ${ok})`);
}

/**
 * Repeating timers never fire, and a delayed call runs as a microtask whatever its delay, so no
 * waiting enters the measured times. Its cancel function does nothing: once asked for, the call
 * runs.
 */
const noTimers: ReviewTimers = { every: () => () => undefined, after: (_ms, run) => (queueMicrotask(run), () => undefined) };

async function main() {
  const words = Array.from({ length: WORDS }, (_, i) => item(i + 1));
  const space = new FakeRecordSpace();
  const records = space.tab();
  // Each send succeeds at once without a network, so the outbox's cost here is its own work and
  // the in-memory writes.
  const outbox = new ReviewOutbox({ records: () => records, account: () => 'bench', send: async () => right(true), now: Date.now });
  const ends: number[] = [];
  const bloc = new ReviewFlowBloc(true, {
    random,
    now: Date.now,
    timers: noTimers,
    getReviewWords: async () => right(new BaseResponseList(words)),
    outbox,
    downloadModel: async () => true,
    writingExercise: () => true,
    stopAudio: () => undefined,
    push: () => undefined,
    // The end of the review shows up here: the first push makes `ends` non-empty, which stops the
    // loop below.
    replaceWithEnd: (extra) => ends.push(extra.wordIds.length),
    pop: () => undefined,
    track: () => undefined,
  });
  await bloc.add(new ReviewFlowInitLoadEvent());
  const next: number[] = [];
  const answer: number[] = [];
  const started = performance.now();
  // The guard allows 500 × 20 = 10,000 rounds. Wrong answers can lengthen the review, and the cap
  // still stops a run that never reaches its end.
  for (let guard = 0; ends.length === 0 && guard < WORDS * 20; guard++) {
    let t = performance.now();
    await bloc.add(new ReviewFlowNextQuestion());
    next.push(performance.now() - t);
    // The last call may finish the review instead of showing a question. Its time is already
    // recorded, but there is nothing left to answer, so `next` can hold one more value than
    // `answer`.
    if (!(bloc.state instanceof ReviewFlowOnGame) || ends.length > 0) break;
    // A draw of 0.25 is a wrong answer, and 0.3 or more a right one. Inside the loop this name
    // hides the imported `right`.
    const right = random() >= WRONG_SHARE;
    t = performance.now();
    await bloc.add(new ReviewFlowCheck(new AnswerGame('', right ? 1 : 0)));
    answer.push(performance.now() - t);
  }
  const whole = performance.now() - started;
  // One turn of the event loop lets microtasks still queued finish before the outbox is read for
  // the summary. The whole-run time is taken before it, so this wait is not counted.
  await new Promise((r) => setTimeout(r, 0));
  report('next question (choice, options)', next);
  report('answer (record, re-queue, outbox write)', answer);
  console.log(`review whole run: ${whole.toFixed(1)} ms for ${answer.length} answers; final queue ${bloc.questions.length} items; outbox ${space.preferences.get('review_outbox_bench')?.length ?? 0} bytes (${outbox.pending().length} entries pending)`);
  await bloc.close();
}

void main();
