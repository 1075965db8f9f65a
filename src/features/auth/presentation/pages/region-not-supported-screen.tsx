/*
 * Shows a notice with two options for a learner whose region is not served, and leads to the
 * support tickets. The coloured words in the list are plain text; the close button and the one at
 * the bottom are what can be pressed. Pressing support records the click, opens the ticket list
 * and then refreshes the ticket badge.
 */
import { useTrans } from '@/l10n/localizations';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigator } from '@/core/navigation';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { AppImages } from '@/core/utils/assets/app-images';
import { SupportTicketAnalytics, SupportTicketBadgeCubit } from '@/features/support_ticket/support-entry';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { AppText } from '@/kit/text_style/app-text';

const GREEN = '#23AC38';

/** Explains that the servers may not serve the learner's region and leads to support. */
export function RegionNotSupportedScreen() {
  const t = useTrans();
  const navigator = useNavigator();

  const contactSupport = async () => {
    SupportTicketAnalytics.entryClick();
    // The refresh below waits for this promise, and a rejected push would skip it.
    await navigator.push('/supportTicketList');
    // The cubit is looked up when needed, not on render, so showing the notice does not require it
    // to be registered. The refresh is started without waiting for its end.
    void serviceLocator.get(SupportTicketBadgeCubit).refresh();
  };

  return (
    <main className="region-page">
      <div className="region-page__close">
        <BaseButtonSecondary width={40} height={40} ariaLabel={t.close} onTap={() => navigator.close()} child={<span aria-hidden="true" style={{ color: '#828282', fontSize: 22, lineHeight: 1 }}>✕</span>} margin={0} />
      </div>
      <img src={assetUrl(AppImages.imgQuilloLearnN4)} alt="" style={{ width: '60%', objectFit: 'contain' }} />
      <p style={{ ...AppText.txtSemiBold(16), textAlign: 'center' }}>{t.regionNotSupported}</p>
      <ul className="region-options">
        <li>
          {t.accessAllCoursesOn}
          <span style={{ color: GREEN }}>{t.webVersion}</span>
        </li>
        <li>
          {t.stayWithApp}
          <span style={{ color: GREEN }}>{t.contactBrimble}</span>
          {t.forSupport}
        </li>
      </ul>
      <BaseButtonPrimary text={t.contactSupport} onTap={contactSupport} height={52} />
    </main>
  );
}
