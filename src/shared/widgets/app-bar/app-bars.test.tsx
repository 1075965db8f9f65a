// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { Cubit } from '@/core/bloc/bloc';
import { HolderRegistry, HolderRegistryProvider, useBlocState } from '@/core/bloc/react';
import { MemoryHistory, Navigator, NavigatorView } from '@/core/navigation';
import { LearningType } from '@/shared/learning-type';
import { CommonAppbar } from './common-appbar';
import { GradientAppBar } from './gradient-app-bar';

/**
 * Holds the learning type for the tests: the starting script comes through the constructor, and a
 * test calls `emit` itself to play the owner changing it.
 */
class FakeLearnType extends Cubit<LearningType> {
  readonly holderName = 'FakeLearnType';
}

/** An owner that places the bar with its learning type, as the tabs do. */
function Owner({ learnType, onChanged }: { learnType: FakeLearnType; onChanged?: (value: number) => void }) {
  // Reading the state through `useBlocState` re-renders the bar on every emit, so the chooser
  // moves only when `learnType` does, not when `onChanged` fires.
  return <CommonAppbar script={useBlocState(learnType)} onChanged={onChanged} streak={<span>streak</span>} />;
}

/**
 * Mounts `element` in a navigator on in-memory history and returns that navigator, so tests can
 * check its entries. With `below`, '/page' lies over '/', which gives the bar a route to pop;
 * `home` is handed to the navigator as its home path.
 */
function renderAt(element: React.ReactNode, below = false, home?: string) {
  const holders = new HolderRegistry([]);
  // '/' and '/page' both build the element under test, while the two destination paths build plain
  // text.
  const routes = ['/', '/page', '/settingAccountScreen', '/dashboard'].map((path) => ({ path, build: () => (path === '/settingAccountScreen' || path === '/dashboard' ? <p>{path}</p> : element) }));
  const navigator = new Navigator({ routes, history: new MemoryHistory('/'), home });
  if (below) void navigator.push('/page');
  render(
    <HolderRegistryProvider registry={holders}>
      <NavigatorView navigator={navigator} />
    </HolderRegistryProvider>,
  );
  return { navigator };
}

/**
 * Queries afresh on each call and takes the last match, since more than one route can hold a bar.
 */
const chooser = () => screen.getAllByRole('combobox', { name: 'Script' }).at(-1)!;

// The flag is global to the motion library, so it is set back after the tests; `void` keeps the
// assignment's value from being returned to the hook.
beforeAll(() => void (MotionGlobalConfig.skipAnimations = true));
afterAll(() => void (MotionGlobalConfig.skipAnimations = false));

describe('CommonAppbar', () => {
  it('hands the chosen script to its owner and leaves the learning type alone', () => {
    const onChanged = vi.fn();
    const learnType = new FakeLearnType(LearningType.hiragana);
    renderAt(<Owner learnType={learnType} onChanged={onChanged} />);
    fireEvent.change(chooser(), { target: { value: '1' } });
    expect(onChanged).toHaveBeenCalledWith(1);
    // The select is controlled: with the state still hiragana, React puts its value back to '0'
    // after the change event.
    expect([learnType.state, (chooser() as HTMLSelectElement).value]).toEqual([LearningType.hiragana, '0']);
  });

  it('follows the owner\'s script, and without a handler a choice changes nothing', () => {
    const learnType = new FakeLearnType(LearningType.hiragana);
    renderAt(<Owner learnType={learnType} />);
    fireEvent.change(chooser(), { target: { value: '1' } });
    expect((chooser() as HTMLSelectElement).value).toBe('0');
    // `act` flushes the re-render the emit causes, so the next line reads the updated select.
    act(() => learnType.emit(LearningType.katakana));
    expect((chooser() as HTMLSelectElement).value).toBe('1');
  });

  it('shows a given title instead of the chooser, the owner\'s streak counter, and its account button opens the settings', () => {
    const { navigator } = renderAt(<CommonAppbar title={<span>Notebook</span>} streak={<span>streak</span>} />);
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByText('streak')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Account' }));
    expect(navigator.current.name).toBe('/settingAccountScreen');
  });
});

describe('GradientAppBar', () => {
  it('on the first route (opened by its address) still has its control, which opens the home page', async () => {
    // '/' is the only entry here, so there is nothing to pop and closing has to fall back to
    // `home`.
    const { navigator } = renderAt(<GradientAppBar title="Guide" />, false, '/dashboard');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Lets pending promise work from the close finish before the entries are read.
    await act(async () => undefined);
    // A single entry shows that the home page took the place of '/' instead of being stacked on
    // it.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/dashboard']);
  });

  it.each([
    [true, 'Back'],
    [false, 'Close'],
  ])('with isBack %s pops with its %s control', (isBack, name) => {
    const { navigator } = renderAt(<GradientAppBar title="Guide" isBack={isBack} />, true);
    // '/' and '/page' build the same bar, so the last match is the control of the page on top.
    fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/']);
  });
});
