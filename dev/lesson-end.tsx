/*
 * Runs the end pages without a backend: a Navigator builds them from routes, and the service
 * locator and the holder registry supply fakes for what they look up. Data moves between pages as
 * route extras, and the golden-time route turns its extra into an UpdateWordCubit whose calls are
 * answered in memory. The query string is parsed once at load and decides how those calls answer.
 * Navigator and holders are set up before the first render, so they are in place when a page is
 * built.
 */
import '@/kit/theme/kit.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { UserCacheService } from '@/services/user-cache-service';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { left, right } from '@/core/either/either';
import { AppException } from '@/core/error/app-exception';
import { BaseResponseData, BaseResponseList } from '@/core/network/base-response';
import { BrowserHistory, Navigator, NavigatorView, type RouteDefinition } from '@/core/navigation';
import { BottomNavBarCubit } from '@/features/dashboard';
import { GetLessonCubit, GetLessonLoaded, LessonEntity } from '@/features/lesson_learn';
import { HiraEntity, ReviewSummaryCubit, ReviewSummaryDataEntity } from '@/features/review';
import { StreakCubit } from '@/features/streak';
import { AnswerLearnGame } from '@/features/flow_learn/domain/answer-learn-game';
import { LearnWord } from '@/features/flow_learn/domain/learn-word';
import { EndGameWidget } from '@/features/flow_learn/presentation/end/end-game-widget';
import { EndingIntroBook } from '@/features/flow_learn/presentation/end/ending-intro-book';
import { GoldenTimeScreen } from '@/features/flow_learn/presentation/end/golden-time-screen';
import { PlacementTestEndGame, PlacementTestIntro } from '@/features/flow_learn/presentation/end/placement-pages';
import { UpdateWordCubit } from '@/features/flow_learn/presentation/end/update-word-cubit';
import { LearningType } from '@/shared/learning-type';

// Development page: the end pages of a lesson over in-memory words and fake services, in hash mode
// ("#/" the book, "#/placementIntro", "#/placementEnd"). Query: ?fail=1 makes the first submission fail;
// ?summary=none answers without a summary; ?lessons=<n> gives that many finished lessons.

const query = new URLSearchParams(location.search);
/**
 * A cubit with no behaviour of its own, for registry entries that need little more than a state.
 */
class Holder<S> extends Cubit<S> {
  readonly holderName = 'Holder';
}

/**
 * The last argument marks the right option, so exactly one of the three, the first, is correct.
 */
const OPTIONS = [new AnswerLearnGame('ア', 'a', 'a', 1), new AnswerLearnGame('イ', 'i', 'i', 0), new AnswerLearnGame('ウ', 'u', 'u', 0)];
/**
 * Ids follow the position in the list: index 0 becomes 2001 and index 4 becomes 2005.
 */
const WORDS = [['ア', 'a'], ['イ', 'i'], ['ウ', 'u'], ['アイ', 'love'], ['ウエ', 'above']].map(([content, transEn], i) => new LearnWord({ wordId: 2001 + i, content, transEn }));

/**
 * Counts the submissions still to fail. With `fail=1` the first `failures-- > 0` tests 1 and
 * returns an error, the second tests 0 and succeeds, and so do all later ones as the count goes
 * below zero.
 */
let failures = query.get('fail') === '1' ? 1 : 0;
// The next review 90 minutes after the summary is asked for (the lessons just posted).
const summary = () => {
  // 5,399,000 ms is 89 minutes 59 seconds, one second under the full 90, counted from this call
  // and not from page load.
  const due = new Date(Date.now() + 5_399_000);
  return query.get('summary') === 'none' ? undefined : new ReviewSummaryDataEntity(new HiraEntity(10, undefined, undefined, undefined, 4, [], due), new HiraEntity(5, undefined, undefined, undefined, 3, [], due));
};
const flag = { shown: false };
// The getter reads the flag on each access, so a read after a save sees true; a reload starts
// again from false.
serviceLocator.registerSingleton(UserCacheService, { get getEndingToKanji() { return Promise.resolve(flag.shown); }, saveEndingToKanji: async () => (flag.shown = true) } as never);

function Golden({ extra }: { extra: { listWordId: LearnWord[]; learnType: LearningType } }) {
  // The initializer function runs on the first render only, so re-renders keep the same cubit and
  // its progress.
  const [cubit] = useState(
    () =>
      new UpdateWordCubit(extra.listWordId, extra.learnType, 'char', {
        addLearnWord: { call: async () => (failures-- > 0 ? left(new AppException('An error has occurred', 500)) : right(new BaseResponseList([], 1))) },
        getReviewSummary: {
          call: async () => {
            // An absent summary is turned into a failure result with code 404, not a success with
            // nothing in it.
            const data = summary();
            return data ? right(new BaseResponseData(1, data)) : left(new AppException('not available yet', 404));
          },
        },
        streakStep: async () => undefined,
        // Waits in real time, so the pauses last as long as the cubit asks for.
        delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        now: Date.now,
        lessonId: () => 201,
      }),
  );
  return <GoldenTimeScreen {...extra} cubit={cubit} />;
}

const lessons = new (class extends Holder<unknown> {
  async getLessons() {
    const n = Number(query.get('lessons') ?? 0);
    // Defining an own property sets the count even if the class offers it only through a getter,
    // where plain assignment would not work. With `lessons=3` the entity reports 3; without the
    // parameter it reports 0.
    this.emit(new GetLessonLoaded(Object.defineProperty(new LessonEntity(), 'totalLearnedLessonCount', { value: n })));
  }
})(0);

/**
 * The `/endWordGame` and `/goldenTime` routes draw their data from the extra, so whoever pushes
 * them must supply it; the others use fixed data.
 */
const routes: RouteDefinition[] = [
  { path: '/', build: () => <EndingIntroBook options={OPTIONS} learnWords={WORDS} learnType={LearningType.katakana} /> },
  { path: '/endWordGame', build: (args) => <EndGameWidget {...(args.extra as object)} /> },
  { path: '/goldenTime', build: (args) => <Golden extra={args.extra as never} /> },
  { path: '/placementIntro', build: () => <PlacementTestIntro onStart={() => undefined} /> },
  { path: '/placementEnd', build: () => <PlacementTestEndGame learnWords={WORDS} /> },
  { path: '/dashboard', build: () => <main>Dashboard</main> },
];
const navigator = new Navigator({ routes, history: new BrowserHistory(window, 'hash') });
// The locator and NavigatorView share one instance, so a push made through the locator moves the
// page on screen.
serviceLocator.registerSingleton(Navigator, navigator);
/**
 * Entries are keyed by the real cubit classes, so a lookup by type finds the substitute. The
 * lesson entry hands out the one instance made above, and BottomNavBarCubit is the real class with
 * its tracking call replaced.
 */
const holders = new HolderRegistry([
  { type: StreakCubit as never, create: () => new Holder(0) as never },
  { type: ReviewSummaryCubit as never, create: () => Object.assign(new Holder(0), { getReviewSummary: async () => undefined }) as never },
  { type: GetLessonCubit as never, create: () => lessons as never },
  { type: BottomNavBarCubit as never, create: () => new BottomNavBarCubit({ trackFirebaseEventOneTime: async () => undefined }) as never },
]);

createRoot(document.getElementById('root')!).render(
  <HolderRegistryProvider registry={holders}>
    <div style={{ height: '100dvh' }}>
      <NavigatorView navigator={navigator} />
    </div>
  </HolderRegistryProvider>,
);
