import { useContext } from 'react';
import { EntryContext, NavigatorContext } from '@/core/navigation/navigation-context';

/**
 * A function that closes the modal (or page) this component renders in, with an optional result: it
 * removes that entry only, never whatever lies above it. Outside a navigator's entry it does nothing.
 */
export function useCloseModal(): (result?: unknown) => void {
  const navigator = useContext(NavigatorContext);
  const entry = useContext(EntryContext);
  return (result) => {
    if (navigator && entry) navigator.remove(entry.key, result);
  };
}
