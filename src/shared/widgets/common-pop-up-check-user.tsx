import { Log } from '@/core/log/log';
import { type Navigator, useBackHandler } from '@/core/navigation';
import { BaseBottomSheet } from '@/kit/dialog/base-bottom-sheet';
import { DraggableSheet } from '@/kit/dialog/draggable-sheet';
import { useCloseModal } from '@/kit/dialog/use-close-modal';
import { ModalSlot } from './dialog/modal-slot';

/** What one sheet shows and how it may be closed. */
export interface CommonPopUpCheckUserOptions {
  /** An asset path or a web picture's address. */
  readonly image: string;
  /** Whether a tap outside closes it (with no result). */
  readonly dismissible: boolean;
  /** Whether the second button shows. */
  readonly showSecondary: boolean;
  readonly textPrimary: string;
  readonly message: string;
  /** Default false. */
  readonly isShowCloseBtn?: boolean;
  readonly textSecondary?: string;
  /** Whether dragging it down closes it; default true. */
  readonly enableDrag?: boolean;
  /** Whether the system back closes it; default true. */
  readonly willPop?: boolean;
}

const slot = new ModalSlot();

function Sheet({ options }: { options: CommonPopUpCheckUserOptions }) {
  const close = useCloseModal();
  useBackHandler(() => true, options.willPop === false);
  return (
    <DraggableSheet enabled={options.enableDrag !== false} onDismiss={() => close()} style={{ width: '100%', borderRadius: '8px 8px 0 0' }}>
      <BaseBottomSheet
        image={options.image}
        textContent={options.message}
        textPrimary={options.textPrimary}
        onPrimary={() => close(false)}
        textSecondary={options.showSecondary ? (options.textSecondary ?? '') : undefined}
        onSecondary={() => close(true)}
        isShowCloseBtn={options.isShowCloseBtn ?? false}
      />
    </DraggableSheet>
  );
}

/**
 * One bottom sheet of this kind at a time: a picture, a message and buttons. Resolves false when the
 * primary button closed it, true for the second button, undefined when it closed any other way, and
 * undefined at once, showing nothing, while another such sheet is open.
 */
export const CommonPopUpCheckUser = {
  async show(navigator: Navigator, options: CommonPopUpCheckUserOptions): Promise<boolean | undefined> {
    if (slot.isShowing) return undefined;
    const result = await slot.open<unknown>(navigator, () => <Sheet options={options} />, { dismissible: options.dismissible, placement: 'bottom', label: options.message }, () =>
      Log.d('Bottom Sheet: false'),
    );
    return typeof result === 'boolean' ? result : undefined;
  },

  get isShowing(): boolean {
    return slot.isShowing;
  },
};
