import type { ReactNode } from 'react';
import { useBackHandler } from '@/core/navigation';
import { useCloseModal } from '@/kit/dialog/use-close-modal';

/**
 * Asks `onWillPop` before a system back closes the modal it renders in; the modal closes (without a
 * result) only when the answer is true. Without `onWillPop` the back closes it as usual.
 */
export function BackGuard({ onWillPop, children }: { onWillPop?: () => boolean | Promise<boolean>; children: ReactNode }) {
  const close = useCloseModal();
  useBackHandler(() => {
    const answer = onWillPop?.();
    if (answer === true) return false;
    if (answer === false) return true;
    void answer?.then((mayClose) => mayClose && close(), () => undefined);
    return true;
  }, onWillPop !== undefined);
  return children;
}
