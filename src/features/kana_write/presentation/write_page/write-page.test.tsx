// @vitest-environment jsdom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { BottomNavBarCubit } from '@/features/dashboard';
import { LearnTypeCubit } from '@/features/lesson_learn';
import { StreakCubit, StreakInitial } from '@/features/streak';
import { SuggestionCubit } from '@/features/suggestion';
import { CustomCacheManager } from '@/kit/audio/custom-cache-manager';
import { PictureCache } from '@/kit/image/picture-cache';
import { SvgCacheManager } from '@/text_stroke_order/src/svg-cache-manager';
import { memoryStrokeFileStore } from '@/text_stroke_order/src/stroke-file-store';
import { readStrokeFile } from '@/text_stroke_order/src/testing/stroke-files';
import { MemoryFileStore } from '@/platform/file-cache/memory-file-store';
import { LearningType } from '@/shared/learning-type';
import { WriteLessonModel } from '../../domain/write-lesson-model';
import { WriteWord } from '../../domain/write-word';
import { WritePageCubit } from '../write-page-cubit';
import { WritePageLoaded } from '../write-page-state';
import { WritePage } from './write-page';

/**
 * A cubit that just holds the state it is given. It takes the place of the real cubits, so the
 * page renders a fixed state without loading anything.
 */
class Holder<S> extends Cubit<S> {
  readonly holderName = 'Holder';
}

beforeAll(() => {
  // Transitions finish at once, which lets the tests look for sheets and pages without waiting for
  // real animation time.
  MotionGlobalConfig.skipAnimations = true;
  // Pictures come from a memory store and a stub download, so rendering the letters needs no
  // network.
  PictureCache.configure(new CustomCacheManager({ store: new MemoryFileStore(), download: async () => new Blob(['svg']) }));
  // The letters' stroke files, read from the fixtures by the code in their file name.
  SvgCacheManager.configure(new SvgCacheManager(memoryStrokeFileStore(), async (url) => readStrokeFile(String.fromCodePoint(parseInt(url.slice(url.lastIndexOf('/') + 1), 16)))));
});
// Both settings are global to the process, so they are put back for whatever runs afterwards.
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
  PictureCache.configure(null);
});
// Unmounts the tree after each test; otherwise the regions and buttons of one test would be found
// by the queries of the next.
afterEach(cleanup);

/**
 * Leaving out progress makes a word that hasn't been practised.
 */
const word = (id: number, content: string, progress?: number) => new WriteWord({ id, text: { content }, progress });
/**
 * Lessons and words are out of id order on purpose for the sorting test: lesson 2 stands before 1,
 * and the vowels run 4, 2, 3, 1. かさ is the one longer word, which must not appear as a letter, and
 * キョ has progress 5 to exceed the three stars. く has no progress, and its lesson is expected to be
 * locked.
 */
const LESSONS = [
  new WriteLessonModel({ progress: 0.5, id: 2, enTitle: 'The K row', course: { category: 'hiragana' }, words: [word(12, 'く'), word(11, 'か', 1)] }),
  new WriteLessonModel({ progress: 1, id: 1, enTitle: 'Vowels', course: { category: 'hiragana' }, words: [word(4, 'キョ', 5), word(2, 'かさ'), word(3, 'きゃ', 1), word(1, 'あ', 2)] }),
  new WriteLessonModel({ progress: 0, id: 3, enTitle: 'Katakana vowels', course: { category: 'katakana' }, words: [word(21, 'ア')] }),
];

/**
 * Mounts the tab on a real navigator with memory history. The script comes from the LearnTypeCubit
 * holder alone; WritePage gets no learningType, so that prop keeps its hiragana default in every
 * test.
 */
function renderTab(type: LearningType) {
  // The navigation bar holder has state 0, while the coach mark requires 1, so the tutorial can't
  // cover the page during a test.
  const holders = new HolderRegistry([
    { type: WritePageCubit as never, create: () => new Holder(new WritePageLoaded(LESSONS)) as never },
    { type: LearnTypeCubit as never, create: () => new Holder(type) as never },
    { type: BottomNavBarCubit as never, create: () => new Holder(0) as never },
    { type: SuggestionCubit as never, create: () => Object.assign(new Holder(0), { isEnabled: false, show: () => undefined }) as never },
    { type: StreakCubit as never, create: () => new Holder(new StreakInitial()) as never },
  ]);
  // Filled when a target route is built, so an entry shows that the navigation really reached the
  // route and with which extra.
  const pushed: { path: string; extra: unknown }[] = [];
  const routes = [
    { path: '/', build: () => <WritePage /> },
    ...['/writeDetailScreen', '/writingGamePractice'].map((path) => ({ path, build: (args: { extra?: unknown }) => (pushed.push({ path, extra: args.extra }), <p>{path}</p>) })),
  ];
  const navigator = new Navigator({ routes, history: new MemoryHistory('/') });
  render(
    <HolderRegistryProvider registry={holders}>
      <NavigatorView navigator={navigator} />
    </HolderRegistryProvider>,
  );
  // The same array that the routes write to; read it after the click, inside waitFor when the
  // navigation may still be under way.
  return { pushed };
}

describe('WritePage', () => {
  it('lists the script’s lessons by id with their single letters by id, and stars capped at three', () => {
    renderTab(LearningType.hiragana);
    const sections = screen.getAllByRole('region');
    // Each lesson is a section with an aria-label, which is what gives it the region role.
    expect(sections.map((s) => within(s).getByRole('heading').textContent)).toEqual(['Vowels', 'The K row']);
    // The pattern ends in "stars", which leaves out the review button. Progress 5 is shown as 3,
    // and the label keeps the plural for one star.
    expect(within(sections[0]!).getAllByRole('button', { name: /stars$/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['あ, 2 stars', 'きゃ, 1 stars', 'キョ, 3 stars']);
    // Four of the six hiragana words have progress: か, キョ, きゃ and あ. The total includes かさ
    // although it has no button, so the bar reads 4 / 6, rounded to 67.
    expect(screen.getByRole('progressbar', { name: 'Letters written' }).getAttribute('aria-valuenow')).toBe(String(Math.round((4 / 6) * 100)));
  });

  it('opens practice with every word of a starred lesson, and the locked sheet for the other', async () => {
    const { pushed } = renderTab(LearningType.hiragana);
    const [vowels, kRow] = screen.getAllByRole('region');
    await userEvent.click(within(kRow!).getByRole('button', { name: 'REVIEW LESSON (locked)' }));
    expect(await screen.findByText('Learn all the words in this lesson to unlock this feature')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'I got it' }));
    // The sheet has to be gone before the other lesson is clicked, so that the second click meets
    // the page itself.
    await waitFor(() => expect(screen.queryByText('Learn all the words in this lesson to unlock this feature')).toBeNull());
    // A string name must match in full, so this also proves that the lesson isn't labelled as
    // locked, even though かさ has no progress.
    await userEvent.click(within(vowels!).getByRole('button', { name: 'REVIEW LESSON' }));
    await waitFor(() => expect(pushed.map((p) => p.path)).toEqual(['/writingGamePractice']));
    // Stored order, not id order, and with かさ: practice receives the lesson's words rather than
    // the sorted letters on screen.
    expect((pushed[0]!.extra as { words: WriteWord[]; isHira: boolean }).words.map((w) => w.content)).toEqual(['キョ', 'かさ', 'きゃ', 'あ']);
    expect((pushed[0]!.extra as { isHira: boolean }).isHira).toBe(true);
  });

  it('shows only katakana lessons for katakana, whatever the dashboard gave', () => {
    renderTab(LearningType.katakana);
    expect(screen.getAllByRole('region').map((s) => within(s).getByRole('heading').textContent)).toEqual(['Katakana vowels']);
    expect(screen.getByRole('button', { name: /Katakana Writing/ })).toBeTruthy();
  });
});
