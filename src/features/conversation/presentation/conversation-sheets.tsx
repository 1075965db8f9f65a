import type { Navigator } from '@/core/navigation';
import { BaseBottomSheet } from '@/kit/dialog/base-bottom-sheet';
import { BaseLoading } from '@/kit/loading/base-loading';
import { BBS } from '@/shared/widgets/dialog/bbs';

/** The sheets shown while a lesson opens; drawn by the topics tab's own chunk. */
export interface ConversationSheets {
  showLoading(navigator: Navigator): void;
  close(): void;
  /** Resolves when the learner has closed it. */
  showError(navigator: Navigator): Promise<unknown>;
}

/** The loading sheet that cannot be dismissed, and the error sheet of a failed sentence load. */

export const conversationSheets: ConversationSheets = {
  showLoading(navigator) {
    void BBS.show(
      <BaseBottomSheet
        image="assets/images/img_quillo_tomo.png"
        content={<div style={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><BaseLoading width={200} /></div>}
      />,
      navigator,
      { isDismissible: false, onWillPop: () => Promise.resolve(false) },
    );
  },
  close() {
    BBS.close();
  },
  showError(navigator) {
    return BBS.show(
      <BaseBottomSheet image="assets/images/ic_lost_internet_bottom_sheet.png" textContent="An error has occurred" textPrimary="OK" onPrimary={() => BBS.close()} isShowCloseBtn />,
      navigator,
    );
  },
};
