// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { useState } from 'react';
import { UserCacheService } from '@/services/user-cache-service';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { BaseResponseList } from '@/core/network/base-response';
import { MemoryHistory, Navigator, NavigatorView, type RouteDefinition } from '@/core/navigation';
import { BottomNavBarCubit } from '@/features/dashboard';
import { GetLessonCubit } from '@/features/lesson_learn';
import { ReviewSummaryCubit } from '@/features/review';
import { StreakCubit } from '@/features/streak';
import { LearningType } from '@/shared/learning-type';
import { LearnWord } from '../../domain/learn-word';
import type { SubmitAnswerRequest } from '../../domain/submit-answer-request';
import { EndGameWidget } from './end-game-widget';
import { goldenTimeBlock, GoldenTimeScreen } from './golden-time-screen';
import { UpdateWordCubit, type UpdateWordDeps } from './update-word-cubit';
import type { UpdateWordState } from './update-word-state';

/**
 * A cubit with nothing but its initial state. It fills the registry slots of the cubits the pages
 * look up; where a page calls a method on one, setUp adds that method with Object.assign.
 */
class Holder<S> extends Cubit<S> {
  readonly holderName = 'Holder';
}

/**
 * Replaced by each setUp call, so the assertions below read the navigator of the test that is
 * running.
 */
let navigator: Navigator;
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
  // Registered once for the whole file, yet the arrow reads the variable at lookup time. A fixed
  // instance would not work here, because no navigator exists until setUp has run.
  serviceLocator.registerFactory(Navigator, () => navigator);
  // With getEndingToKanji resolving to true, offerKanji in GoldenTimeScreen returns before it
  // opens its sheet, so no extra modal can disturb the entry count checked below.
  serviceLocator.registerSingleton(UserCacheService, { getEndingToKanji: Promise.resolve(true), saveEndingToKanji: async () => true } as never);
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
  serviceLocator.reset();
});
afterEach(cleanup);

/**
 * Waits 30 ms of real time inside act, so that chained promises and the state updates they cause
 * are applied before the next assertion.
 */
const drain = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Mounts the word list at "/" with golden time behind it and returns the requests posted so far.
 * With failFirst the first submission fails and later ones succeed.
 */
function setUp(failFirst: boolean) {
  const sent: SubmitAnswerRequest[] = [];
  let failures = failFirst ? 1 : 0;
  const deps: UpdateWordDeps = {
    addLearnWord: {
      call: async (request) => {
        // Recorded before the outcome is decided, so a failed attempt shows up in `sent` as well.
        sent.push(request);
        // The counter drops on every call: from 1, the first call sees 1 > 0 and fails, the second
        // sees 0 and succeeds. From 0 no call fails.
        return failures-- > 0 ? left(new AppException('An error has occurred', 500)) : right(new BaseResponseList([], 1));
      },
    },
    getReviewSummary: { call: async () => left(new AppException('not available yet', 404)) },
    streakStep: async () => undefined,
    // Resolves at once, so waits that go through this dependency cost the test no time.
    delay: async () => undefined,
    now: Date.now,
    // Comes back as `lesson: 201` in the posted JSON.
    lessonId: () => 201,
  };
  // Ids follow the position: ア is 2001, イ is 2002 and ウ is 2003.
  const words = ['ア', 'イ', 'ウ'].map((content, i) => new LearnWord({ wordId: 2001 + i, content, transEn: content }));
  words[1].excluded = true; // left over from an earlier visit: the list starts all ticked
  function Golden({ extra }: { extra: { listWordId: LearnWord[]; learnType: LearningType } }) {
    // The initializer runs once per mount, so a re-render keeps the cubit, while coming back to
    // the route after a pop makes a new one that submits again. Both share `deps`, and with it the
    // failure counter.
    const [cubit] = useState(() => new UpdateWordCubit(extra.listWordId, extra.learnType, 'char', deps));
    return <GoldenTimeScreen {...extra} cubit={cubit} />;
  }
  const routes: RouteDefinition[] = [
    { path: '/', build: () => <EndGameWidget listWordId={words} learnType={LearningType.katakana} /> },
    { path: '/goldenTime', build: (args) => <Golden extra={args.extra as never} /> },
  ];
  // Must be assigned before render, as the golden time page also asks the service locator for it.
  navigator = new Navigator({ routes, history: new MemoryHistory('/') });
  const holders = new HolderRegistry([
    { type: StreakCubit as never, create: () => new Holder(0) as never },
    { type: ReviewSummaryCubit as never, create: () => Object.assign(new Holder(0), { getReviewSummary: async () => undefined }) as never },
    { type: GetLessonCubit as never, create: () => Object.assign(new Holder(0), { getLessons: async () => undefined }) as never },
    { type: BottomNavBarCubit as never, create: () => new BottomNavBarCubit({ trackFirebaseEventOneTime: async () => undefined }) as never },
  ]);
  render(
    <HolderRegistryProvider registry={holders}>
      <NavigatorView navigator={navigator} />
    </HolderRegistryProvider>,
  );
  return { sent, words };
}

/**
 * Gives "label:checked" for each row in screen order, so one comparison covers missing rows, order
 * and ticks.
 */
const rows = () => screen.getAllByRole('checkbox').map((r) => `${r.getAttribute('aria-label')}:${r.getAttribute('aria-checked')}`);

describe('the word list and golden time', () => {
  it('starts all ticked; a tap unticks a row and another ticks it again', async () => {
    setUp(false);
    await drain();
    expect(rows()).toEqual(['ア:true', 'イ:true', 'ウ:true']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'イ' }));
    expect(rows()).toEqual(['ア:true', 'イ:false', 'ウ:true']);
    // Compares file names only, which keeps the check independent of the folder the assets are
    // served from.
    const ticks = screen.getAllByTestId('word-tick').map((t) => t.getAttribute('src')?.split('/').pop());
    expect(ticks).toEqual(['check_ic.png', 'uncheck_ic.png', 'check_ic.png']);
    fireEvent.click(screen.getByRole('checkbox', { name: 'イ' }));
    expect(rows()).toEqual(['ア:true', 'イ:true', 'ウ:true']);
  });

  it('after a failed submission the list keeps every row and tick; the retry posts the ticked words only', async () => {
    const { sent } = setUp(true);
    await drain();
    fireEvent.click(screen.getByRole('checkbox', { name: 'イ' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next lesson' }));
    await drain();
    const alert = await screen.findByRole('dialog', { name: 'An error has occurred' });
    // Closing the notification settles the promise GoldenTimeScreen waits on before it pops back
    // to the list.
    fireEvent.click(alert.querySelector('button')!);
    await drain();
    expect(navigator.current.location).toBe('/');
    expect(rows()).toEqual(['ア:true', 'イ:false', 'ウ:true']);

    // The button's re-tap guard lets the second tap through once it has run out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    fireEvent.click(screen.getByRole('button', { name: 'Next lesson' }));
    await drain();
    expect(await screen.findByText(/boost your memory by 10x/)).toBeTruthy();
    // Both posts leave out 2002, the row unticked before the first attempt: the tick state
    // outlived the failure and the trip back.
    expect(sent.map((r) => r.toJson())).toEqual([
      { lesson: 201, word: [{ id: 2001, progress: 0, status: true }, { id: 2003, progress: 0, status: true }] },
      { lesson: 201, word: [{ id: 2001, progress: 0, status: true }, { id: 2003, progress: 0, status: true }] },
    ]);
    // No summary: no count-down, and the way on is "Next lesson".
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Next lesson' })).toBeTruthy();
    expect(navigator.entries.filter((e) => e.kind === 'modal')).toHaveLength(0);
  });
});

describe('goldenTimeBlock', () => {
  // Only the fields goldenTimeBlock reads are filled in, hence the cast. 90,000 ms is above its
  // 1,000 ms threshold.
  const loaded = { timeToReviewMs: 90_000, summary: { hiragana: { reviewCount: 3 }, katakana: { reviewCount: 2 } } } as unknown as UpdateWordState;
  it.each([
    [LearningType.hiragana, true],
    [LearningType.katakana, false],
  ])('after a lesson of script %s "Review now" opens isHira %s, counting both scripts', (learnType, isHira) => {
    // letterCount is 3 + 2 = 5 for either script; only isHira depends on the lesson's script.
    expect(goldenTimeBlock(loaded, learnType)).toEqual({ isTimeReview: true, timeToNextReviewMs: 90_000, letterCount: 5, isHira });
  });
});
