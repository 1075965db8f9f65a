// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { AudioController } from '@/services/audio/audio-controller';
import { SharedPrefsService } from '@/services/storage-service';
import { UserCacheService } from '@/services/user-cache-service';
import { Cubit } from '@/core/bloc/bloc';
import { BlocProvider, MultiBlocProvider } from '@/core/bloc/react';
import { ServiceLocator } from '@/core/di/service-locator';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { ReviewSummaryCubit } from '@/features/review';
import { StreakCubit } from '@/features/streak';
import { SuggestionCubit } from '@/features/suggestion';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import { installFakeKitAudio } from '../../../../../test/support/fake-kit-audio';
import { AddConversationWordUseCase } from '../../domain/add-conversation-word-use-case';
import { ConversationModel } from '../../domain/conversation-model';
import { ConversationBloc, type ConversationEngineDeps } from '../conversation-bloc';
import { ConversationAddWord, ConversationCheck, ConversationEnd, type ConversationEvent, ConversationInitGame, ConversationNextGame } from '../conversation-event';
import {
  ConversationEndGame, ConversationGameType, ConversationOnGame, ConversationOnReviewGameIntro, type ConversationState, ConversationViewModel, ConversationViewType,
} from '../conversation-state';
import { ListConversationCubit } from '../list-conversation-cubit';
import { ConversationGame } from './conversation-game';

/**
 * It has no question, so it serves as plain chat: it appears as a bubble in the tests but gets no
 * row on the end page.
 */
const HELLO = new ConversationModel({ role: 1, senKana: 'こんにちは', senTrans: 'Hello', wordId: 1 });
/**
 * The answer holds two forms split by a semicolon, yet the letter tiles expected below are only い
 * and ぬ.
 */
const INU = new ConversationModel({ role: 2, senKana: 'あの いぬ', senTrans: 'That dog', question: 'いぬ', answer: 'いぬ; inu', wordId: 2 });
const NEKO = new ConversationModel({ role: 1, senKana: 'ねこ です', senTrans: 'A cat', question: 'ねこ', answer: 'ねこ', wordId: 3 });

/** The engine with its states set by the test; only the data event runs, the others are recorded. */
class ScriptedBloc extends ConversationBloc {
  /**
   * Events in the order the screen sent them. The setup empties the list after the intro, so a
   * test sees only what it caused itself.
   */
  readonly sent: ConversationEvent[] = [];
  /**
   * Puts a state in front of the screen directly, so a test can open the chat, review or end page
   * without playing through the lesson.
   */
  show(state: ConversationState): void {
    this.emit(state);
  }
  override add(event: ConversationEvent): Promise<void> {
    // The init event must reach the real engine, because the end page builds its rows from the
    // sentences loaded there. Other events stop here, so the screen changes state only when a test
    // calls `show`.
    if (event instanceof ConversationInitGame) return super.add(event);
    this.sent.push(event);
    return Promise.resolve();
  }
}

/** Stands in for the app-wide holders the screen reads. */
class Recorder extends Cubit<number> {
  readonly holderName = 'Recorder';
  readonly log: string[] = [];
  constructor() {
    super(0);
  }
  /**
   * The one holder method whose calls the tests check; the logged id shows which topic was marked.
   */
  saveCompletedConversation(id: number) {
    this.log.push(`completed ${id}`);
  }
}

const TOUCH = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };
/**
 * Waits in real time inside `act`, so state updates caused by timers and promises are applied
 * before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/** Presses a kit button as a finger would and waits until its action has run. */
async function press(element: HTMLElement) {
  fireEvent.pointerDown(element, TOUCH);
  fireEvent.pointerUp(element, TOUCH);
  // The kit button runs its action some time after the finger lifts, so an assertion made right
  // after pointer up would come too early.
  await wait(250);
}

let bloc: ScriptedBloc;
let navigator: Navigator;
let history: MemoryHistory;
let topics: Recorder;
let suggestion: SuggestionCubit;
let cache: UserCacheService;
/**
 * The promise of the pushed route; it settles when the lesson is popped, which the leaving test
 * waits for.
 */
let popped: Promise<unknown>;

beforeAll(() => {
  // A global switch of the animation library, so it is set back after the suite. With it on, page
  // changes do not hold up the short waits used here.
  MotionGlobalConfig.skipAnimations = true;
  installFakeKitAudio();
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

beforeEach(async () => {
  const locator = new ServiceLocator();
  // An empty object is enough because the event that would save words is recorded and never run.
  locator.registerSingleton(AddConversationWordUseCase, {} as AddConversationWordUseCase);
  const prefs = new FakePreferences();
  // The cache is a real one over fake storage, so the flag written on opening the lesson can be
  // read back.
  cache = new UserCacheService(new SharedPrefsService(() => prefs), new FakeProtectedStorage());
  locator.registerSingleton(UserCacheService, cache);
  // The dependencies are empty too. That holds only while init is the single event passed on to
  // the real engine and needs none of them.
  bloc = new ScriptedBloc({} as ConversationEngineDeps, locator);
  topics = new Recorder();
  // A real cubit, unlike the recorders, since a test reads its `isEnabled` after the learner
  // leaves.
  suggestion = new SuggestionCubit(locator);
  navigator = new Navigator({
    history: (history = new MemoryHistory('/')),
    routes: [
      { path: '/', build: () => <main>Topics</main> },
      { path: '/conversationGame', build: () => <ConversationGame id={901} data={[HELLO, INU, NEKO]} bloc={bloc} /> },
    ],
  });
  // The recorders are registered under the types the screen looks up; the casts are needed because
  // they share no type with them.
  render(
    <MultiBlocProvider providers={[
      (c) => <BlocProvider value={new Recorder()} type={StreakCubit as never}>{c}</BlocProvider>,
      (c) => <BlocProvider value={new Recorder()} type={ReviewSummaryCubit as never}>{c}</BlocProvider>,
      (c) => <BlocProvider value={topics} type={ListConversationCubit as never}>{c}</BlocProvider>,
      (c) => <BlocProvider value={suggestion}>{c}</BlocProvider>,
    ]}>
      <NavigatorView navigator={navigator} />
    </MultiBlocProvider>,
  );
  // The push is not awaited: its promise stays open as long as the lesson is on the stack, so
  // awaiting it would hang the setup.
  act(() => {
    popped = navigator.push('/conversationGame');
  });
  // Gives the failed animation load time to fall through to the start event that the next check
  // expects.
  await wait(30);
  // The intro animation cannot load here, so the intro has already asked for the start.
  expect(bloc.sent.map((e) => e.constructor.name)).toEqual(['ConversationStartGame']);
  bloc.sent.length = 0;
});

// Going back to the root unmounts the lesson, so its timers and engine are cleaned up before the
// next test builds new ones.
afterEach(() => {
  act(() => navigator.popUntil((entry) => entry.location === '/'));
});

/** Shows a question sentence's chat with game 1 under it. */
async function showGame1(wrongCount = 0, isCorrect?: boolean) {
  // The sentence at the head of the queue is the one being asked, so the game offers the letters
  // of いぬ while ねこ waits.
  bloc.queue = [INU, NEKO];
  bloc.views = [new ConversationViewModel(HELLO, ConversationViewType.bubble, false)];
  act(() => bloc.show(new ConversationOnGame({ gameType: ConversationGameType.game1, wrongCount, isCorrect, progress: 1 / 3, isFinished: false })));
  await wait(30);
}

const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * Narrows the recorded events to the answers, so a test can compare the exact texts and the number
 * of sends at once.
 */
const sentChecks = () => bloc.sent.filter((e): e is ConversationCheck => e instanceof ConversationCheck).map((e) => e.answer.text);

describe('the lesson screen', () => {
  it('stops offering the conversation suggestion once opened, and marks the topic done at the end page', async () => {
    // Opening the lesson is enough to clear the suggestion, while the topic stays unmarked until
    // the end state arrives.
    expect(await cache.canSuggestionConversation).toBe(false);
    expect(topics.log).toEqual([]);
    act(() => bloc.show(new ConversationEndGame()));
    await wait(30);
    expect(topics.log).toEqual(['completed 901']);
  });

  it('back in a first pass asks first: staying keeps the lesson, leaving stops the audio and returns to the topics', async () => {
    // The spy still calls the real method; it only counts, so the test can tell staying from
    // leaving.
    const stop = vi.spyOn(AudioController, 'stopWord');
    await showGame1();
    // Goes back through the history, as the platform's back would; the second half of the test
    // uses the Pause button, and both must ask the same question.
    act(() => {
      history.back();
      history.flush();
    });
    await wait(30);
    await press(screen.getByRole('button', { name: 'Continue learning' }));
    expect(screen.getByTestId('conversation-input')).toBeTruthy();
    // Staying has to return before the audio is stopped, or the sentence being played would be cut
    // off.
    expect(stop).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    await wait(30);
    await press(screen.getByRole('button', { name: 'I’ll be back soon' }));
    await popped;
    expect(stop).toHaveBeenCalled();
    expect(suggestion.isEnabled).toBe(true);
    expect(navigator.current.location).toBe('/');
    // Leaving a first pass is not an ending: the route is popped and no end event is sent.
    expect(bloc.sent.some((e) => e instanceof ConversationEnd)).toBe(false);
    stop.mockRestore();
  });

  it.each([
    ['a replay', true, false],
    ['a finished chat', false, true],
  ])('back in %s, confirmed, ends on the end page instead of leaving', async (_name, isReplay, isFinished) => {
    // The flag is set on the engine as well as in the state, because the back handling reads it
    // from the engine.
    bloc.isReplay = isReplay;
    act(() => bloc.show(new ConversationOnGame({ progress: 0.5, isFinished, isReplay })));
    await wait(30);
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    await wait(30);
    await press(screen.getByRole('button', { name: 'I’ll be back soon' }));
    // The forced end is sent exactly once and the route stays, since the engine is what moves the
    // lesson to its end page.
    expect(bloc.sent.filter((e) => e instanceof ConversationEnd).map((e) => (e as ConversationEnd).force)).toEqual([true]);
    expect(navigator.current.location).toBe('/conversationGame');
  });

  it('offers "Continue" under a finished chat and sends the end of the pass', async () => {
    act(() => bloc.show(new ConversationOnGame({ progress: 1, isFinished: true })));
    await wait(30);
    await press(screen.getByRole('button', { name: 'Continue' }));
    // "Continue" sends an unforced end, in contrast to the forced one sent by a confirmed back.
    expect(bloc.sent.map((e) => e instanceof ConversationEnd && e.force)).toEqual([false]);
  });

  it('a cleared chat lets its items leave as empty boxes over 300 ms; items arriving after it animate in', async () => {
    await showGame1();
    const chat = screen.getByTestId('conversation-chat');
    expect(chat.querySelectorAll('.conversation-chat__item')).toHaveLength(1);
    // The one bubble is taken out at once and replaced by an empty box; waiting 350 ms outlasts
    // the 300 ms given here.
    act(() => bloc.listKey.current?.removeAllItems(300));
    expect(chat.querySelectorAll('.conversation-chat__item')).toHaveLength(0);
    expect(screen.getAllByTestId('leaving-item')).toHaveLength(1);
    await wait(350);
    expect(screen.queryAllByTestId('leaving-item')).toHaveLength(0);

    // The views are set before the insert call because the list rereads them and ignores the index
    // it is given.
    bloc.views = [new ConversationViewModel(HELLO, ConversationViewType.bubble, false)];
    act(() => bloc.listKey.current?.insertItem(0, 300));
    // The first bubble was there when the chat mounted and did not animate. After a clear the
    // starting count is 0, so the new item at place 0 counts as arriving.
    expect(chat.querySelectorAll('.conversation-chat__item--arriving')).toHaveLength(1);
  });

  it('the review intro finishes the lesson or replays it', async () => {
    act(() => bloc.show(new ConversationOnReviewGameIntro()));
    await wait(30);
    expect(screen.getByText('Lesson completed!')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Finish lesson' }));
    expect(bloc.sent.map((e) => e.constructor.name)).toEqual(['ConversationEnd']);
  });
});

describe('the fill-in-the-blank game', () => {
  it('assembles the tapped letters with their romaji and sends exactly that text', async () => {
    await showGame1();
    const tiles = screen.getAllByRole('button', { name: /^Letter / });
    // Sorted because the order of the tiles is not part of what is checked. Each text is the kana
    // followed by its romaji, so ぬ reads "ぬnu".
    expect(tiles.map((t) => t.textContent).sort()).toEqual(['いi', 'ぬnu']);
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    // Tapped in the wrong order on purpose: the input must send ぬい as assembled and leave the
    // judging to the engine.
    await press(screen.getByRole('button', { name: 'Letter ぬ' }));
    await press(screen.getByRole('button', { name: 'Letter い' }));
    expect(screen.getByRole('textbox', { name: 'Your answer' }).textContent).toBe('ぬい');
    await press(sendButton());
    expect(sentChecks()).toEqual(['ぬい']);
  });

  it('keyboard: romaji turn into kana; back on the bank it shows its own text while Send still sends the typed one', async () => {
    await showGame1();
    await press(screen.getByRole('button', { name: 'Letter い' }));
    fireEvent.click(screen.getByRole('button', { name: 'Use keyboard' }));
    const field = screen.getByRole('textbox', { name: 'Your answer' }) as HTMLInputElement;
    expect(field.value).toBe('い');
    // Only the romaji part is converted: い stays and "nu" becomes ぬ, which gives いぬ.
    fireEvent.change(field, { target: { value: 'いnu' } });
    expect(field.value).toBe('いぬ');
    fireEvent.click(screen.getByRole('button', { name: 'Use word bank' }));
    // The bank keeps its own tapped letters, so the box shows い again, while the answer to be sent
    // remains the last typed text, いぬ.
    expect(screen.getByRole('textbox', { name: 'Your answer' }).textContent).toBe('い');
    await press(sendButton());
    expect(sentChecks()).toEqual(['いぬ']);
  });

  it('a wrong answer turns red and stays; emptying it resets the colour and disables Send', async () => {
    await showGame1();
    await press(screen.getByRole('button', { name: 'Letter ぬ' }));
    // The verdict arrives as a new state of the same game, so the input stays mounted and keeps
    // the ぬ already tapped.
    act(() => bloc.show(new ConversationOnGame({ gameType: ConversationGameType.game1, wrongCount: 1, isCorrect: false, progress: 1 / 3, isFinished: false })));
    await wait(30);
    const box = screen.getByRole('textbox', { name: 'Your answer' });
    expect(box.textContent).toBe('ぬ');
    expect(box.style.color).toBe('rgb(235, 87, 87)');
    await press(screen.getByRole('button', { name: 'Delete' }));
    expect(box.textContent).toBe('');
    // An empty inline colour means the red is gone and the style sheet applies again.
    expect(box.style.color).toBe('');
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('a right answer disables Send and moves on to game 2 800 ms later', async () => {
    await showGame1();
    await press(screen.getByRole('button', { name: 'Letter い' }));
    act(() => bloc.show(new ConversationOnGame({ gameType: ConversationGameType.game1, wrongCount: 0, isCorrect: true, progress: 2 / 3, isFinished: false })));
    // Checks at about 400 ms, before the 800 ms delay is over; the next wait brings the total to
    // about 900 ms, past it.
    await wait(400);
    expect(bloc.sent.some((e) => e instanceof ConversationNextGame)).toBe(false);
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    await wait(500);
    expect(bloc.sent.filter((e) => e instanceof ConversationNextGame)).toHaveLength(1);
  });
});

describe('the end page', () => {
  it('lists the question sentences ticked; "Learn new phrases" sends every row once, unticked ones included', async () => {
    act(() => bloc.show(new ConversationEndGame()));
    await wait(30);
    const end = screen.getByTestId('conversation-end');
    const rows = within(end).getAllByRole('checkbox');
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(['あの いぬ', 'ねこ です']);
    expect(rows.every((r) => r.getAttribute('aria-checked') === 'true')).toBe(true);
    // Unticks the first row, so the post checked below carries one row of each kind.
    fireEvent.click(rows[0]!);
    expect(within(end).getAllByRole('checkbox')[0]!.getAttribute('aria-checked')).toBe('false');

    const learn = within(end).getByRole('button', { name: 'Learn new phrases' });
    await press(learn);
    // The second press comes well after the first, so only the page's lasting lock can keep the
    // count at one.
    await wait(700);
    await press(learn);
    const posts = bloc.sent.filter((e): e is ConversationAddWord => e instanceof ConversationAddWord);
    expect(posts).toHaveLength(1);
    // Each pair is the word id and its tick: 2 was unticked and is still sent, 3 kept its first
    // tick.
    expect(posts[0]!.words.map((w) => [w.conversation.wordId, w.isChecked])).toEqual([[2, false], [3, true]]);
  });
});
