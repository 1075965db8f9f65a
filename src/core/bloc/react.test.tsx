// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './bloc';
import { BlocProvider, HolderRegistry, HolderRegistryProvider, useBloc, useBlocListener, useBlocState } from './react';

class CountCubit extends Cubit<number> {
  readonly holderName = 'CountCubit';
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}
class NameCubit extends Cubit<string> {
  readonly holderName = 'NameCubit';
  constructor() {
    super('');
  }
}

/**
 * `useBloc` throws unless a provider sits above, so tests render this inside one, except the test
 * of that error. An `output` element has the implicit role "status", which the queries below rely
 * on.
 */
function Counter({ onNew }: { onNew?: (n: number) => void }) {
  const cubit = useBloc(CountCubit);
  const count = useBlocState(cubit);
  useBlocListener(cubit, (n) => onNew?.(n));
  return <output aria-label="count">{count}</output>;
}

describe('state holder bindings', () => {
  it('rebuilds on new states and tells listeners only of new ones', () => {
    const cubit = new CountCubit();
    // Moves the state to 1 before rendering, so a listener that replayed the current state would
    // be caught: `onNew` must see only the later 2.
    cubit.increment();
    const onNew = vi.fn();
    render(
      <BlocProvider value={cubit}>
        <Counter onNew={onNew} />
      </BlocProvider>,
    );
    expect(screen.getByRole('status', { name: 'count' })).toHaveTextContent('1');
    // `act` flushes the render that the emit schedules, so the next query reads the updated text.
    act(() => cubit.increment());
    expect(screen.getByRole('status', { name: 'count' })).toHaveTextContent('2');
    expect(onNew.mock.calls).toEqual([[2]]);
  });

  it('closes a holder it created when it unmounts', () => {
    let created: CountCubit | undefined;
    const { unmount } = render(
      <BlocProvider create={() => (created = new CountCubit())}>
        <Counter />
      </BlocProvider>,
    );
    unmount();
    // No await is needed: unmounting runs the provider's effect cleanup, and `close` sets its flag
    // synchronously before its promise settles.
    expect(created?.isClosed).toBe(true);
  });

  it('creates registry holders at first lookup, eager ones at once', () => {
    const makeCount = vi.fn(() => new CountCubit());
    const makeName = vi.fn(() => new NameCubit());
    const registry = new HolderRegistry([
      { type: CountCubit, create: makeCount },
      { type: NameCubit, create: makeName, eager: true },
    ]);
    // The registry's constructor has already run the eager factory, while the other waits for a
    // lookup.
    expect([makeCount.mock.calls.length, makeName.mock.calls.length]).toEqual([0, 1]);
    render(
      <HolderRegistryProvider registry={registry}>
        <Counter />
        <Counter />
      </HolderRegistryProvider>,
    );
    // Two counters look up the same class; the first lookup stores the holder and the second gets
    // it back.
    expect(makeCount).toHaveBeenCalledOnce();
  });

  it('fails clearly when nothing provides a holder', () => {
    // React also logs errors thrown while rendering, so the console is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Counter />)).toThrow('No CountCubit provided above this component');
  });
});
