/*
 * Shows the event feature's bottom sheets, which share one layout and differ in picture, text and
 * button labels. The exported functions hand a `Sheet` to `BBS.show` with the caller's navigator,
 * and the value passed to `close` inside the sheet becomes what the returned promise yields: true
 * from the primary button, false from the secondary.
 */
import type { Navigator } from '@/core/navigation';
import { AppImages } from '@/core/utils/assets/app-images';
import { BaseBottomSheet } from '@/kit/dialog/base-bottom-sheet';
import { useCloseModal } from '@/kit/dialog/use-close-modal';
import { BBS } from '@/shared/widgets/dialog/bbs';

/**
 * The closing function comes from a hook, so it has to be taken while the sheet itself renders,
 * not in the functions that show it.
 */
function Sheet({ image, text, primary, secondary }: { image: string; text: string; primary: string; secondary?: string }) {
  const close = useCloseModal();
  return (
    <BaseBottomSheet
      image={image}
      textContent={text}
      textPrimary={primary}
      onPrimary={() => close(true)}
      textSecondary={secondary}
      onSecondary={() => close(false)}
      isShowCloseBtn
    />
  );
}

export const EVENT_IMAGES = {
  quilloBasic: 'assets/images/quillo-basic.png',
  hotDeal: 'assets/images/img_quillo_hot_deal.png',
} as const;

/** The challenge-completed sheet; true when its confirm button closed it. */
export function showCompletedSheet(navigator: Navigator, message: string): Promise<boolean | undefined> {
  return BBS.show<boolean>(<Sheet image={AppImages.imgLoginSuccess} text={message} primary="Great!" />, navigator);
}

/** True for "Sign up", false for "Login", undefined when closed otherwise. */
export function showSignUpSheet(navigator: Navigator): Promise<boolean | undefined> {
  return BBS.show<boolean>(<Sheet image={EVENT_IMAGES.quilloBasic} text="You need to sign up or log in to join event." primary="Sign up" secondary="Login" />, navigator);
}

/**
 * Typed unknown because OK is the single labelled button, so there is no choice for a caller to
 * read.
 */
export function showJoinErrorSheet(navigator: Navigator): Promise<unknown> {
  return BBS.show(<Sheet image={AppImages.imgLostInternetBottomSheet} text="An error has occurred" primary="OK" />, navigator);
}

/**
 * The sheet just collects the answer; turning notifications on after true is left to the caller.
 */
export function showNotificationSheet(navigator: Navigator): Promise<boolean | undefined> {
  return BBS.show<boolean>(<Sheet image={AppImages.imgNavigationAuthen} text="Turn on notice of the Golden Time" primary="Turn on notifications" />, navigator);
}
