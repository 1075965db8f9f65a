import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { BlocBase } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<B> = abstract new (...args: any[]) => B;
// Holders differ in their state type; the scope stores them side by side.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = BlocBase<any>;

interface Scope {
  readonly parent: Scope | null;
  /** The holder of `type` this scope provides, or undefined. */
  readonly find: (type: HolderClass<unknown>) => AnyHolder | undefined;
}

function mapScope(parent: Scope | null, holders: ReadonlyMap<HolderClass<unknown>, AnyHolder>): Scope {
  return {
    parent,
    find: (type) => {
      for (const [key, holder] of holders) if (key === type || holder instanceof type) return holder;
      return undefined;
    },
  };
}

const ScopeContext = createContext<Scope | null>(null);

type ProviderProps<B extends AnyHolder> = {
  /** The class the holder is found by; defaults to the holder's own class. */
  type?: HolderClass<B>;
  children?: ReactNode;
} & ({ create: () => B; value?: never } | { value: B; create?: never });

/**
 * Provides a state holder to a part of the tree. With `create` the provider owns the holder and
 * closes it when it unmounts; with `value` the caller owns it. The app does not run under
 * StrictMode, whose rehearsed unmount would close an owned holder.
 */
export function BlocProvider<B extends AnyHolder>(props: ProviderProps<B>) {
  const parent = useContext(ScopeContext);
  const [owned] = useState<B | null>(() => (props.create ? props.create() : null));
  const holder = (owned ?? props.value) as B;
  const type = (props.type ?? holder.constructor) as HolderClass<unknown>;
  const scope = useMemo(() => mapScope(parent, new Map([[type, holder as AnyHolder]])), [parent, type, holder]);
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
    const holder = scope.find(type as HolderClass<unknown>);
    if (holder) return holder as unknown as B;
  }
  throw new Error(`No ${type.name} provided above this component`);
}

/** Rebuilds on every state of `holder` (or on a change of the selected slice). */
export function useBlocState<S, T = S>(holder: BlocBase<S>, select?: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const state = useSyncExternalStore(subscribe, () => holder.state, () => holder.state);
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

/** A holder the registry below creates on first lookup, or at once when `eager`. */
export interface LazyHolder {
  readonly type: HolderClass<AnyHolder>;
  readonly create: () => AnyHolder;
  readonly eager?: boolean;
}

/** Creates and keeps holders by class for the life of a part of the tree (the app's root holders). */
export class HolderRegistry {
  private readonly created = new Map<HolderClass<unknown>, AnyHolder>();

  constructor(private readonly holders: readonly LazyHolder[]) {
    for (const h of holders) if (h.eager) this.get(h.type);
  }

  /** The holder of `type`, created on first call; undefined when this registry does not provide it. */
  get<B>(type: HolderClass<B>): B | undefined {
    const found = this.created.get(type);
    if (found) return found as unknown as B;
    const entry = this.holders.find((h) => h.type === type);
    if (!entry) return undefined;
    const holder = entry.create();
    this.created.set(type, holder);
    return holder as unknown as B;
  }

  /** Whether the holder of `type` exists yet. */
  has(type: HolderClass<unknown>): boolean {
    return this.created.has(type);
  }
}

/** Provides the holders of `registry` to a part of the tree, each created at its first lookup. */
export function HolderRegistryProvider({ registry, children }: { registry: HolderRegistry; children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const scope = useMemo<Scope>(() => ({ parent, find: (type) => registry.get(type) as AnyHolder | undefined }), [parent, registry]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}
