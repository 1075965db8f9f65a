import type { ReactNode } from 'react';
import { useResponsive } from '@/core/device/responsive';
import { Log } from '@/core/log/log';
import type { Navigator } from '@/core/navigation';
import { BaseBottomSheet } from '@/kit/dialog/base-bottom-sheet';
import { DraggableSheet } from '@/kit/dialog/draggable-sheet';
import { useCloseModal } from '@/kit/dialog/use-close-modal';
import { BackGuard } from './back-guard';
import { ModalSlot } from './modal-slot';

const slot = new ModalSlot();

/** The least height of a dialog sheet, in CSS pixels. */
export const SHEET_MIN_HEIGHT = 150;
/** The greatest height of a dialog sheet, as a share of the screen's height. */
export const SHEET_MAX_SHARE = 0.9;
/** A sheet that is not scroll-controlled takes at most this share of the screen. */
const UNCONTROLLED_SHARE = 9 / 16;

/**
 * Height limits of a dialog sheet on a screen `screenHeight` px high: at least 150 and at most 0.9 of
 * the screen (9/16 when not scroll-controlled); on a screen too short for both the upper limit wins.
 */
export function sheetHeightLimits(screenHeight: number, isScrollControlled = true): { readonly min: number; readonly max: number } {
  const max = Math.max(0, screenHeight * (isScrollControlled ? SHEET_MAX_SHARE : UNCONTROLLED_SHARE));
  return { min: Math.min(SHEET_MIN_HEIGHT, max), max };
}

/** Named arguments of {@link BottomSheetDialog.show}. */
export interface BottomSheetDialogOptions {
  readonly content?: ReactNode;
  /** Whether a downward drag closes the sheet; default true. */
  readonly enableDrag?: boolean;
  readonly imageContent?: ReactNode;
  /** Whether a tap outside closes the sheet; default true. */
  readonly isDismissible?: boolean;
  /** Whether the sheet may take up to 0.9 of the screen (else 9/16); default true. */
  readonly isScrollControlled?: boolean;
  /** Default true. */
  readonly isShowCloseBtn?: boolean;
  readonly onClose?: () => unknown;
  readonly onSecondary?: () => unknown;
  /** Whether a system back may close the sheet; default true. */
  readonly onWillPop?: boolean;
  readonly textContent?: string;
  readonly textSecondary?: string;
  readonly textTitle?: string;
}

function SheetFrame({ enableDrag, isScrollControlled, children }: { enableDrag: boolean; isScrollControlled: boolean; children: ReactNode }) {
  const { height } = useResponsive();
  const close = useCloseModal();
  const { min, max } = sheetHeightLimits(height, isScrollControlled);
  return (
    <DraggableSheet enabled={enableDrag} onDismiss={() => close()} style={{ width: '100%', minHeight: min, maxHeight: max, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      {children}
    </DraggableSheet>
  );
}

/** Builds a kit message sheet from its arguments and shows it, one at a time, within height limits. */
export const BottomSheetDialog = {
  /**
   * Shows a `BaseBottomSheet` of the given picture, texts and buttons over the page of `navigator`.
   * Resolves with the sheet's result when it closes, or undefined at once when one is already showing.
   */
  show<T = unknown>(
    navigator: Navigator,
    onPrimary: (() => unknown) | undefined,
    image: string | undefined,
    textPrimary: string | undefined,
    {
      content,
      enableDrag = true,
      imageContent,
      isDismissible = true,
      isScrollControlled = true,
      isShowCloseBtn = true,
      onClose,
      onSecondary,
      onWillPop = true,
      textContent,
      textSecondary,
      textTitle,
    }: BottomSheetDialogOptions = {},
  ): Promise<T | undefined> {
    if (slot.isShowing) return Promise.resolve(undefined);
    const sheet = (
      <SheetFrame enableDrag={enableDrag} isScrollControlled={isScrollControlled}>
        <BackGuard onWillPop={() => onWillPop}>
          <BaseBottomSheet
            image={image}
            textTitle={textTitle}
            textContent={textContent}
            imageContent={imageContent}
            content={content}
            textPrimary={textPrimary}
            onPrimary={onPrimary}
            textSecondary={textSecondary}
            onSecondary={onSecondary}
            isShowCloseBtn={isShowCloseBtn}
            onClose={onClose}
          />
        </BackGuard>
      </SheetFrame>
    );
    return slot.open<T>(navigator, () => sheet, { dismissible: isDismissible, placement: 'bottom', label: textTitle }, () => Log.d('Bottom Sheet: false'));
  },

  /** Whether a sheet of this kind is showing. */
  get isShowing(): boolean {
    return slot.isShowing;
  },
};
