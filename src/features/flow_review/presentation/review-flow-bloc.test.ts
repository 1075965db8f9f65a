/*
 * Checks the review engine without any page: events go in, and the emitted states, navigation
 * calls and posted results are compared. The `engine` helper builds a fresh engine for each case,
 * with a clock moved by hand, a constant random source and an outbox whose sends are recorded and
 * confirmed at once. A typical case starts the engine, gives right or wrong answers through the
 * helper, moves the clock if a delay matters, and then reads the recorded lists.
 */
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { BaseResponseList } from '@/core/network/base-response';
import { FakeSharedRecords } from '@/platform/shared-records/fake-shared-records';
import { QuestionModel } from '../domain/question-model';
import { ReviewOutbox } from '../domain/review-outbox';
import type { UpdateReviewWordRequest } from '../domain/update-review-word-request';
import { AnswerGame } from './answer-game';
import { GameType } from './game-type';
import { type Cancel, INCORRECT_FIVE_PATH, RELAX_PATH, type ReviewEndExtra, ReviewFlowBloc, type ReviewTimers } from './review-flow-bloc';
import { ReviewFlowCheck, ReviewFlowInitLoadEvent, ReviewFlowMiniInit, ReviewFlowNextQuestion, ReviewFlowQuit } from './review-flow-event';
import { ReviewFlowLoadedSuccessState, ReviewFlowLoadingState, ReviewFlowOnGame, type ReviewFlowState } from './review-flow-state';

/** Timers that run only when the test moves the clock. */
class ManualTimers implements ReviewTimers {
  now = 0;
  /**
   * A job with `every` repeats; one without it is dropped when it runs. The array is replaced on
   * removal, so cancelling while a job runs does not disturb the loop in `advance`.
   */
  private jobs: { at: number; run: () => void; every?: number }[] = [];
  every(ms: number, tick: () => void): Cancel {
    const job = { at: this.now + ms, run: tick, every: ms };
    this.jobs.push(job);
    return () => (this.jobs = this.jobs.filter((j) => j !== job));
  }
  after(ms: number, run: () => void): Cancel {
    const job = { at: this.now + ms, run };
    this.jobs.push(job);
    return () => (this.jobs = this.jobs.filter((j) => j !== job));
  }
  /**
   * Runs the jobs that fall due within `ms`, in order of time. With a job repeating each 1000 ms,
   * `advance(2500)` from 0 runs it at 1000 and 2000, leaves it due at 3000 and stops the clock at
   * 2500.
   */
  async advance(ms: number): Promise<void> {
    const end = this.now + ms;
    for (;;) {
      // The list is searched again after each job, so a job scheduled by another one still runs in
      // this call if it falls due before the end.
      const next = this.jobs.filter((j) => j.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      // The clock shows the job's own time while it runs, so delays it starts are counted from
      // there.
      this.now = next.at;
      // Rescheduling or removing comes before the run, so a job that cancels itself stays
      // cancelled.
      if (next.every) next.at += next.every;
      else this.jobs = this.jobs.filter((j) => j !== next);
      next.run();
      // Gives promise callbacks started by the job a few turns to run before the next job, which
      // may depend on them.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
    this.now = end;
  }
}

/**
 * Waits for a real timer turn, by which time the promise callbacks already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const letter = (id: number, content: string, proficiency = 1) => new QuestionModel({ id, content, audio: `${content}.mp3`, proficiency });
/**
 * Twenty characters, so `letters` works for up to 20 words; beyond that the content would be
 * undefined.
 */
const KANA = 'あいうえおかきくけこさしすせそたちつてと';
const letters = (n: number) => Array.from({ length: n }, (_, i) => letter(i + 1, KANA[i]!));

/**
 * What a case may change; an omitted field falls back to three letters, a loaded model and writing
 * switched on.
 */
interface Setup {
  words?: QuestionModel[];
  load?: Either<AppException, BaseResponseList<QuestionModel>>;
  model?: boolean;
  writing?: boolean;
}

function engine(setup: Setup = {}) {
  const timers = new ManualTimers();
  const sent: Record<string, unknown>[] = [];
  const pushed: string[] = [];
  const ends: ReviewEndExtra[] = [];
  // Returned through a function below, since a plain number in the result would stay at 0.
  let pops = 0;
  const records = new FakeSharedRecords();
  const outbox = new ReviewOutbox({
    records: () => records,
    account: () => 'u1',
    now: () => timers.now,
    send: async (request: UpdateReviewWordRequest) => {
      sent.push(request.toJson());
      return right(true);
    },
  });
  const bloc = new ReviewFlowBloc(true, {
    // With the draw fixed at 0, the order of questions and the games are the same on each run.
    random: () => 0,
    now: () => timers.now,
    timers,
    // `load` wins over `words`. The defaults here and below use `??`, so an explicit `false` or an
    // empty list is kept.
    getReviewWords: async () => setup.load ?? right(new BaseResponseList(setup.words ?? letters(3))),
    outbox,
    downloadModel: async () => setup.model ?? true,
    writingExercise: () => setup.writing ?? true,
    stopAudio: () => undefined,
    push: (path) => pushed.push(path),
    replaceWithEnd: (extra) => ends.push(extra),
    pop: () => pops++,
    track: () => undefined,
  });
  const states: ReviewFlowState[] = [];
  bloc.subscribe((s) => states.push(s));
  // The cast holds only while a question is shown, so call it after `start` and before the review
  // ends.
  const game = () => bloc.state as ReviewFlowOnGame;
  // Does what the page does for one question: sends the answer, then asks for the next one as if
  // the sheet had been closed. The parameter hides the imported `right` inside this function.
  const answer = async (right: boolean) => {
    await bloc.add(new ReviewFlowCheck(new AnswerGame('', right ? 1 : 0)));
    await settle();
    await bloc.add(new ReviewFlowNextQuestion());
    await settle();
  };
  const start = async () => {
    // Not awaited, so that the clock can be moved while the load is still under way.
    void bloc.add(new ReviewFlowInitLoadEvent());
    await settle();
    await timers.advance(500);
    // Stands for the tap on "Get started" and brings up the first question.
    await bloc.add(new ReviewFlowNextQuestion());
  };
  return { bloc, timers, sent, pushed, ends, pops: () => pops, states, game, answer, start, outbox };
}

describe('ReviewFlowBloc loading', () => {
  it('goes through its loading steps to the intro', async () => {
    const e = engine();
    await e.start();
    // Loading states are reduced to their progress and the others to their class name. The last
    // entry comes from the next-question event at the end of `start`.
    expect(e.states.map((s) => (s instanceof ReviewFlowLoadingState ? s.progress : s.constructor.name))).toEqual([0, 0.25, 0.5, 1, 'ReviewFlowLoadedSuccessState', 'ReviewFlowOnGame']);
  });

  it('stays loading at 0.25 when the words cannot be loaded', async () => {
    const e = engine({ load: left(new AppException('offline', 503)) });
    void e.bloc.add(new ReviewFlowInitLoadEvent());
    // Four times the wait that `start` needs for a normal load, and still no later state follows.
    await e.timers.advance(2000);
    expect(e.bloc.state).toEqual(new ReviewFlowLoadingState(0.25));
  });

  it.each([
    ['no model', false, true],
    ['writing switched off', true, false],
  ])('loads without writing games with %s', async (_case, model, writing) => {
    const e = engine({ words: letters(6), model, writing });
    await e.start();
    const games = new Set<GameType>();
    // The type is noted before answering, because the answer already moves on to the next
    // question.
    for (let i = 0; i < 6; i++) {
      games.add(e.game().gameType);
      await e.answer(true);
    }
    expect(e.states.some((s) => s instanceof ReviewFlowLoadedSuccessState)).toBe(true);
    expect([...games].filter((g) => g === GameType.write1 || g === GameType.write2)).toEqual([]);
  });

  it('drops items without id or content', async () => {
    // One usable word, one without an id and one with empty content: only the first is counted.
    const e = engine({ words: [letter(1, 'あ'), new QuestionModel({ content: 'い' }), new QuestionModel({ id: 3, content: '' })] });
    await e.start();
    expect(e.bloc.totalWords).toBe(1);
  });
});

describe('ReviewFlowBloc answers', () => {
  it('ends at once with empty lists when there are no words', async () => {
    const e = engine({ words: [] });
    await e.start();
    await settle();
    // `time` is 0 although `start` has moved the clock by 500 ms, so loading does not count as
    // review time.
    expect(e.ends).toEqual([{ isHira: true, isMini: false, wordIds: [], wordUpdate: [], courseId: 0, time: 0 }]);
  });

  it('brings a wrong word back five questions later and ends once every word is right', async () => {
    const e = engine({ words: letters(8) });
    await e.start();
    const firstId = e.game().question.id;
    await e.answer(false);
    // The word was asked at index 0 and now stands at index 5 as well, which makes it the sixth
    // question.
    expect(e.bloc.questions.map((q) => q.id).lastIndexOf(firstId)).toBe(5);
    // Seven words are left plus the repeated one, so eight right answers finish the queue.
    for (let i = 0; i < 8; i++) await e.answer(true);
    expect(e.ends).toHaveLength(1);
    // The first word keeps `learnTrue` false even though its second try was right.
    expect(e.ends[0]!.wordIds.map((w) => w.learnTrue)).toEqual([false, true, true, true, true, true, true, true]);
  });

  it('counts an item sent twice twice and ends when the queue runs out', async () => {
    // Both items share an id, yet one right answer gives 0.5: progress counts items, not distinct
    // ids.
    const e = engine({ words: [letter(1, 'あ'), letter(1, 'あ')] });
    await e.start();
    await e.answer(true);
    expect(e.bloc.percent).toBe(0.5);
    await e.answer(true);
    expect(e.ends).toHaveLength(1);
  });

  it('opens the five-wrong page a second after the fifth and the tenth wrong answer in a row, never after closing', async () => {
    const e = engine({ words: letters(12) });
    await e.start();
    // Four wrong answers and a right one must not count towards the streak, so the five that
    // follow are the first full run.
    for (let i = 0; i < 4; i++) await e.answer(false);
    await e.answer(true);
    for (let i = 0; i < 5; i++) await e.answer(false);
    expect(e.pushed).toEqual([]);
    await e.timers.advance(1000);
    expect(e.pushed).toEqual([INCORRECT_FIVE_PATH]);
    // These are the sixth to tenth wrong answers in a row. Closing before the second has passed
    // must cancel the page they would open.
    for (let i = 0; i < 5; i++) await e.answer(false);
    await e.bloc.close();
    await e.timers.advance(1000);
    expect(e.pushed).toEqual([INCORRECT_FIVE_PATH]);
  });

  it('opens the rest page once, 900 s after the first question', async () => {
    const e = engine();
    await e.start();
    // The 500 ms of loading pass before the first question, so 899 s and 1 s add up to exactly 900
    // s. The later 1800 s would have room for two more openings.
    await e.timers.advance(899_000);
    expect(e.pushed).toEqual([]);
    await e.timers.advance(1000);
    expect(e.pushed).toEqual([RELAX_PATH]);
    await e.timers.advance(1_800_000);
    expect(e.pushed).toEqual([RELAX_PATH]);
  });
});

describe('ReviewFlowBloc results', () => {
  it('posts every fifth word what is unsent or changed, never a value twice', async () => {
    const e = engine({ words: letters(10) });
    await e.start();
    // One wrong and four right answers make five words, which is the first batch.
    await e.answer(false);
    for (let i = 0; i < 4; i++) await e.answer(true);
    expect(e.sent).toHaveLength(1);
    expect((e.sent[0]!.word as unknown[]).length).toBe(5);
    // the wrong word comes back as the sixth question and is answered right: its new values go alone
    const wrongId = e.game().question.id;
    await e.answer(true);
    // The five words not asked so far finish the review: 11 answers for 10 words.
    for (let i = 0; i < 5; i++) await e.answer(true);
    const batches = e.sent.map((b) => (b.word as { id: number; proficiency: number }[]).map((w) => `${w.id}@${w.proficiency}`));
    // The repeated word travels alone because the other four values of the first batch have not
    // changed. Its entry shows proficiency 2, and the ten distinct ids below prove that no word
    // was left out.
    expect(batches.map((b) => b.length)).toEqual([5, 1, 5]);
    expect(batches[1]).toEqual([`${wrongId}@2`]);
    expect(new Set(batches.flat().map((w) => w.split('@')[0])).size).toBe(10);
    expect(e.outbox.pending()).toEqual([]);
  });

  it('hands the end screens what the service has not confirmed', async () => {
    const e = engine({ words: letters(3) });
    await e.start();
    for (let i = 0; i < 3; i++) await e.answer(true);
    // Three words do not fill a batch of five, so nothing has been posted and all three are handed
    // to the end screens.
    expect(e.sent).toEqual([]);
    expect(e.ends[0]!.wordUpdate.map((w) => w.id)).toEqual(e.ends[0]!.wordIds.map((w) => w.id));
  });

  it('posts nothing during a mini review and marks its results for the end', async () => {
    const e = engine();
    // Mini mode shows its first question without the intro, so neither the clock nor a
    // next-question event is needed here.
    void e.bloc.add(new ReviewFlowMiniInit(letters(5)));
    await settle();
    for (let i = 0; i < 5; i++) await e.answer(true);
    // Five right answers would be a full batch in a normal review, so an empty list shows that
    // mini mode holds them back in the outbox.
    expect(e.sent).toEqual([]);
    expect(e.ends[0]!.isMini).toBe(true);
    expect(e.outbox.pending().map((p) => p.typeResult)).toEqual([2, 2, 2, 2, 2]);
  });

  it.each([
    ['on the first question', 0, 'pop'],
    ['after the first answer', 1, 'end'],
  ])('leaving %s', async (_case, answers, expected) => {
    // With four words and at most one answer the queue cannot run out, so an end screen here can
    // only come from quitting.
    const e = engine({ words: letters(4) });
    await e.start();
    for (let i = 0; i < answers; i++) await e.answer(true);
    await e.bloc.add(new ReviewFlowQuit());
    await settle();
    // Turns the two counters into one word to compare; "none" would mean that quitting did
    // nothing.
    expect(e.pops() === 1 ? 'pop' : e.ends.length === 1 ? 'end' : 'none').toBe(expected);
  });
});
