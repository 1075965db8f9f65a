import type { ReactElement } from 'react';
import { Log } from '@/core/log/log';
import type { Navigator } from '@/core/navigation';
import { BackGuard } from './back-guard';
import { ModalSlot } from './modal-slot';

const slot = new ModalSlot();

/** Options of {@link BBS.show}. */
export interface BbsShowOptions {
  /** Whether a tap outside closes the sheet; default true. */
  readonly isDismissible?: boolean;
  /** Asked before a system back closes the sheet; absent: it always may. */
  readonly onWillPop?: () => Promise<boolean>;
}

/** Shows a ready-made kit sheet (a `BaseBottomSheet`) as a modal bottom sheet, one at a time. */
export const BBS = {
  /**
   * Shows `sheet` over the page of `navigator`, not draggable, as tall as it needs. Resolves with the
   * sheet's result when it closes, or undefined at once when a sheet of this kind is already showing.
   */
  show<T = unknown>(sheet: ReactElement, navigator: Navigator, { isDismissible = true, onWillPop }: BbsShowOptions = {}): Promise<T | undefined> {
    if (slot.isShowing) return Promise.resolve(undefined);
    return slot.open<T>(navigator, () => (
        <div style={{ width: '100%', maxHeight: '100dvh', overflowY: 'auto' }}>
          <BackGuard onWillPop={onWillPop}>{sheet}</BackGuard>
        </div>
      ), { dismissible: isDismissible, placement: 'bottom' }, () =>
      Log.d('Bottom Sheet: false'),
    );
  },

  /** Closes the showing sheet of this kind without a result; does nothing when none is showing. */
  close(): void {
    slot.close();
  },

  /** Whether a sheet of this kind is showing. */
  get isShowing(): boolean {
    return slot.isShowing;
  },
};
