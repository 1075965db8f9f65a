import type { ReactNode } from 'react';
import { MyApp } from './my-app';

/** Builds the root view of the application. */
export function appStart(): ReactNode {
  return <MyApp />;
}
