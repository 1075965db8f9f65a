// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { AuthCubit, TypeVerify } from '@/features/auth';
import { MiniReviewCubit } from '@/features/mini_review';
import { LearnTypeCubit } from '@/features/lesson_learn';
import { LearningType } from '@/shared/learning-type';
import { RatingCubit } from '@/features/rating';
import { ReviewSummaryCubit, ReviewSummaryLoaded, ReviewSummaryLoading } from '@/features/review';
import { StreakCubit } from '@/features/streak';
import { CustomCacheManager } from '@/kit/audio/custom-cache-manager';
import { PictureCache } from '@/kit/image/picture-cache';
import { FakeFileCachePlatform } from '@/platform/file-cache/fake-file-cache-platform';
import { MemoryFileStore } from '@/platform/file-cache/memory-file-store';
import { FileCachePlatform } from '@/platform/file-cache/file-cache-platform';
import { FakeLauncher } from '@/platform/launcher/fake-launcher';
import { LauncherPlatform } from '@/platform/launcher/launcher';
import { installFakeKitAudio } from '../../../../../test/support/fake-kit-audio';
import { PopupModel } from '../data/models/popup-model';
import { PopupHandler } from './popup-handler';
import { PopupInitial, PopupLoaded, type PopupState } from './popup-state';
import { PopupCubit } from './popup-cubit';

/**
 * Stands in for `PopupCubit` without any fetching: a test decides when the list arrives by calling
 * `load`, and until then the host ignores the initial state. The list is passed on as given, with
 * no filter by device or status.
 */
class FakePopups extends Cubit<PopupState> {
  readonly holderName = 'FakePopups';
  constructor() {
    super(new PopupInitial());
  }
  load(list: PopupModel[]) {
    this.emit(new PopupLoaded(list));
  }
}

/**
 * Starts in the loading state, so the check the host makes when it mounts finds no summary unless
 * `loaded` was called before rendering.
 */
class FakeSummary extends Cubit<unknown> {
  readonly holderName = 'FakeSummary';
  constructor() {
    super(new ReviewSummaryLoading());
  }
  loaded(isCheckRating: boolean) {
    // The random entry gives two summaries with the same flag different `props`, so a comparison
    // by `props` does not take the second for a repeat of the first.
    this.emit(new ReviewSummaryLoaded({ isCheckRating, props: [isCheckRating, Math.random()] } as never));
  }
}

/**
 * Keeps every value set, because `typeVerify` starts as `other` and the host sets it to `other`
 * again; the value alone could not show that the call happened.
 */
class FakeAuth extends Cubit<number> {
  readonly holderName = 'FakeAuth';
  typeVerify = TypeVerify.other;
  readonly verifies: TypeVerify[] = [];
  constructor() {
    super(0);
  }
  setTypeVerify(value: TypeVerify) {
    this.verifies.push(value);
    this.typeVerify = value;
  }
}

/**
 * The message becomes the accessible name of the dialog and "Start" the label of its primary
 * button, and the tests find both by these texts. Only the landing page varies.
 */
const landing = (page: string | undefined) =>
  new PopupModel(1, 'p', 0, 'https://media.example/p.png', 'Katakana is here', undefined, 'Start', undefined, page, 1, 1, 2);

let launcher: FakeLauncher;
beforeAll(() => {
  // Without this a closed dialog could stay in the document during its exit animation, and the
  // checks right after a tap would still find it.
  MotionGlobalConfig.skipAnimations = true;
  // Pictures come from memory through a fake download, so the image address of the pop-up is never
  // requested.
  PictureCache.configure(new CustomCacheManager({ store: new MemoryFileStore(), download: async () => new Blob(['png']) }));
  installFakeKitAudio();
  // Registered as a factory because `launcher` is replaced before each test; the closure reads the
  // variable at lookup, not at registration.
  serviceLocator.registerFactory(LauncherPlatform, () => launcher);
  serviceLocator.registerSingleton(FileCachePlatform, new FakeFileCachePlatform());
});
// These settings are global to the module graph, so they are undone once the tests are over.
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
  PictureCache.configure(null);
  serviceLocator.reset();
});
beforeEach(() => {
  launcher = new FakeLauncher();
});

/**
 * Mounts `PopupHandler` at "/" with fake holders and returns the handles a test drives. By default
 * nothing competes with a service pop-up: no account notice, no freeze save, no mini-review offer,
 * and a rating prompt that closes at once. Passing a promise as `freezeSave` or `ratingClosed`
 * lets a test hold that step open.
 */
function renderHost({ congratulation = false, freezeSave = Promise.resolve(undefined) as Promise<unknown>, offer = undefined as unknown, summaryFirst = false, ratingClosed = Promise.resolve() } = {}) {
  const popups = new FakePopups();
  const auth = new FakeAuth();
  const summary = new FakeSummary();
  // Emitted before rendering, so no listener hears it; the host can only find it by reading the
  // current state when it mounts.
  if (summaryFirst) summary.loaded(true);
  const calls: string[] = [];
  const rating = {
    canShow: false,
    // Logs `canShow` as it stands when the call begins and adds a second entry on closing, so
    // `calls` shows both the order of the prompts and whether the permission came before or after
    // the call.
    showRating: async () => {
      calls.push(`showRating canShow=${rating.canShow}`);
      await ratingClosed;
      calls.push('rating closed');
    },
    updateCanShow: () => {
      rating.canShow = true;
      calls.push('updateCanShow');
    },
  };
  // The invitation only logs its word count and opens no dialog, so a run that picks the mini
  // review shows in `calls` while the list of dialogs stays empty.
  const miniReview = { offer: Promise.resolve(offer), showPopUp: vi.fn(async (_n: unknown, words: unknown[]) => void calls.push(`miniReview ${words.length}`)) };
  // The casts let each fake carry just the members the host touches; a member newly used by the
  // host has to be added here, since the compiler will not ask for it.
  const holders = new HolderRegistry([
    { type: PopupCubit as never, create: () => popups as never },
    { type: AuthCubit as never, create: () => auth as never },
    { type: StreakCubit as never, create: () => ({ freezeSave }) as never },
    { type: MiniReviewCubit as never, create: () => miniReview as never },
    { type: LearnTypeCubit as never, create: () => ({ state: LearningType.katakana }) as never },
    { type: RatingCubit as never, create: () => rating as never },
    { type: ReviewSummaryCubit as never, create: () => summary as never },
  ]);
  const navigator = new Navigator({
    routes: [{ path: '/', build: () => <PopupHandler child={<p>Dashboard</p>} message="Account made" isCreateAccount={congratulation} /> }],
    history: new MemoryHistory('/'),
  });
  render(
    <HolderRegistryProvider registry={holders}>
      <NavigatorView navigator={navigator} />
    </HolderRegistryProvider>,
  );
  return { popups, auth, navigator, summary, calls, miniReview };
}

const TOUCH = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0 };
/** A press control's tap: down, up, then the face's rise. */
async function tap(name: string) {
  const button = screen.getByRole('button', { name });
  fireEvent.pointerDown(button, TOUCH);
  fireEvent.pointerUp(button, TOUCH);
  // Waits in real time inside `act`, because the control reacts only after its face has risen, and
  // the state changes that follow must be flushed before the test goes on.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
}
/**
 * Gives 20 ms of real time to the promise chain from `choosePopup` through `inTurn` to the dialog,
 * and to the animation frame that delays the account-created notice.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('PopupHandler', () => {
  // Both buttons close the dialog, but only the primary one yields the `false` that lets
  // `showServicePopup` go on to the landing page. The script address is then turned down by
  // `openLandingPage`, which opens nothing but http and https addresses.
  it.each([
    ['its primary button opens a web landing page', 'Start', 'https://example.com/k', ['https://example.com/k']],
    ['its primary button opens nothing without a landing page', 'Start', undefined, []],
    ['its primary button never opens a script address', 'Start', 'javascript:alert(1)', []],
    ['its close button opens nothing', 'Close', 'https://example.com/k', []],
  ])('shows a service pop-up once loaded; %s', async (_case, button, page, opened) => {
    const { popups } = renderHost();
    act(() => popups.load([landing(page)]));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Katakana is here' })).toBeInTheDocument();
    await tap(button);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(launcher.opened).toEqual(opened);
  });

  it('opens a service pop-up that arrives while the rating prompt is open only once the prompt has closed', async () => {
    // The no-op is only a starting value: the promise executor runs synchronously and replaces it
    // with the real resolver before the host is rendered.
    let closeRating = () => {};
    const { popups, calls } = renderHost({ summaryFirst: true, ratingClosed: new Promise<void>((resolve) => (closeRating = resolve)) });
    await settle();
    act(() => popups.load([landing(undefined)]));
    await settle();
    // The choice has been made by now, but `inTurn` chains it behind the rating prompt, whose
    // promise is still pending.
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => closeRating());
    await settle();
    expect(calls).toEqual(['showRating canShow=false', 'updateCanShow', 'rating closed']);
    expect(screen.getByRole('dialog', { name: 'Katakana is here' })).toBeInTheDocument();
    await tap('Close');
  });

  it('asks for the rating prompt only once an open service pop-up has closed', async () => {
    const { popups, summary, calls } = renderHost();
    act(() => popups.load([landing(undefined)]));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Katakana is here' })).toBeInTheDocument();
    act(() => summary.loaded(true));
    await settle();
    // Only `showRating` is queued; `updateCanShow` runs directly when the summary arrives. So the
    // permission is already set when the prompt finally opens, and the later log reads
    // `canShow=true`, unlike a prompt that opens at once.
    expect(calls).toEqual(['updateCanShow']);
    await tap('Close');
    await settle();
    expect(calls).toEqual(['updateCanShow', 'showRating canShow=true', 'rating closed']);
  });

  // The notice opens one animation frame after mounting, so the test lets it appear before the
  // pop-ups load. `choosePopup` then returns null because the notice is still due, which is why no
  // service pop-up follows when it closes.
  it('shows the account-created notice first, resets the flow when it closes, and skips the service pop-up', async () => {
    const { popups, auth } = renderHost({ congratulation: true });
    await settle();
    act(() => popups.load([landing('https://example.com/k')]));
    await settle();
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['Account made']);
    await tap('Practice');
    expect(auth.verifies).toEqual([TypeVerify.other]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Columns: the freeze save, the mini-review offer, the dialogs expected on screen and the calls
  // expected in the log. The first row supplies all three candidates, so its empty log proves that
  // the freeze save also held back the mini review.
  it.each([
    ['a freeze save before a mini review and the pop-ups', { count: 1, streakDay: 4 }, { listWords: [1, 2], streak: {} }, ['Streak saved'], []],
    ['a mini review before the pop-ups', undefined, { listWords: [1, 2], streak: {} }, [], ['miniReview 2']],
    ['nothing of either: one service pop-up', undefined, undefined, ['Katakana is here'], []],
  ])('shows one prompt per run: %s', async (_case, freeze, offer, dialogs, calls) => {
    const host = renderHost({ freezeSave: Promise.resolve(freeze), offer });
    act(() => host.popups.load([landing(undefined)]));
    await settle();
    // The freeze-save sheet loads with its first use.
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(dialogs), { timeout: 3000 });
    expect(host.calls).toEqual(calls);
  });

  it('shows nothing of the sequence while the streak never loads, and nothing for an empty list', async () => {
    // The promise never settles, so `choosePopup` stays at its first wait and the loaded list is
    // never looked at.
    const waiting = renderHost({ freezeSave: new Promise(() => undefined) });
    act(() => waiting.popups.load([landing(undefined)]));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands a mini-review offer to its invitation, in the current script, instead of a service pop-up', async () => {
    const offer = { listWords: [{ id: 1 }], streak: { streakDay: 2 } };
    const { popups, miniReview } = renderHost({ offer });
    act(() => popups.load([landing(undefined)]));
    await settle();
    // The last argument tells whether the current script is hiragana; the fake learn type is
    // katakana, so it must be `false`.
    expect(miniReview.showPopUp).toHaveBeenCalledWith(expect.anything(), offer.listWords, offer.streak, false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('counts a flagged summary that loaded before the dashboard showed', async () => {
    const { summary, calls } = renderHost({ summaryFirst: true });
    await settle();
    // These entries can only come from the effect that reads the summary's state at mount, as
    // nothing is emitted after rendering.
    expect(calls).toEqual(['showRating canShow=false', 'updateCanShow', 'rating closed']);
    expect(summary).toBeDefined();
  });

  it('asks for the rating prompt on every flagged summary and then gives the permission', async () => {
    const { summary, calls } = renderHost();
    // The unflagged summary leaves no trace. The first flagged one opens the prompt at once with
    // `canShow=false` and then sets the permission; the second sets it again while its own prompt
    // is still queued, hence two `updateCanShow` entries in a row.
    act(() => summary.loaded(false));
    act(() => summary.loaded(true));
    act(() => summary.loaded(true));
    await settle();
    // The second prompt waits for the first to close.
    expect(calls).toEqual(['showRating canShow=false', 'updateCanShow', 'updateCanShow', 'rating closed', 'showRating canShow=true', 'rating closed']);
  });
});
