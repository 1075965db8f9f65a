import { lazyRetry } from '@/core/utils/lazy-retry';

export type { WriteGameProps } from './write-game';

/** The learning writing board, loaded with its engine when first shown; place it inside a `Suspense`. */
export const WriteGame = /* @__PURE__ */ lazyRetry(() => import('./write-game').then((m) => m.WriteGame));
