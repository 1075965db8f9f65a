/*
 * Draws one tappable settings row and leaves the action to the caller.
 */
import { AssetIcon } from '@/kit/theme/asset-icon';
import { AppText } from '@/kit/text_style/app-text';
import { AccountTexts as T } from '@/l10n/account-texts';
import '../account-setting.css';

export interface BuildRowWidgetProps {
  readonly title: string;
  readonly icon: string;
  readonly showBadge?: boolean;
  /**
   * Matters only together with `showBadge`; it picks the badge's text and colour, and counts as
   * true when left out.
   */
  readonly verified?: boolean;
  /**
   * May return anything, so callers can hand back a navigation promise directly; the row discards
   * the result and does not wait for it.
   */
  readonly onTap: () => unknown;
}

/** A settings row: icon and title, the verification badge when asked for, and the arrow. */
export function BuildRowWidget({ title, icon, showBadge = false, verified = true, onTap }: BuildRowWidgetProps) {
  return (
    <button type="button" className="setting-row" onClick={() => void onTap()}>
      <AssetIcon path={icon} width={32} />
      <span className="setting-row__title" style={AppText.txtBold(16)}>
        {title}
      </span>
      {showBadge && (
        <span className="setting-row__badge" style={{ background: verified ? '#23AC38' : '#EB5757' }}>
          {verified ? T.verified : T.unverified}
        </span>
      )}
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M9 5.5 L15.5 12 L9 18.5" fill="none" stroke="#23AC38" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}
