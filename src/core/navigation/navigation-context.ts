import { createContext } from 'react';
import type { Navigator } from './navigator';
import type { StackEntry } from './stack-entry';

/** The navigator of the nearest `NavigatorView`. */
export const NavigatorContext = createContext<Navigator | null>(null);

/** The stack entry (page or modal) a component renders in. */
export const EntryContext = createContext<StackEntry | null>(null);
