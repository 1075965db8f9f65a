import type { Navigator } from '@/core/navigation';
import { AppImages } from '@/core/utils/assets/app-images';
import { AccountTexts as T } from '@/l10n/account-texts';
import { CommonPopUpCheckUser } from '@/shared/widgets/common-pop-up-check-user';

/** Asks the learner to confirm the address a code is about to go to; true only for "Get the code now". */
export async function confirmAddress(navigator: Navigator, address: string): Promise<boolean> {
  const result = await CommonPopUpCheckUser.show(navigator, {
    image: AppImages.imgNavigationAuthen,
    dismissible: true,
    showSecondary: true,
    textPrimary: T.checkAgain,
    textSecondary: T.getCodeNow,
    message: `${T.isMailCorrect}${address}`,
    isShowCloseBtn: true,
  });
  return result === true;
}
