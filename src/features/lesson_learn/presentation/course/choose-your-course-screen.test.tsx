// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { ListConversationCubit } from '@/features/conversation';
import { BottomNavBarCubit, DashboardParameters } from '@/features/dashboard';
import { GetKanjiCourseCubit, GetKanjiCourseError, GetKanjiCourseInitial, GetKanjiCourseLoaded, type GetKanjiCourseState, KanjiCourseModel } from '@/features/kana_course';
import { WritePageCubit } from '@/features/kana_write';
import { OnboardingCubit } from '@/features/onboarding';
import { siblingApps } from '@/configs/sibling-apps';
import { AppLaunchHelper } from '@/core/device/app-launch-helper';
import { CustomCacheManager } from '@/kit/audio/custom-cache-manager';
import { PictureCache } from '@/kit/image/picture-cache';
import { MemoryFileStore } from '@/platform/file-cache/memory-file-store';
import { LearningType } from '@/shared/learning-type';
import { GetLessonCubit } from '../get-lesson-cubit';
import { LearnTypeCubit } from '../learn-type-cubit';
import { ChooseYourCourseScreen } from './choose-your-course-screen';

/**
 * A cubit that just keeps the state it was given, standing in for the real holders so that no data
 * is loaded.
 */
class Holder<S> extends Cubit<S> {
  readonly holderName = 'Holder';
}
/**
 * Records each script it is asked to store and does not change its own state, so a test can check
 * both the value and the number of calls.
 */
class FakeLearnType extends Holder<LearningType> {
  readonly set: LearningType[] = [];
  async setType(type: LearningType) {
    this.set.push(type);
  }
}
const zeroCounts = { hiraganaLessonCount: 0, totalDoneHiragana: 0, katakanaLessonCount: 0, totalDoneKatakana: 0 };

beforeAll(() => {
  // Both settings are global to the module, so `afterAll` puts them back. The picture cache gets a
  // memory store and a stub download, so card images need no network.
  MotionGlobalConfig.skipAnimations = true;
  PictureCache.configure(new CustomCacheManager({ store: new MemoryFileStore(), download: async () => new Blob(['png']) }));
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
  PictureCache.configure(null);
});
afterEach(cleanup);

/**
 * Mounts the chooser at '/' with fake holders and returns what the tests inspect. The `as never`
 * casts are needed because the fakes carry only the members the screen reads.
 */
function renderChooser(kanji: GetKanjiCourseState, canPop = true) {
  const learnType = new FakeLearnType(LearningType.hiragana);
  const tabs = new BottomNavBarCubit({ trackFirebaseEventOneTime: async () => undefined });
  // The screen reads counts as properties of the holders, not from their state, so `Object.assign`
  // puts them on the fake itself. The undefined onboarding state means no saved course order.
  const holders = new HolderRegistry([
    { type: OnboardingCubit as never, create: () => new Holder<number[] | undefined>(undefined) as never },
    { type: GetKanjiCourseCubit as never, create: () => new Holder(kanji) as never },
    { type: GetLessonCubit as never, create: () => Object.assign(new Holder(0), zeroCounts) as never },
    { type: WritePageCubit as never, create: () => Object.assign(new Holder(0), { totalLessonHiragana: 12, totalDoneHiragana: 3, totalLessonKatakana: 0, totalDoneKatakana: 0 }) as never },
    { type: ListConversationCubit as never, create: () => Object.assign(new Holder(0), { totalConversation: undefined, totalDoneConversation: 0 }) as never },
    { type: LearnTypeCubit as never, create: () => learnType as never },
    { type: BottomNavBarCubit as never, create: () => tabs as never },
  ]);
  // Filled when the dashboard route is built, which happens after this function has returned. That
  // is why the result exposes it through a function instead of a value.
  let dashboard: unknown;
  const routes = [
    { path: '/', build: () => <ChooseYourCourseScreen canPop={canPop} /> },
    { path: '/dashboard', build: (args: { extra?: unknown }) => { dashboard = args.extra; return <p>dashboard</p>; } },
  ];
  const navigator = new Navigator({ routes, history: new MemoryHistory('/') });
  render(
    <HolderRegistryProvider registry={holders}>
      <NavigatorView navigator={navigator} />
    </HolderRegistryProvider>,
  );
  return { learnType, navigator, dashboard: () => dashboard };
}

describe('ChooseYourCourseScreen', () => {
  // Only a loaded state with at least one course shows the section; loading, failure and an empty
  // list all leave it out.
  it.each([
    ['loading', false, new GetKanjiCourseInitial()],
    ['failed', false, new GetKanjiCourseError()],
    ['loaded empty', false, new GetKanjiCourseLoaded([])],
    ['loaded', true, new GetKanjiCourseLoaded([new KanjiCourseModel({ id: 1, enTitle: 'JLPT N5 Kanji', image: 'http://127.0.0.1:1/n5.png' })])],
  ])('the kanji section while %s: shown %s', (_case, shown, state) => {
    renderChooser(state);
    expect(screen.queryByRole('region', { name: 'Hexlo courses' }) !== null).toBe(shown);
  });

  it('shows counts, or an offer with the total before anything loaded', () => {
    renderChooser(new GetKanjiCourseInitial());
    // The 3 and 12 come from the fake write holder, while the lesson holder's zero total gives the
    // text "0 Lessons".
    expect(screen.getByRole('progressbar', { name: 'Hiragana Writing progress' }).textContent).toContain('3/12');
    expect(screen.getByRole('button', { name: 'Hiragana' }).textContent).toContain('0 Lessons');
    expect(screen.getByRole('button', { name: 'Japanese words' }).textContent).not.toContain('Lessons');
  });

  // The last column is the dashboard tab expected for the course.
  it.each([
    ['Katakana Writing', LearningType.katakana, 1],
    ['Basic Phrases', LearningType.katakana, 3],
    ['Hiragana', LearningType.hiragana, 0],
  ])('%s stores its script and opens the one dashboard on its tab', async (name, script, tab) => {
    const { learnType, navigator, dashboard } = renderChooser(new GetKanjiCourseInitial());
    // Sends the whole press, pointer down, pointer up and click, as a real tap would.
    fireEvent.pointerDown(screen.getByRole('button', { name }));
    fireEvent.pointerUp(screen.getByRole('button', { name }));
    fireEvent.click(screen.getByRole('button', { name }));
    // Navigation finishes asynchronously, so the checks below must wait until the dashboard is on
    // screen.
    await screen.findByText('dashboard', undefined, { timeout: 3000 });
    expect(learnType.set).toEqual([script]);
    expect(dashboard()).toEqual(new DashboardParameters(tab, script));
    // A single entry proves that the dashboard took the chooser's place instead of being stacked
    // on top of it.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/dashboard']);
  });

  it.each([
    ['a kanji course card', '/en/welcome', 'JLPT N5 Kanji'],
    ['the kanji section header', '/en/welcome', 'Hexlo - Master Japanese Kanji & Vocabulary'],
    ['the "Japanese words" course', '', 'Japanese words'],
  ])('%s opens the kanji app, falling back to its site with the path "%s"', async (_case, path, name) => {
    // The spy replaces the launcher, so nothing is opened. The test covers the arguments handed
    // over, not the fallback itself.
    const launch = vi.spyOn(AppLaunchHelper, 'launchApp').mockResolvedValue(false);
    try {
      renderChooser(new GetKanjiCourseLoaded([new KanjiCourseModel({ id: 1, enTitle: 'JLPT N5 Kanji', image: 'http://127.0.0.1:1/n5.png' })]));
      const target = screen.getByRole('button', { name });
      fireEvent.pointerDown(target);
      fireEvent.pointerUp(target);
      fireEvent.click(target);
      // Polls until the call has arrived, so the check does not rely on the tap being handled at
      // once.
      await vi.waitFor(() => expect(launch).toHaveBeenCalledWith(siblingApps.kanjiAppStoreId, { fallbackUrl: `${siblingApps.kanjiWebUrl}${path}` }));
    } finally {
      // Runs even when an expectation fails, so the spy cannot leak into the next case.
      launch.mockRestore();
    }
  });

  it('has no close button when it cannot pop', () => {
    renderChooser(new GetKanjiCourseInitial(), false);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
