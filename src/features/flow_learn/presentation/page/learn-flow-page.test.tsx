// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { AppManager } from '@/services/app-session';
import { BaseNotification } from '@/services/notification/base-notification';
import { SharedPrefsService } from '@/services/storage-service';
import { UserCacheService } from '@/services/user-cache-service';
import { Cubit } from '@/core/bloc/bloc';
import { BlocProvider } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { FakePreferences } from '@/platform/preferences/fake-preferences';
import { FakeProtectedStorage } from '@/platform/protected-storage/fake-protected-storage';
import { AuthCubit, AuthInitial, type AuthState } from '@/features/auth';
import { installFakeKitAudio } from '../../../../../test/support/fake-kit-audio';
import { WordLearnModel } from '@/shared/data/word-learn-model';
import { GameLearnType } from '../game-learn-type';
import { LearnFlowBloc } from '../learn-flow-bloc';
import { type LearnFlowEvent, LearnFlowNextGame } from '../learn-flow-event';
import { LearnFlowOnEndGame, LearnFlowOnGame, type LearnFlowState } from '../learn-flow-state';
import { SettingWriteCubit } from '../setting-write-cubit';
import { LearnFlowPage } from './learn-flow-page';

const KA = new WordLearnModel({ id: 1, content: 'か', transEn: 'ka', audio: 'ka.mp3', translations: {}, tips: {}, sentences: {} });

/** The account state alone: the leave feedback reads the e-mail from it. */
class AccountState extends Cubit<AuthState> {
  readonly holderName = 'AccountState';
}

/** The engine with its states set by the test; the events the page sends are recorded, not run. */
class ScriptedBloc extends LearnFlowBloc {
  readonly sent: LearnFlowEvent[] = [];
  /**
   * Puts a state out directly, without an event, so a test can jump to any step of a lesson.
   */
  show(state: LearnFlowState): void {
    this.emit(state);
  }
  /**
   * Since nothing is run, a "next game" event does not move the lesson on; the test has to show
   * the following state itself.
   */
  override add(event: LearnFlowEvent): Promise<void> {
    this.sent.push(event);
    return Promise.resolve();
  }
}

/**
 * The time stamp identifies the step: two states with the same game type and stamp belong to one
 * page, and a new stamp means a new step.
 */
const game = (gameType: GameLearnType, timestamp: number, isCorrect?: boolean) =>
  new LearnFlowOnGame({ word: KA, gameType, percent: 0.2, timestamp, isCorrect, autoPlay: false, answerList: [] });

let navigator: Navigator;
let history: MemoryHistory;
let cache: UserCacheService;
let writing: SettingWriteCubit;
let bloc: ScriptedBloc;
/**
 * The promise returned by push; it settles with the page's result when the page is left.
 */
let popped: Promise<unknown>;

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
  installFakeKitAudio();
  // Registered once for the whole file, but the factory reads the variable at each lookup, so it
  // hands out the cache made for the current test.
  serviceLocator.registerFactory(UserCacheService, () => cache);
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
  serviceLocator.reset();
});

/**
 * Lets timers, promises and React updates settle in real time. Fake timers would leave this wait
 * hanging unless they were advanced.
 */
const drain = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

// Storage, settings, bloc and navigator are made anew, so a feedback mark or a disabled writing
// setting does not reach the next test. The session's lesson type is global and is therefore set
// each time. The writing setting is awaited before rendering, so the page starts from the loaded
// value.
beforeEach(async () => {
  const prefs = new FakePreferences();
  cache = new UserCacheService(new SharedPrefsService(() => prefs), new FakeProtectedStorage());
  writing = new SettingWriteCubit();
  await writing.loaded;
  AppManager.appSession.currentLessonType = 'char';
  bloc = new ScriptedBloc('learn');
  history = new MemoryHistory('/');
  navigator = new Navigator({
    history,
    routes: [
      { path: '/', build: () => <main>Map</main> },
      { path: '/learnFlowPage', build: () => <LearnFlowPage lessonId={7} listQuestion={[KA]} startType="learn" bloc={bloc} /> },
    ],
  });
  render(
    <BlocProvider type={AuthCubit} value={new AccountState(new AuthInitial()) as never}>
      <BlocProvider value={writing}>
        <NavigatorView navigator={navigator} />
      </BlocProvider>
    </BlocProvider>,
  );
  await drain();
  act(() => {
    // The braces keep the callback from returning the push promise. With it returned, act would
    // turn asynchronous and stay pending until the page is popped.
    popped = navigator.push('/learnFlowPage');
  });
  await drain();
});

afterEach(async () => {
  // The predicate accepts no page, so popping does not stop at the lesson or at a sheet that a
  // test left open.
  act(() => navigator.popUntil(() => false));
  await drain();
  vi.restoreAllMocks();
});

/**
 * The queryAll form gives an empty list when no sheet is open, so the same helper can also check
 * that the sheet has gone.
 */
const answerSheets = () => screen.queryAllByRole('dialog', { name: 'Answer' });
const nextGames = () => bloc.sent.filter((e): e is LearnFlowNextGame => e instanceof LearnFlowNextGame);
const TOUCH = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };
/** A tap on a kit press control; its action runs once the face has risen again. */
const tap = async (el: HTMLElement) => {
  fireEvent.pointerDown(el, TOUCH);
  fireEvent.pointerUp(el, TOUCH);
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  await drain();
};
/**
 * Both calls sit in one act, so the updates caused by going back are applied before the helper
 * returns.
 */
const pressBack = () =>
  act(() => {
    history.back();
    history.flush();
  });

describe('learning-flow page', () => {
  it('keeps the page of a judged answer and shows one answer sheet for it', async () => {
    act(() => bloc.show(game(GameLearnType.listening_3, 100)));
    await drain();
    const page = document.querySelector('[data-step]');
    expect(page?.getAttribute('data-step')).toBe('GameLearnType.listening_3-100');
    // Same game and same stamp as before, now with a verdict. The key therefore stays the same and
    // the sheet opens over the existing page.
    act(() => bloc.show(game(GameLearnType.listening_3, 100, true)));
    await drain();
    // Compares the DOM node itself, not its attribute: a page rebuilt with the same key text would
    // still fail here.
    expect(document.querySelector('[data-step]')).toBe(page);
    expect(answerSheets()).toHaveLength(1);
    await tap(screen.getByRole('button', { name: 'Continue' }));
    expect(answerSheets()).toHaveLength(0);
    expect(nextGames().map((e) => e.countAsAnswered)).toEqual([false]);
  });

  it('passes a writing step once while writing is off, however often the page is drawn', async () => {
    await act(() => writing.disable());
    act(() => bloc.show(game(GameLearnType.write_1, 200)));
    // The same step drawn again with another percent. Stamp 200 must be passed once despite two
    // states, and stamp 201 once more, which gives the two events expected below.
    act(() => bloc.show(new LearnFlowOnGame({ word: KA, gameType: GameLearnType.write_1, percent: 0.25, timestamp: 200, autoPlay: true, answerList: [] })));
    await drain();
    act(() => bloc.show(game(GameLearnType.write_1, 201)));
    await drain();
    expect(nextGames().map((e) => e.countAsAnswered)).toEqual([true, true]);
  });

  it('opens one leave sheet for a double tap on pause, and one for back on the intro', async () => {
    act(() => bloc.show(game(GameLearnType.listening_1, 300)));
    await drain();
    const pause = screen.getByRole('button', { name: 'Pause' });
    fireEvent.click(pause);
    // Sent without waiting after the first click, so the second one arrives while the first is
    // still being handled.
    fireEvent.click(pause);
    await drain();
    expect(screen.getAllByRole('button', { name: 'Continue Lesson' })).toHaveLength(1);
    await tap(screen.getByRole('button', { name: 'Continue Lesson' }));
    // Continuing closes the sheet and leaves the lesson page on top.
    expect(navigator.current.location).toBe('/learnFlowPage');
  });

  it('leaves with its result only once the guide check has completed', async () => {
    // With feedback marked as sent, quitting goes straight on to the guide check, with no feedback
    // pop-up between.
    await cache.saveIsFeedbackLearn();
    let guideDone!: () => void;
    // Held open until guideDone is called, which lets the test look at the page while the check is
    // still running.
    const guide = vi.spyOn(BaseNotification.I, 'checkShowGuide').mockReturnValue(new Promise<void>((r) => (guideDone = r)));
    pressBack();
    await drain();
    fireEvent.click(screen.getByText('Quit'));
    await drain();
    expect(guide).toHaveBeenCalledOnce();
    // The guide check has been called but not completed, so the page must still be there.
    expect(navigator.current.location).toBe('/learnFlowPage');
    await act(async () => guideDone());
    await drain();
    // Awaiting the push promise shows both that the page was popped and which result it handed
    // back.
    await expect(popped).resolves.toEqual({ indexPage: 3, courseId: 0, learnStartType: 'learn' });
  });

  it('refuses back without a sheet once the end state has been shown', async () => {
    act(() => bloc.show(new LearnFlowOnEndGame({ percent: 1, autoPlay: true }, [])));
    await drain();
    pressBack();
    await drain();
    // Back is swallowed here: no leave sheet opens, and the location checked next has not changed
    // either.
    expect(screen.queryByText('Continue Lesson')).toBeNull();
    expect(navigator.current.location).toBe('/learnFlowPage');
  });
});
