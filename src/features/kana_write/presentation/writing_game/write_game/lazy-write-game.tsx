import { lazy } from 'react';

export type { WriteGameProps } from './write-game';

/** The learning writing board, loaded with its engine when first shown; place it inside a `Suspense`. */
export const WriteGame = /* @__PURE__ */ lazy(() => import('./write-game').then((m) => ({ default: m.WriteGame })));
