/*
 * Shows a guide whose picture and button both run the same handler. That handler asks for the
 * notification permission once, then leaves the screen whatever the outcome. The heading comes
 * from one title constant, cut at the feature name so the two halves can be styled apart. The
 * notification service is a parameter, so a caller can hand in any object with requestPermission.
 */
import { useRef } from 'react';
import { useResponsive } from '@/core/device/responsive';
import { useNavigator } from '@/core/navigation';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { AppText } from '@/kit/text_style/app-text';
import { BaseNotification } from '@/services/notification/base-notification';
import './noti-permission-guide.css';

const TITLE = 'Allow notification\nto use Quillo’s special feature The Golden time';
/**
 * Must occur in TITLE word for word, because the screen splits the title at it; otherwise the
 * whole title would land in the lead paragraph.
 */
const FEATURE = 'The Golden time';
const PICTURE = 'assets/images/notification_permission_guide.png';

/** Asks for the notification permission that the Golden time reminders need; closes once the request answers. */
export function NotiPermissionGuideScreen({ notification = BaseNotification.I }: { notification?: Pick<BaseNotification, 'requestPermission'> }) {
  const navigator = useNavigator();
  const { width } = useResponsive();
  // A ref changes at once, without a render, so a second tap on either control is dropped while
  // the first request is open. It is not set back, as the screen leaves afterwards.
  const asking = useRef(false);
  // Keeps the text before the feature name. The line break inside it survives through the pre-line
  // style, and trim drops the space left at the cut.
  const [lead] = TITLE.split(FEATURE);

  const allow = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      // The answer is not read: granted, refused or failed, the finally block closes the screen.
      await notification.requestPermission();
    } finally {
      // Opened by its address there is nothing below to return to: the app starts over.
      if (!navigator.pop()) void navigator.resetTo('/');
    }
  };

  return (
    <main className="noti-guide" aria-label="Allow notification">
      <section className="noti-guide__card noti-guide__rise">
        <p style={{ ...AppText.txtMedium(16, 0xff828282), whiteSpace: 'pre-line' }}>{lead.trim()}</p>
        <h1 style={AppText.txtBold(28, 0xffffa217)}>{FEATURE.toUpperCase()}</h1>
      </section>
      <div className="noti-guide__body">
        <button type="button" className="noti-guide__picture noti-guide__rise" style={{ animationDelay: '500ms' }} onClick={() => void allow()} aria-label="The notification request">
          <img src={assetUrl(PICTURE)} alt="" width={300} />
          <svg className="noti-guide__arrow" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 3 L19 11 H14.5 V21 H9.5 V11 H5 Z" fill="#23AC38" />
          </svg>
        </button>
        <div className="noti-guide__divider noti-guide__rise" style={{ animationDelay: '1s' }} />
        <div className="noti-guide__button noti-guide__rise" style={{ animationDelay: '1s' }}>
          <BaseButtonPrimary text="Allow notification" width={Math.round(width * 0.65)} margin={0} onTap={allow} />
        </div>
      </div>
    </main>
  );
}
