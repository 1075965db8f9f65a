/*
 * Draws the visual pieces the support pages are assembled from: status chip, avatars, ticket card,
 * loading skeleton, empty and error states, and a width-limited column. The pieces take their data
 * and callbacks through props, and the only state they hold is whether a picture failed to load. A
 * ticket flows into `SupportTicketCard`, which combines the avatar and the chip with its own text.
 * Remote avatar addresses pass `isSafeNetworkUrl` before they reach an image element, and failed
 * pictures are reported through `reportImage` and replaced by an icon.
 */
import { Headset, RefreshCw, ShieldCheck, User, WifiOff } from 'lucide-react';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { safeWebUrl } from '../../domain/safe-web-url';
import type { SupportTicket, SupportTicketStatus } from '../../domain/support-ticket';
import { SupportTicketDesign, withOpacity } from '../design/support-ticket-design';
import { SupportTexts, SupportTicketStatusLocalization, formatCardTime } from '../design/support-texts';
import './support.css';

const design = SupportTicketDesign.of();
/**
 * Wraps anything that is not an `Error` before recording it, so the recorder always receives an
 * error object. `void` drops the call's result, because image handlers have nothing to wait for.
 */
const reportImage = (error: unknown) => void CrashAnalyst.recordError(error instanceof Error ? error : new Error(String(error)), undefined, { reason: 'Image loading' });

/**
 * The outer span carries the status name for assistive technology as a single labelled image, and
 * the dot and visible text are hidden from it; otherwise the name could be announced twice. The
 * chip may shrink and cut its text with an ellipsis, which keeps a long status from pushing the
 * ticket number out of the card.
 */
export function SupportStatusChip({ status }: { status: SupportTicketStatus }) {
  const { color, fill } = design.statusColors(status);
  const label = SupportTicketStatusLocalization.label(status);
  return (
    <span
      role="img"
      aria-label={label}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 5, minWidth: 0, maxWidth: '100%', padding: '3px 8px', borderRadius: 999, background: fill, flexShrink: 1 }}
    >
      <span aria-hidden="true" style={{ width: 6, height: 6, borderRadius: 3, background: color, flexShrink: 0 }} />
      <span aria-hidden="true" style={{ ...design.captionStyle, fontSize: 11, fontWeight: 700, color, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {label}
      </span>
    </span>
  );
}

export enum SupportActor {
  customer = 'customer',
  support = 'support',
}

/** Whether `url` is an absolute http(s) address with a host. */
export function isSafeNetworkUrl(url: string | undefined): url is string {
  // The check runs on the trimmed text, but the type guard leaves the caller's string as it was.
  // Code that goes on to use the address must trim it too, as `CustomerAvatar` does for `src`. An
  // empty or blank value is judged by `safeWebUrl` like any other text; only undefined is turned
  // away before it.
  return url !== undefined && safeWebUrl(url.trim()) !== undefined;
}

/**
 * Shows the customer's picture when there is a usable address and a person icon otherwise. It
 * fills its parent completely, so the size and rounding come from the box in `SupportActorAvatar`;
 * `size` is needed here just to scale the icon.
 */
function CustomerAvatar({ imageUrl, size }: { imageUrl?: string; size: number }) {
  const [failed, setFailed] = useState(false);
  const fallback = (
    <span data-testid="support-ticket-customer-avatar-fallback" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%', background: withOpacity(design.accent, 0.12) }}>
      <User size={size * 0.56} color={design.accent} aria-hidden="true" />
    </span>
  );
  // This test must stay ahead of the image: it narrows `imageUrl` to a string, which the `trim()`
  // below relies on, and it keeps a rejected address from being requested at all. It also comes
  // after `useState`, since hooks have to run on every render.
  if (!isSafeNetworkUrl(imageUrl) || failed) return fallback;
  return (
    <img
      data-testid="support-ticket-customer-avatar-image"
      src={imageUrl.trim()}
      alt=""
      referrerPolicy="no-referrer"
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      onError={(e) => {
        // `currentSrc` is the address the browser actually tried, which can differ in form from
        // the prop. It is read before the state change, while the image element is still in place.
        reportImage(new Error(`Avatar failed: ${e.currentTarget.currentSrc}`));
        setFailed(true);
      }}
    />
  );
}

export function SupportActorAvatar({ actor, size, radius, imageUrl }: { actor: SupportActor; size: number; radius?: number; imageUrl?: string }) {
  // Without a `radius` the box becomes a circle: size 42 gives 21. `??` keeps an explicit 0, which
  // makes a square. A radius above half the size is scaled down by CSS, so the ticket card's 42
  // with radius 32 still comes out as a circle.
  const box: CSSProperties = { width: size, height: size, borderRadius: radius ?? size / 2, overflow: 'hidden', flexShrink: 0, display: 'block' };
  // The support side ignores `imageUrl` and draws a shield at 56% of the box, about 23.5px for
  // size 42. `display` is overridden after the spread because the shared box is a block, and
  // centring the icon needs flex.
  if (actor === SupportActor.support) {
    return (
      <span data-testid="support-ticket-support-avatar" aria-hidden="true" style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', background: design.accent }}>
        <ShieldCheck size={size * 0.56} color="#fff" />
      </span>
    );
  }
  // The avatar is hidden from assistive technology, so whatever places it must convey in text who
  // is speaking.
  return (
    <span aria-hidden="true" style={box}>
      <CustomerAvatar imageUrl={imageUrl} size={size} />
    </span>
  );
}

/**
 * The whole card is one button named by the ticket's title, with the unread count added as its
 * description. `now` is passed on to `formatCardTime`, so a caller can fix the moment the time is
 * measured against. An empty preview drops its line instead of leaving a gap.
 */
export function SupportTicketCard({ ticket, onTap, now }: { ticket: SupportTicket; onTap: () => void; now?: Date }) {
  // This one flag drives the tint, font weights, time colour, dot, description and `data-unread`,
  // so they cannot disagree. A count of 0 or below is read. For `data-unread`, false is turned
  // into undefined because React would otherwise write the attribute as "false", and a CSS
  // presence selector would still match it.
  const unread = ticket.unreadReplyCount >= 1;
  return (
    <button
      type="button"
      className="support-card"
      data-testid={`support-ticket-card-${ticket.ticketId}`}
      aria-label={ticket.title}
      aria-description={unread ? SupportTexts.unreadReplies(ticket.unreadReplyCount) : undefined}
      data-unread={unread || undefined}
      onClick={onTap}
      style={{ background: unread ? withOpacity(design.accent, 0.055) : design.surface }}
    >
      <SupportActorAvatar actor={SupportActor.support} size={42} radius={32} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span style={{ ...design.bodyStyle, fontWeight: unread ? 800 : 600, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{ticket.title}</span>
          <span style={{ ...design.captionStyle, color: unread ? design.accent : design.muted, flexShrink: 0 }}>{formatCardTime(ticket.updatedAt, now)}</span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 3, minWidth: 0 }}>
          <SupportStatusChip status={ticket.status} />
          <span style={{ ...design.captionStyle, flexShrink: 0 }}>{ticket.displayId}</span>
        </span>
        {ticket.latestMessagePreview !== '' && (
          <span
            style={{
              ...design.supportingStyle, marginTop: 5, fontWeight: unread ? 700 : 500, color: unread ? design.strong : design.muted,
              whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis',
            }}
          >
            {ticket.latestMessagePreview}
          </span>
        )}
      </span>
      {unread && <span aria-hidden="true" style={{ width: 8, height: 8, borderRadius: 4, background: design.accent, marginTop: 8, flexShrink: 0 }} />}
    </button>
  );
}

/**
 * Placeholder shaped roughly like a list of cards, with four fixed rows. The row index is a sound
 * key here because the rows never move or change.
 */
export function SupportTicketSkeleton() {
  // Numbers become pixels and strings pass through, so `block(78, 18, 9)` is a 78 by 18 pill,
  // while `block('62%', 14)` follows the row's width and takes the default radius of 6.
  const block = (width: number | string, height: number, radius = 6): CSSProperties => ({ width, height, borderRadius: radius, background: design.skeleton });
  return (
    <div aria-busy="true" aria-label="Loading" data-testid="support-ticket-skeleton" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16, overflow: 'hidden' }}>
      {[0, 1, 2, 3].map((i) => (
        <div key={i} style={{ display: 'flex', gap: 12, padding: 14, borderRadius: 16, background: design.surface, boxShadow: design.softShadow }}>
          <div style={block(4, 72, 2)} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 10 }}>
            <div style={{ display: 'flex', gap: 8 }}>
              <div style={block(78, 18, 9)} />
              <div style={block(40, 18)} />
              <div style={block(32, 18)} />
            </div>
            <div style={block('100%', 16)} />
            <div style={block('62%', 14)} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Common layout of the empty and error states. The minimum height of 320px keeps short content
 * from collapsing to the top of the page.
 */
function CentredState({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: '48px 32px', minHeight: 320 }}>{children}</div>;
}

/**
 * The picture's `alt` is empty because the heading below carries the meaning. If the picture
 * cannot load, a headset icon in an 80px circle takes its place and the texts stay.
 */
export function SupportEmptyState() {
  const [failed, setFailed] = useState(false);
  return (
    <CentredState>
      {failed ? (
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 80, height: 80, borderRadius: 40, background: withOpacity(design.accent, 0.1) }}>
          <Headset size={40} color={design.accent} aria-hidden="true" />
        </span>
      ) : (
        <img
          src={assetUrl('assets/images/img_quillo_conversation.png')}
          alt=""
          width={120}
          height={120}
          onError={() => {
            // Reports first, then switches to the icon; the switch removes the image element, so
            // this handler does not fire again for it.
            reportImage(new Error('Empty-state picture failed'));
            setFailed(true);
          }}
        />
      )}
      <h2 style={{ ...design.sectionTitleStyle, marginTop: 16 }}>{SupportTexts.emptyTitle}</h2>
      <p style={{ ...design.supportingStyle, marginTop: 8, maxWidth: 320 }}>{SupportTexts.emptyText}</p>
    </CentredState>
  );
}

/**
 * Holds no loading state of its own: the button calls `onRetry` on each press, and the owner
 * decides when to replace this view.
 */
export function SupportErrorState({ onRetry }: { onRetry: () => void }) {
  return (
    <CentredState>
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 72, height: 72, borderRadius: 36, background: withOpacity(design.error, 0.1) }}>
        <WifiOff size={36} color={design.error} aria-hidden="true" />
      </span>
      <h2 style={{ ...design.sectionTitleStyle, marginTop: 16 }}>{SupportTexts.errorTitle}</h2>
      <p style={{ ...design.supportingStyle, marginTop: 8, maxWidth: 320 }}>{SupportTexts.errorText}</p>
      <button type="button" className="support-outline-button" style={{ marginTop: 24 }} onClick={onRetry}>
        <RefreshCw size={20} aria-hidden="true" />
        <span style={{ ...design.bodyStyle, fontWeight: 700, color: design.accent }}>{SupportTexts.retry}</span>
      </button>
    </CentredState>
  );
}

/** Places `children` at the top centre, at most `maxWidth` wide. */
export function SupportAdaptiveContent({ maxWidth, children, style }: { maxWidth: number; children: ReactNode; style?: CSSProperties }) {
  // `style` is spread last, so a `maxWidth` inside it wins over the prop.
  return (
    <div className="support-adaptive" style={{ maxWidth, ...style }}>
      {children}
    </div>
  );
}
