// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { StreakCubit, StreakInitial, type StreakState, StreakSuccess } from '@/features/streak';
import { StreakDetailModel } from '@/features/streak/ui';
import { SuggestionCubit } from '@/features/suggestion';
import { CustomCacheManager } from '@/kit/audio/custom-cache-manager';
import { PictureCache } from '@/kit/image/picture-cache';
import { MemoryFileStore } from '@/platform/file-cache/memory-file-store';
import { WriteWord } from '../../domain/write-word';
import { KanjiWriteGameEndedSuccess } from './kanji-write-game-bloc';
import { KanjiWriteEndGamePage } from './kanji-write-end-game-page';

/**
 * Holds whatever state it is given, so each test picks the streak the page sees without loading
 * one.
 */
class Holder<S> extends Cubit<S> {
  readonly holderName = 'Holder';
}

// Animations jump to their end, and pictures come from an in-memory store whose download answers
// at once, so rendering waits for neither motion nor network.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
  PictureCache.configure(new CustomCacheManager({ store: new MemoryFileStore(), download: async () => new Blob(['svg']) }));
});
// Both settings are global to their modules, so they are put back once the tests are done.
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
  PictureCache.configure(null);
});
afterEach(cleanup);

/**
 * Mounts the page as a real route because it reads the navigator and its own route key. The same
 * `progress` goes to the word, the end state and the prop; the page draws its stars from the prop.
 */
function renderEnd(progress: number | undefined, streak: StreakState) {
  const holders = new HolderRegistry([
    { type: StreakCubit as never, create: () => new Holder(streak) as never },
    { type: SuggestionCubit as never, create: () => Object.assign(new Holder(0), { isEnabled: true, show: () => undefined }) as never },
  ]);
  const word = new WriteWord({ id: 1, text: { content: 'か', image: 'http://127.0.0.1:1/ka.svg' }, progress });
  const routes = [{ path: '/', build: () => <KanjiWriteEndGamePage word={word} state={new KanjiWriteGameEndedSuccess(progress)} isHira progress={progress} /> }];
  const navigator = new Navigator({ routes, history: new MemoryHistory('/') });
  render(
    <HolderRegistryProvider registry={holders}>
      <NavigatorView navigator={navigator} />
    </HolderRegistryProvider>,
  );
}

/**
 * Dated now, so the page takes the day as counted and offers the ways on instead of "Continue".
 */
const countedToday = new StreakSuccess(new StreakDetailModel(3, 3, 0, new Date()));

describe('KanjiWriteEndGamePage', () => {
  // Five stars are drawn as three because the page caps the display, and "Next level" appears only
  // below three, which leaves the row with 2 as the one that shows it.
  it.each([
    [3, 3, false],
    [2, 2, true],
    [5, 3, false],
  ])('a letter ending with %j stars shows %j active stars; "Next level": %j', (progress, shown, next) => {
    renderEnd(progress, countedToday);
    expect(screen.getByRole('button', { name: `か, ${shown} stars` })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Learn new letters' })).toBeTruthy();
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so absence can
    // be compared with `next`.
    expect(screen.queryByRole('button', { name: 'Next level' }) !== null).toBe(next);
  });

  // The initial streak state does not count as today, so "Continue" takes the place of the other
  // buttons.
  it('asks to count the day first when nothing counted today', () => {
    renderEnd(1, new StreakInitial());
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Learn new letters' })).toBeNull();
  });

  // The end state is still a success here, so the praise is shown even though the missing progress
  // is drawn as 0 stars.
  it('a failed first submission ends with no star', () => {
    renderEnd(undefined, countedToday);
    expect(screen.getByRole('button', { name: 'か, 0 stars' })).toBeTruthy();
    expect(screen.getByText('Good job!')).toBeTruthy();
  });
});
