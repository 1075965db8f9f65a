import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<B> = abstract new (...args: any[]) => B;

interface Scope {
  readonly parent: Scope | null;
  readonly holders: ReadonlyMap<HolderClass<unknown>, BlocBase<unknown>>;
}

const ScopeContext = createContext<Scope | null>(null);

type ProviderProps<B extends BlocBase<unknown>> = {
  /** The class the holder is found by; defaults to the holder's own class. */
  type?: HolderClass<B>;
  children?: ReactNode;
} & ({ create: () => B; value?: never } | { value: B; create?: never });

/**
 * Provides a state holder to a part of the tree. With `create` the provider owns the holder and
 * closes it when it unmounts; with `value` the caller owns it. The app does not run under
 * StrictMode, whose rehearsed unmount would close an owned holder.
 */
export function BlocProvider<B extends BlocBase<unknown>>(props: ProviderProps<B>) {
  const parent = useContext(ScopeContext);
  const [owned] = useState<B | null>(() => (props.create ? props.create() : null));
  const holder = (owned ?? props.value) as B;
  const type = (props.type ?? holder.constructor) as HolderClass<unknown>;
  const scope = useMemo<Scope>(() => ({ parent, holders: new Map([[type, holder as BlocBase<unknown>]]) }), [parent, type, holder]);
  useEffect(() => () => void owned?.close(), [owned]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

/** Provides several holders at once, outermost first. */
export function MultiBlocProvider({ providers, children }: { providers: readonly ((child: ReactNode) => ReactNode)[]; children: ReactNode }) {
  return <>{providers.reduceRight<ReactNode>((child, wrap) => wrap(child), children)}</>;
}

/** The nearest provided holder of `type`; throws when none is provided above. */
export function useBloc<B>(type: HolderClass<B>): B {
  const nearest = useContext(ScopeContext);
  for (let scope = nearest; scope; scope = scope.parent) {
    for (const [key, holder] of scope.holders) {
      if (key === type || holder instanceof type) return holder as B;
    }
  }
  throw new Error(`No ${type.name} provided above this component`);
}

/** Rebuilds on every state of `holder` (or on a change of the selected slice). */
export function useBlocState<S, T = S>(holder: BlocBase<S>, select?: (state: S) => T): T {
  const state = useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
  return select ? select(state) : (state as unknown as T);
}

/** Calls `listener` for each new state of `holder` (not the current one), optionally filtered by `when`. */
export function useBlocListener<S>(holder: BlocBase<S>, listener: (state: S, previous: S) => void, when?: (previous: S, next: S) => boolean): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const { listener: l, when: w } = latest.current;
      if (!w || w(previous, next)) l(next, previous);
      previous = next;
    });
  }, [holder]);
}
