import { useContext, useEffect, useEffectEvent, useState } from 'react';
import { EntryContext, NavigatorContext } from './navigation-context';
import type { BackHandler, Navigator } from './navigator';
import type { StackEntry } from './stack-entry';

/** The navigator of the surrounding `NavigatorView`; throws outside one. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator is used outside a NavigatorView');
  return navigator;
}

/**
 * The entry the component renders in: for a page its route's name, location, params and extra; inside
 * a modal the modal's own entry (no name, no params). Throws outside a navigator's entry.
 */
export function useRouteArgs(): StackEntry {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('useRouteArgs is used outside a page or modal of a NavigatorView');
  return entry;
}

/** The navigator and the entry the component renders in, or undefined outside a navigator's entry. */
export function useEntryIfAny(): { readonly navigator: Navigator; readonly entry: StackEntry } | undefined {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(EntryContext);
  return navigator && entry ? { navigator, entry } : undefined;
}

/**
 * While mounted (and `enabled`), asks `handler` on each system back that would close this component's
 * entry; returning true keeps the entry open. The latest handler registered for an entry is asked first.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const navigator = useNavigator();
  const { key } = useRouteArgs();
  const onBack = useEffectEvent(handler);
  useEffect(() => (enabled ? navigator.addBackHandler(key, () => onBack()) : undefined), [navigator, key, enabled]);
}

/**
 * A page of a flow that needs the flow's state (kept in memory, so lost on a reload or with a shared
 * link): when `missing` on its first draw, the page gives its place to the flow's `firstPage`.
 */
export function useFlowStart(missing: boolean, firstPage: string): void {
  const navigator = useNavigator();
  const { key } = useRouteArgs();
  const [startMissing] = useState(missing);
  useEffect(() => {
    if (startMissing && navigator.current.key === key) void navigator.replace(firstPage);
  }, [navigator, key, startMissing, firstPage]);
}
