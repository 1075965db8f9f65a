// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Suspense } from 'react';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry, HolderRegistryProvider } from '@/core/bloc/react';
import { right } from '@/core/either/either';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { BaseResponseList } from '@/core/network/base-response';
import { ReviewSetting, ReviewSettingCubit } from '@/features/review';
import { FakeSharedRecords } from '@/platform/shared-records/fake-shared-records';
import { QuestionModel } from '../../domain/question-model';
import { ReviewOutbox } from '../../domain/review-outbox';
import { type ReviewEndExtra, ReviewFlowBloc } from '../review-flow-bloc';
import { ReviewFlowInitLoadEvent } from '../review-flow-event';
import { ReviewFlowPage } from './review-flow-page';

/**
 * Stands in for the real settings cubit and keeps the switch in memory.
 */
class FakeSettings extends Cubit<ReviewSetting> {
  readonly holderName = 'FakeSettings';
  /**
   * There is no `await` before the emit, so the new value is in place as soon as the call returns
   * its promise.
   */
  async changeWritingExercise() {
    this.emit(new ReviewSetting(!this.state.writingExercise));
  }
}

/**
 * Gives a question all the fields the option games need except a picture.
 */
const letter = (id: number, content: string) => new QuestionModel({ id, content, audio: `${content}.mp3`, proficiency: 1, transEn: content });

/** Suspends its first render, so the page's first render around it is thrown away. */
function suspendOnce() {
  let ready = false;
  // The flag is set before the promise resolves, so React's retry finds it true and renders
  // instead of suspending again.
  const gate = new Promise<void>((resolve) => setTimeout(() => ((ready = true), resolve()), 20));
  return function SuspendOnce() {
    // Throwing a promise is how a component suspends: React shows the fallback and renders again
    // once the promise resolves.
    if (!ready) throw gate;
    return null;
  };
}

/**
 * Mounts the real page and engine inside a real navigator, with the network, audio and tracking
 * faked. The returned objects are the ones the page uses, so a test can act on the screen and then
 * read the engine, route or settings.
 */
async function renderReview({ thrownAwayRender = false } = {}) {
  const ends: ReviewEndExtra[] = [];
  const settings = new FakeSettings(new ReviewSetting(false));
  const records = new FakeSharedRecords();
  const outbox = new ReviewOutbox({ records: () => records, account: () => 'u1', send: async () => right(true), now: Date.now });
  // The repeating timer never ticks here, while one-shot timers run on the real clock. That is why
  // the tests wait in real time for "Get started" to appear.
  const bloc = new ReviewFlowBloc(true, {
    // A constant draw makes the choice of games and options the same on each run.
    random: () => 0,
    now: Date.now,
    timers: { every: () => () => undefined, after: (ms, run) => { const id = setTimeout(run, ms); return () => clearTimeout(id); } },
    getReviewWords: async () => right(new BaseResponseList([letter(1, 'あ'), letter(2, 'い'), letter(3, 'う')])),
    outbox,
    downloadModel: async () => true,
    writingExercise: () => settings.state.writingExercise,
    stopAudio: () => undefined,
    push: () => undefined,
    replaceWithEnd: (extra) => ends.push(extra),
    // `navigator` is declared further down. This works because the function runs only after the
    // page is shown, when the constant has its value.
    pop: () => void navigator.pop(),
    track: () => undefined,
  });
  // The spy is set before rendering so that the first event is counted too; it still passes calls
  // on to the engine.
  const starts = vi.spyOn(bloc, 'add');
  const SuspendOnce = suspendOnce();
  const page = () =>
    thrownAwayRender ? (
      <Suspense fallback={null}>
        <SuspendOnce />
        <ReviewFlowPage isHira bloc={bloc} />
      </Suspense>
    ) : (
      <ReviewFlowPage isHira bloc={bloc} />
    );
  const routes = ['/', '/flowReviewPage'].map((path) => ({ path, build: () => (path === '/' ? <p>dashboard</p> : page()) }));
  const navigator = new Navigator({ routes, history: new MemoryHistory('/') });
  // The fake is registered under the real cubit's type, because that type is what the page asks
  // for. The engine above reads the same object, so both see one setting.
  const holders = new HolderRegistry([{ type: ReviewSettingCubit as never, create: () => settings as never }]);
  render(
    <HolderRegistryProvider registry={holders}>
      <NavigatorView navigator={navigator} />
    </HolderRegistryProvider>,
  );
  // The review is pushed on top of the dashboard, so leaving it has a page to return to.
  await act(async () => void navigator.push('/flowReviewPage', { extra: true }));
  return { navigator, bloc, ends, settings, starts };
}

const TOUCH = { isPrimary: true, pointerId: 1, pointerType: 'touch', button: 0 };

/** A kit button acts on a pressed pointer let go; its tap runs after the press animation. */
async function press(element: HTMLElement) {
  fireEvent.pointerDown(element, TOUCH);
  fireEvent.pointerUp(element, TOUCH);
  // The wait runs inside `act`, so state changes from the delayed tap are rendered before the test
  // goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
}

describe('ReviewFlowPage', () => {
  it('starts its review once, even when its first render is thrown away', async () => {
    // The page shares a Suspense boundary with a component that suspends, so its first render is
    // discarded before any effect runs.
    const { starts } = await renderReview({ thrownAwayRender: true });
    expect(await screen.findByRole('button', { name: 'Get started' }, { timeout: 3000 })).toBeInTheDocument();
    // Other events may pass through `add` as well, so only the load events are counted.
    expect(starts.mock.calls.filter(([event]) => event instanceof ReviewFlowInitLoadEvent)).toHaveLength(1);
  });

  it('starts from the intro, judges an option and shows the answer sheet', async () => {
    const { bloc } = await renderReview();
    await press(await screen.findByRole('button', { name: 'Get started' }, { timeout: 3000 }));
    expect(await screen.findByRole('heading', { name: 'Choose the right match' })).toBeInTheDocument();
    const options = screen.getAllByRole('radio');
    // Three words were loaded and all three are offered as options.
    expect(options).toHaveLength(3);
    await press(within(options[0]!).getByRole('button'));
    expect(options[0]).toHaveAttribute('aria-checked', 'true');
    await press(screen.getByRole('button', { name: 'Check' }));
    // Only the number of results is checked, so the test does not depend on whether the first
    // option was the right one.
    expect(bloc.results.size).toBe(1);
    expect(await screen.findByRole('dialog', { name: 'Answer' })).toBeInTheDocument();
  });

  // Each row gives the case name, the button to press in the sheet and the route expected
  // afterwards.
  it.each([
    ['"Continue reviewing" keeps the review', 'Continue reviewing', '/flowReviewPage'],
    ['"Exit" before any answer leaves without end screens', 'Exit', '/'],
  ])('%s', async (_case, button, expected) => {
    const { navigator } = await renderReview();
    await press(await screen.findByRole('button', { name: 'Get started' }, { timeout: 3000 }));
    // This is a plain HTML button that reacts to a click, unlike the kit buttons, which need
    // `press`.
    fireEvent.click(await screen.findByRole('button', { name: 'Stop reviewing' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText(/There are still some letters left/)).toBeInTheDocument();
    await press(within(sheet).getByRole('button', { name: button }));
    // Leaves time for the chain that follows the press: the sheet closes, its promise resolves,
    // the engine quits and the navigator pops.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(navigator.current.name ?? navigator.current.location).toBe(expected);
  });

  it('switches writing exercises in the settings sheet', async () => {
    const { settings } = await renderReview();
    await press(await screen.findByRole('button', { name: 'Get started' }, { timeout: 3000 }));
    fireEvent.click(await screen.findByRole('button', { name: 'Settings' }));
    const sheet = await screen.findByRole('dialog', { name: 'Settings' });
    fireEvent.click(within(sheet).getByRole('switch', { name: 'Writing exercises' }));
    // The switch sits in a row that toggles too, so this also shows that one click counts once:
    // counted twice, the value would be back at false.
    expect(settings.state.writingExercise).toBe(true);
  });
});
