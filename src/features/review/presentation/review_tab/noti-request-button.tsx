/*
 * Draws a bell button that opens a bottom sheet, from which the learner can go to the app's system
 * settings. The sheet goes through `BBS.show` with the page's navigator and closes itself through
 * `useCloseModal`.
 */
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigator } from '@/core/navigation';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { BaseBottomSheet } from '@/kit/dialog/base-bottom-sheet';
import { useCloseModal } from '@/kit/dialog/use-close-modal';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { NotificationPermissionPlatform } from '@/platform/permissions/notification-permission';
import { BBS } from '@/shared/widgets/dialog/bbs';

export interface NotiRequestButtonProps {
  /**
   * False draws nothing at all, so the caller decides when the bell is needed.
   */
  readonly isShow: boolean;
  readonly size: number;
  readonly iconSize: number;
  readonly icon: string;
  readonly padding?: number;
}

/**
 * A component of its own because `useCloseModal` is a hook and has to run inside the sheet it
 * closes.
 */
function TurnOnSheet() {
  const close = useCloseModal();
  return (
    <BaseBottomSheet image="assets/images/img_quillo_mini_review.png" textTitle="Turn on notifications" textContent="Turn on notice of the Golden Time" textPrimary="Turn on" isShowCloseBtn
      onPrimary={() => {
        // Closed first, so that the learner doesn't come back from the settings to an open sheet.
        close();
        void serviceLocator.get(NotificationPermissionPlatform).openAppSettings();
      }} />
  );
}

/** The bell with a red dot; a tap asks the learner to turn notifications on in the settings. */
export function NotiRequestButton({ isShow, size, iconSize, icon, padding = 0 }: NotiRequestButtonProps) {
  const navigator = useNavigator();
  if (!isShow) return null;
  return (
    <div className="icon-badge-button" style={{ marginRight: padding }}>
      <BaseButtonSecondary width={size} height={size} radius={10} margin={0} ariaLabel="Turn on notifications" onTap={() => void BBS.show(<TurnOnSheet />, navigator)}
        child={<img src={kitAssetUrl(icon)} alt="" width={iconSize} height={iconSize} />} />
      <span className="icon-badge-button__dot" />
    </div>
  );
}
