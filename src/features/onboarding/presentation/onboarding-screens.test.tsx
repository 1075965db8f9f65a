// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { BaseNotification } from '@/services/notification/base-notification';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { AppLaunchHelper } from '@/core/device/app-launch-helper';
import { MemoryHistory, Navigator, NavigatorView, type RouteDefinition } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { BottomNavBarCubit } from '@/features/dashboard';
import { DetailLessonCubit } from '@/features/lesson_learn';
import { SuggestionCubit } from '@/features/suggestion';
import { OnboardingCubit } from './onboarding-cubit';
import { OnboardingScreen } from './onboarding-screen';
import { recommendation, StartPlacementTestScreen } from './suggest-progress-screen';

/**
 * A cubit that just holds the value it is given. `show` registers it in place of the cubits the
 * screens look up, so their own constructors and loading do not run.
 */
class Holder<S> extends Cubit<S> {
  readonly holderName = 'Holder';
}

// The flag belongs to the motion library and is shared by everything that animates, so it is set
// once for these tests and put back afterwards.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
// The spies sit on shared objects such as `TrackingService.shared`; left in place, their
// replacements and call counts would carry over into the next case.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Lets press animations, re-tap guards and page switches run out. */
const settle = (ms = 700) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Mounts `page` at `start` above a root page and returns the navigator with the orders handed to
 * `chooseTarget`. The destinations are plain paragraphs, so a test can see where navigation landed
 * without building the real screens.
 */
function show(start: string, page: () => React.ReactNode) {
  const routes: RouteDefinition[] = [
    { path: '/', build: () => <p>root</p> },
    { path: start, build: page },
    { path: '/suggestProgressScreen', build: (args) => <p>suggestion {JSON.stringify(args.extra)}</p> },
    { path: '/dashboard', build: () => <p>dashboard</p> },
    { path: '/entryPage', build: () => <p>entry</p> },
  ];
  const navigator = new Navigator({ routes, history: new MemoryHistory('/') });
  // Pushed before rendering, so the page is on top from the first render and '/' stays beneath it.
  void navigator.push(start);
  const chosen: (readonly number[])[] = [];
  // OnboardingCubit's substitute gets just the one method the questionnaire calls, which records
  // the order and stores nothing. BottomNavBarCubit is the real class with a tracker that does
  // nothing.
  const holders = new HolderRegistry([
    { type: OnboardingCubit as never, create: () => Object.assign(new Holder(undefined), { chooseTarget: async (order: readonly number[]) => void chosen.push(order) }) as never },
    { type: DetailLessonCubit as never, create: () => new Holder(0) as never },
    { type: SuggestionCubit as never, create: () => new Holder(0) as never },
    { type: BottomNavBarCubit as never, create: () => new BottomNavBarCubit({ trackFirebaseEventOneTime: async () => undefined }) as never },
  ]);
  render(
    <HolderRegistryProvider registry={holders}>
      <NavigatorView navigator={navigator} />
    </HolderRegistryProvider>,
  );
  return { navigator, chosen };
}

// Answers all three questions up to the one level that opens the sheet, then tries both buttons.
// Opening the sibling app stores no order and leaves the questionnaire on top; staying stores the
// level's order and moves on.
describe('the questionnaire\'s sibling-app sheet', () => {
  it.each([
    ['Open Hexlo', { launched: 1, event: true, chosen: [], top: '/onboardingScreen' }],
    ['Stay with Sorabi', { launched: 0, event: false, chosen: [[3, 6, 1, 2, 4, 5]], top: '/suggestProgressScreen' }],
  ])('"%s"', async (button, expected) => {
    // Staying awaits this check before it replaces the route, so it has to resolve for the
    // suggestion page to appear.
    vi.spyOn(BaseNotification.I, 'checkShowGuide').mockResolvedValue();
    const launch = vi.spyOn(AppLaunchHelper, 'launchApp').mockResolvedValue(false);
    const events: string[] = [];
    vi.spyOn(TrackingService.shared, 'trackFirebaseEvent').mockImplementation(async (name: string) => void events.push(name));
    const { navigator, chosen } = show('/onboardingScreen', () => <OnboardingScreen />);
    // Each label belongs to a different question, so `findByRole` fails here if the previous
    // answer did not bring up the next list.
    for (const answer of ['Youtube', 'For fun', 'Master Japanese Alphabets']) {
      fireEvent.click(await screen.findByRole('button', { name: answer }));
      await settle();
    }
    const sheet = await screen.findByRole('dialog');
    expect(sheet.textContent).toContain('Switch to Hexlo to proceed learning Kanji and Japanese vocabulary');
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(launch).toHaveBeenCalledTimes(expected.launched);
    expect(events.includes('course_suggest_hexlo')).toBe(expected.event);
    expect(chosen).toEqual(expected.chosen);
    expect(navigator.current.name).toBe(expected.top);
    // 3 is the position of "Master Japanese Alphabets" among the levels; the suggestion page picks
    // its wording by it.
    if (expected.top === '/suggestProgressScreen') expect(navigator.current.extra).toEqual({ index: 3 });
    // Three answers with their press and page-switch animations: seconds of real time.
  }, 20_000);
});

// Levels 0 and 1 share one text. 4 and -1 lie just outside the four levels and must give an empty
// lead too, not a sentence without an ending.
describe('recommendation', () => {
  it.each([
    [0, 'starting with Hiragana'],
    [1, 'starting with Hiragana'],
    [2, 'starting with Katakana'],
    [3, 'starting with Basic Phrases'],
    [4, ''],
    [-1, ''],
  ])('level %d: "%s"', (index, emphasised) => {
    const text = recommendation(index);
    expect(text.emphasised).toBe(emphasised);
    expect(text.before).toBe(emphasised ? 'Based on your level and motivation, Quillo recommends ' : '');
  });
});

// Pause leaves the dashboard as the only entry, so there is no way back into the test. "Get
// started" pushes, so the root and the start page remain below the entry page.
describe('the placement start screen', () => {
  it.each([
    ['Pause', ['/dashboard']],
    ['Get started', ['/', '/startPlacementTestScreen', '/entryPage']],
  ])('"%s"', async (button, stack) => {
    const { navigator } = show('/startPlacementTestScreen', () => <StartPlacementTestScreen />);
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await settle(400);
    expect(navigator.entries.map((e) => e.name)).toEqual(stack);
  });
});
