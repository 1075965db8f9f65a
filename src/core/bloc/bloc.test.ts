/*
 * Pins down the contract of the state holders through small sample classes: when a cubit emits or
 * drops a state, and how a bloc routes events to handlers. Changes and handler errors are watched
 * through the global observer, which the tests replace and then reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { Bloc, Cubit, setBlocObserver } from './bloc';

class Point {
  constructor(readonly x: number, readonly tags: readonly string[] = []) {}
  /**
   * Separately built points must count as equal when these values match, including the contents of
   * the tags array; the ['a'] case below depends on it.
   */
  get props() {
    return [this.x, this.tags];
  }
}

class PointCubit extends Cubit<Point> {
  readonly holderName = 'PointCubit';
  constructor() {
    super(new Point(0));
  }
}

/**
 * Collects states from the moment of the call; the unsubscribe function is dropped, so recording
 * lasts as long as the holder delivers.
 */
function recorded<S>(holder: { subscribe(l: (s: S) => void): () => void }) {
  const states: S[] = [];
  holder.subscribe((s) => states.push(s));
  return states;
}

describe('Cubit', () => {
  it('emits the first state even when it equals the initial one, then drops equal states', () => {
    const cubit = new PointCubit();
    const states = recorded(cubit);
    // This state equals the initial one yet gets through because it is the first emit; the
    // identical second one is dropped.
    cubit.emit(new Point(0));
    cubit.emit(new Point(0));
    cubit.emit(new Point(1, ['a']));
    cubit.emit(new Point(1, ['a']));
    expect(states.map((s) => s.x)).toEqual([0, 1]);
  });

  it('replays nothing to a new listener and ignores emits after close', async () => {
    const cubit = new PointCubit();
    cubit.emit(new Point(5));
    const states = recorded(cubit);
    await cubit.close();
    cubit.emit(new Point(6));
    expect(states).toEqual([]);
    // The last state stays readable after closing: 5, not the ignored 6.
    expect(cubit.state.x).toBe(5);
  });

  it('reports every change to the global observer', () => {
    const onChange = vi.fn();
    setBlocObserver({ onChange });
    new PointCubit().emit(new Point(2));
    // The observer is global, so an empty one is put back to keep later tests from reporting to
    // this mock.
    setBlocObserver({});
    expect(onChange.mock.calls[0][1]).toMatchObject({ currentState: { x: 0 }, nextState: { x: 2 } });
  });
});

class Incremented {}
class Reset {}
class Broken {}
class CounterBloc extends Bloc<object, number> {
  readonly holderName = 'CounterBloc';
  constructor() {
    super(0);
    // Reads the state when the event is handled, so two awaited increments go from 0 to 1 to 2.
    this.on(Incremented, (_e, emit) => emit(this.state + 1));
    this.on(Reset, async (_e, emit) => emit(0));
    this.on(Broken, () => {
      throw new Error('handler failed');
    });
  }
}

describe('Bloc', () => {
  it('runs the handler of each event class and reports handler errors without changing state', async () => {
    const onError = vi.fn();
    setBlocObserver({ onError });
    const bloc = new CounterBloc();
    await bloc.add(new Incremented());
    await bloc.add(new Incremented());
    // The awaited add resolves although its handler throws; the error goes to onError and the
    // count stays 2.
    await bloc.add(new Broken());
    expect(bloc.state).toBe(2);
    await bloc.add(new Reset());
    setBlocObserver({});
    expect(bloc.state).toBe(0);
    expect(onError).toHaveBeenCalledOnce();
  });
});
