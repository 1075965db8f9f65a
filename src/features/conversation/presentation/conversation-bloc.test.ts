/*
 * Drives the lesson engine through its events on a fake clock and checks what it inserted,
 * emitted, posted and popped. `engine` builds a bloc around fakes that write to one shared `log`,
 * plus a list handle that stamps insertions with the fake time and a `stack` that plays the
 * navigator. `run` loads sentences, starts the dialogue and moves the clock on; a test then adds
 * further events and reads those records. The last groups cover answer matching and the word post
 * at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/core/di/service-locator';
import { type Either, left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import type { IncreaseStreakCallbacks } from '@/features/streak';
import { AddConversationWordUseCase } from '../domain/add-conversation-word-use-case';
import { ConversationRepository } from '../domain/conversation-repository';
import type { AddConversationWordReq } from '../domain/add-conversation-word-req';
import { ConversationModel, type ConversationModelFields } from '../domain/conversation-model';
import { ConversationBloc, type ConversationEngineDeps, isAcceptedAnswer } from './conversation-bloc';
import { ConversationAddWord, ConversationCheck, ConversationEnd, ConversationInitGame, ConversationNextGame, ConversationStartGame } from './conversation-event';
import {
  ConversationAnswer, ConversationCheckModel, ConversationEndGame, ConversationGameType, ConversationOnGame, ConversationOnReviewGameIntro, type ConversationState,
} from './conversation-state';

/**
 * Records each post and holds it open until the test lets it finish; the two reads throw, so an
 * engine that called them would fail the test.
 */
class FakeRepository extends ConversationRepository {
  posts: unknown[] = [];
  result: Either<AppException, boolean> = right(true);
  release: (() => void) | undefined;
  getListConversation(): never {
    throw new Error('unused');
  }
  getConversation(): never {
    throw new Error('unused');
  }
  addConversationWord(req: AddConversationWordReq) {
    this.posts.push(req.toJson());
    // `resolve(this.result)` runs only when `release` is called, so a test may still change
    // `result` while the post is pending. `release` is undefined until a post has been made.
    return new Promise<Either<AppException, boolean>>((resolve) => (this.release = () => resolve(this.result)));
  }
}

/**
 * Length of a playable audio. With the engine's 600 ms pause, a sentence with audio starts the
 * next step 1600 ms after its own bubble.
 */
const AUDIO_MS = 1000;

/**
 * `streakOutcome` chooses whether the streak step opens a page of its own or finishes without
 * showing one.
 */
function engine(streakOutcome: 'nothing' | 'celebration' = 'nothing') {
  const log: string[] = [];
  const repository = new FakeRepository();
  const locator = new ServiceLocator();
  locator.registerSingleton(AddConversationWordUseCase, new AddConversationWordUseCase(repository));
  const stack = ['/dashboard', '/conversationGame'];
  const deps: ConversationEngineDeps = {
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    // A constant makes the shuffles repeatable: for two items, floor(0.3 * 2) = 0, so they always
    // swap.
    random: () => 0.3,
    playAndWait: (address) => {
      log.push(`play ${address}`);
      return address === 'broken' ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, AUDIO_MS));
    },
    sounds: { right: () => log.push('right sound'), wrong: () => log.push('wrong sound') },
    track: (event) => log.push(event),
    streak: {
      // Both outcomes end with `onDone`. A celebration first calls `onBeforeNavigate` and pushes
      // its page afterwards, so whatever the engine pops in that callback is gone before the new
      // page arrives.
      checkAndShowIncreaseStreak: async (type: string, { onBeforeNavigate, onDone }: IncreaseStreakCallbacks) => {
        log.push(`streak ${type}`);
        if (streakOutcome === 'celebration') {
          onBeforeNavigate?.();
          stack.push('/streakIncrease');
        }
        onDone?.();
        return false;
      },
    },
    reviewSummary: { getReviewSummary: () => (log.push('review summary'), Promise.resolve()) },
    router: {
      // Getters, because the engine's loop reads both again after every pop; values fixed at
      // creation would go stale.
      get canPop() {
        return stack.length > 1;
      },
      get current() {
        return { location: stack.at(-1)! };
      },
      pop: () => (log.push(`pop ${stack.pop()!}`), true),
    },
    showPostError: () => (log.push('post error'), Promise.resolve()),
  };
  const bloc = new ConversationBloc(deps, locator);
  const inserts: string[] = [];
  bloc.listKey.current = {
    // The engine puts the new view at the front of `views` before it calls the handle, so index 0
    // is the item being inserted.
    insertItem: () => {
      const v = bloc.views[0]!;
      inserts.push(`${Date.now()} ${v.type} ${v.conversation.senKana ?? ''}${v.showAnswer ? ' answered' : ''}`);
    },
    removeAllItems: () => inserts.push(`${Date.now()} clear`),
  };
  const states: ConversationState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, log, repository, inserts, states, stack };
}

const s = (fields: ConversationModelFields) => new ConversationModel(fields);
const plain = (kana: string, extra: ConversationModelFields = {}) => s({ senKana: kana, senTrans: `${kana}-en`, ...extra });
/**
 * The accepted answers are the kana itself and "x", so a test can answer any question right with
 * "x".
 */
const question = (kana: string, extra: ConversationModelFields = {}) => s({ senKana: kana, senTrans: `${kana}-en`, question: kana, answer: `${kana}; x`, wordId: kana.length, ...extra });

beforeEach(() => {
  // Starting at 0 makes the times in `inserts` plain milliseconds since the test began.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starting only queues the first sentence and does not wait for the dialogue, so the clock must be
 * moved for anything to appear. The default 10 s is enough for the short lessons here.
 */
async function run(bloc: ConversationBloc, sentences: ConversationModel[], ms = 10_000) {
  await bloc.add(new ConversationInitGame(7, sentences));
  await bloc.add(new ConversationStartGame());
  await vi.advanceTimersByTimeAsync(ms);
}

const last = (states: ConversationState[]) => states.at(-1)!;

describe('ConversationBloc sentence loop', () => {
  it('shows three plain sentences 600 ms apart, then a finished state with progress 1 and no game', async () => {
    const { bloc, inserts, states } = engine();
    await run(bloc, ['a', 'b', 'c'].map((k) => plain(k, { senKanaAudio: `${k}.mp3` })));
    // 600 ms pause, then bubble a; 1000 ms audio plus 600 ms pause gives 2200, and the same again
    // 3800.
    expect(inserts).toEqual(['0 clear', '600 bubble a', '2200 bubble b', '3800 bubble c']);
    expect(last(states)).toMatchObject({ isFinished: true, progress: 1 });
    expect(states.every((st) => st.gameType === undefined)).toBe(true);
  });

  // Narration needs both its line and its audio, and holds the loop while it plays: 600 + 1000 +
  // 600 = 2200 for the picture. A picture has nothing to play, so the bubble follows 600 ms later,
  // at 2800.
  it.each<[string, ConversationModelFields, string[]]>([
    ['narration and picture', { context: 'n', contextAudio: 'n.mp3', contextImg: 'p.png' }, ['600 audio a', '2200 image a', '2800 bubble a']],
    ['a narration line without audio', { context: 'n', contextImg: 'p.png' }, ['600 image a', '1200 bubble a']],
    ['narration audio without a line', { contextAudio: 'n.mp3' }, ['600 bubble a']],
  ])('a sentence with %s', async (_case, extra, expected) => {
    const { bloc, inserts } = engine();
    await run(bloc, [plain('a', extra)]);
    // Drops the "0 clear" entry that starting the pass writes.
    expect(inserts.slice(1)).toEqual(expected);
  });

  it('goes on at once when an audio cannot be played', async () => {
    const { bloc, inserts } = engine();
    await run(bloc, [plain('a', { senKanaAudio: 'broken' }), plain('b')]);
    expect(inserts.slice(1)).toEqual(['600 bubble a', '1200 bubble b']);
  });

  // `totalCount` is 0 here, so this also covers the guard against 0 / 0, which would give NaN.
  it('a lesson without sentences has progress 0 and a finished chat', async () => {
    const { bloc, states } = engine();
    await run(bloc, []);
    expect(last(states)).toMatchObject({ isFinished: true, progress: 0 });
  });

  it('stops showing once closed', async () => {
    const { bloc, inserts } = engine();
    await bloc.add(new ConversationInitGame(7, [plain('a'), plain('b')]));
    await bloc.add(new ConversationStartGame());
    // At 700 ms the first bubble is out and the loop sits in its second pause, due at 1200; it
    // sees the closed bloc when it wakes and inserts nothing more.
    await vi.advanceTimersByTimeAsync(700);
    await bloc.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(inserts).toEqual(['0 clear', '600 bubble a']);
  });
});

describe('ConversationBloc games', () => {
  it('counts wrong typed answers 1, 2, 3, a right one 0, then offers the meanings', async () => {
    const { bloc, states, inserts } = engine();
    await run(bloc, [plain('a'), question('ねこ'), plain('b')]);
    expect(last(states)).toMatchObject({ gameType: ConversationGameType.game1, wrongCount: 0 });
    const counts: (number | undefined)[] = [];
    // "ねこx" fails because a part must match whole; " X " passes as the second accepted answer once
    // trimmed and lowercased.
    for (const text of ['x y', 'いぬ', 'ねこx', ' X ']) {
      await bloc.add(new ConversationCheck(new ConversationAnswer(text, false)));
      counts.push(last(states).wrongCount);
    }
    expect(counts).toEqual([1, 2, 3, 0]);
    expect(inserts.at(-1)).toMatch(/bubble ねこ answered$/);
    // The right answer has already moved the sentence from the queue into the chat, so the
    // meanings game takes its correct option from the newest view, not from the queue.
    await bloc.add(new ConversationNextGame());
    const game2 = last(states);
    expect(game2.gameType).toBe(ConversationGameType.game2);
    expect(game2.answers!.filter((a) => a.isCorrect).map((a) => a.text)).toEqual(['ねこ-en']);
    expect(game2.answers!.filter((a) => !a.isCorrect).map((a) => ['a-en', 'b-en'].includes(a.text))).toEqual([true]);
    await bloc.add(new ConversationCheck(new ConversationAnswer('a-en', false)));
    expect(last(states)).toMatchObject({ isCorrect: false, wrongCount: 1 });
    await bloc.add(new ConversationCheck(game2.answers!.find((a) => a.isCorrect)!));
    expect(last(states)).toMatchObject({ isCorrect: true, wrongCount: 0 });
    // Both games are done but a sentence is still queued, so the dialogue resumes with b: three of
    // three done, progress 1.
    await bloc.add(new ConversationNextGame());
    await vi.advanceTimersByTimeAsync(5000);
    expect(last(states)).toMatchObject({ isFinished: true, progress: 1, gameType: undefined });
  });

  // Wrong options are the translations that differ from the right one; with none left, only the
  // correct option remains.
  it('offers one meaning when every other sentence shares the translation', async () => {
    const { bloc, states } = engine();
    await run(bloc, [plain('a', { senTrans: 'same' }), question('b', { senTrans: 'same' })]);
    await bloc.add(new ConversationCheck(new ConversationAnswer('x', false)));
    await bloc.add(new ConversationNextGame());
    expect(last(states).answers).toEqual([new ConversationAnswer('same', true)]);
  });

  it('ends the first pass right after the games of a final question, then replays without games', async () => {
    const { bloc, states, inserts, log } = engine();
    await run(bloc, [plain('a'), question('b')]);
    await bloc.add(new ConversationCheck(new ConversationAnswer('b', false)));
    await bloc.add(new ConversationNextGame());
    // The queue is empty after the second game, so the engine ends the pass directly and does not
    // return to the sentence loop, which would have emitted a finished chat state.
    await bloc.add(new ConversationNextGame());
    expect(last(states)).toBeInstanceOf(ConversationOnReviewGameIntro);
    expect(states.some((st) => st.isFinished === true && st instanceof ConversationOnGame)).toBe(false);
    // Empties the array in place, since the list handle keeps writing to this same one.
    inserts.length = 0;
    await bloc.add(new ConversationStartGame());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(inserts.slice(1).map((i) => i.replace(/^\d+ /, ''))).toEqual(['bubble a', 'bubble b answered']);
    // In a replay the question is shown as an answered bubble with its `question` blanked, so no
    // game starts for it.
    expect(bloc.views[0]!.conversation.question).toBe('');
    expect(states.filter((st) => st.isReplay).every((st) => st.isFinished === true && st.gameType === undefined)).toBe(true);
    // The first unforced end led only to the replay intro and tracked nothing; this second one
    // reaches the end page, hence a single tracking entry.
    await bloc.add(new ConversationEnd(false));
    expect(last(states)).toBeInstanceOf(ConversationEndGame);
    expect(log.filter((l) => l === 'paid_ending_count')).toHaveLength(1);
  });

  it('back in a replay ends it on the end page and the dialogue stops', async () => {
    const { bloc, inserts } = engine();
    await run(bloc, [plain('a')]);
    await bloc.add(new ConversationEnd(false));
    await bloc.add(new ConversationStartGame());
    // A forced end shows the end page while the loop is still in its pause; on waking it finds
    // that state and stops, so the replay's clear stays the last entry.
    await bloc.add(new ConversationEnd(true));
    await vi.advanceTimersByTimeAsync(5000);
    expect(bloc.state).toBeInstanceOf(ConversationEndGame);
    expect(inserts.at(-1)).toMatch(/clear$/);
  });

  // After a plain lesson the state has no `gameType`, so the check returns before emitting, even
  // for an answer marked correct.
  it('ignores a check while no game is played', async () => {
    const { bloc, states } = engine();
    await run(bloc, [plain('a')]);
    const before = states.length;
    await bloc.add(new ConversationCheck(new ConversationAnswer('a', true)));
    expect(states).toHaveLength(before);
  });
});

// Covers both semicolon forms, trimming and letter case. Empty parts, as in "ねこ;;", must not make
// a blank input count as right.
describe('isAcceptedAnswer', () => {
  it.each<[string | undefined, string, boolean]>([
    ['ねこ; neko', 'ねこ', true],
    ['ねこ; neko', 'neko', true],
    ['ねこ；neko', 'neko', true],
    ['Neko', '  nEKO ', true],
    ['ねこ; neko', 'ね', false],
    ['ねこ;;', '', false],
    ['ねこ;;', ' ', false],
    [undefined, 'ねこ', false],
  ])('%j accepts %j: %s', (accepted, text, expected) => {
    expect(isAcceptedAnswer(accepted, text)).toBe(expected);
  });
});

describe('ConversationBloc word post', () => {
  async function toEnd(outcome: 'nothing' | 'celebration' = 'nothing') {
    const e = engine(outcome);
    await run(e.bloc, [plain('a', { wordId: 1 }), plain('b', { wordId: 2 }), plain('c')]);
    await e.bloc.add(new ConversationEnd(true));
    // Ticks all but the second row. The third is ticked too but has no `wordId`, so of the three
    // only id 1 is posted.
    const rows = e.bloc.conversations.map((c, i) => new ConversationCheckModel(c, i !== 1));
    return { ...e, rows };
  }

  it('posts the ticked ids once for a double tap, reloads the review summary, and goes home when nothing was shown', async () => {
    const { bloc, repository, rows, log, stack } = await toEnd();
    // Not awaited, because the post stays open until `release`; the second add meets `isPosting`
    // and returns without posting.
    const first = bloc.add(new ConversationAddWord(rows));
    await bloc.add(new ConversationAddWord(rows));
    repository.release!();
    await first;
    expect(repository.posts).toEqual([{ lesson: 7, word: [{ id: 1, status: true }] }]);
    expect(log.slice(-3)).toEqual(['review summary', 'streak conversation', 'pop /conversationGame']);
    expect(stack).toEqual(['/dashboard']);
  });

  // Leaving in `onBeforeNavigate` sets a flag that makes `onDone` skip its own return home.
  // Without it, the second return would pop the celebration page as well.
  it('a celebration leaves the lesson before it opens and then stays', async () => {
    const { bloc, repository, rows, stack } = await toEnd('celebration');
    const post = bloc.add(new ConversationAddWord(rows));
    repository.release!();
    await post;
    expect(stack).toEqual(['/dashboard', '/streakIncrease']);
  });

  it('a failed post says so before the streak step, and the lesson still leaves', async () => {
    const { bloc, repository, rows, log, stack } = await toEnd();
    // Set before `release`, which is when the fake reads it.
    repository.result = left(new AppException('offline', 503, 'x'));
    // With nothing ticked the request still goes out, with an empty word list. The error notice is
    // awaited, so it is logged ahead of the streak step.
    const post = bloc.add(new ConversationAddWord(rows.map((r) => new ConversationCheckModel(r.conversation, false))));
    repository.release!();
    await post;
    expect(repository.posts).toEqual([{ lesson: 7, word: [] }]);
    expect(log.slice(-3)).toEqual(['post error', 'streak conversation', 'pop /conversationGame']);
    expect(log).not.toContain('review summary');
    expect(stack).toEqual(['/dashboard']);
  });
});
