/*
 * Draws a round support button floating over the page, with a red badge for unread replies. It
 * keeps no state: the count and the tap handler come from the parent, and a count of 0 or less
 * hides the badge.
 */
import { assetUrl } from '@/core/utils/assets/asset-url';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';

/**
 * The button's accessible name. The badge is hidden from assistive technology, so the count isn't
 * read out.
 */
const DOCK_LABEL = 'Open the support center';

/** The unread badge's text: the count below 100, else "99+". */
export function badgeText(count: number): string {
  // 99 stays "99" and 100 becomes "99+", so the text never passes three characters for counts from
  // 0 up.
  return count < 100 ? String(count) : '99+';
}

/** The floating support button with its unread badge, 16 from the left and 84 above the bottom inset. */
export function SupportFloatingActionDock({ unreadCount, onPressed }: { unreadCount: number; onPressed: () => void }) {
  // The inner relative box anchors the badge to the button's corner, and pointerEvents "none" lets
  // taps on the badge reach what lies under it.
  return (
    <div style={{ position: 'absolute', left: 16, bottom: 'calc(84px + var(--kit-safe-bottom, 0px))', zIndex: 5 }}>
      <div style={{ position: 'relative' }} data-testid="support-ticket-headset-action">
        <BaseButtonSecondary
          width={50}
          height={50}
          radius={32}
          margin={0}
          onTap={onPressed}
          ariaLabel={DOCK_LABEL}
          child={<img data-testid="support-ticket-headset-legacy-icon" src={assetUrl('assets/icons/ic_support_quillo.png')} alt="" width={28} height={28} />}
        />
        {unreadCount > 0 && (
          <span
            data-testid="support-ticket-badge"
            aria-hidden="true"
            style={{
              position: 'absolute', top: -4, right: -4, minWidth: 20, height: 20, padding: '0 5px', boxSizing: 'border-box', borderRadius: 10,
              background: '#EA4F4D', border: '2px solid #fff', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)', color: '#fff', fontSize: 10, fontWeight: 900,
              display: 'flex', alignItems: 'center', justifyContent: 'center', lineHeight: 1, pointerEvents: 'none',
            }}
          >
            {badgeText(unreadCount)}
          </span>
        )}
      </div>
    </div>
  );
}
