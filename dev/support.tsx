/*
 * Lays out the support widgets with fixture tickets and messages, so that their looks can be
 * compared side by side. Gallery and Section hold no state of their own: Gallery passes constants
 * and fixture results down, and Section puts the same heading over each group. The tap and retry
 * handlers do nothing, because only the appearance matters here. The samples include a title too
 * long for one line, unread counts on both sides of 99 and one bubble for each of three senders.
 */
import '@/kit/theme/kit.css';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { SupportMessageSender } from '@/features/support_ticket/domain/support-message';
import { SupportTicketStatus } from '@/features/support_ticket/domain/support-ticket';
import { SupportStatusChip, SupportEmptyState, SupportErrorState, SupportTicketCard, SupportTicketSkeleton } from '@/features/support_ticket/presentation/widgets/support-widgets';
import { SupportFloatingActionDock } from '@/features/support_ticket/presentation/widgets/support-floating-action-dock';
import { SupportMessageBubble } from '@/features/support_ticket/presentation/widgets/support-message-bubble';
import { image, message, ticket, video } from '@/features/support_ticket/testing/support-fixtures';

// Development page: the support center's display parts at phone width, one section under another.

const picture = '/media/support/123/seed-streak.png';
/**
 * Taken once at load, so the first card's update time stays fixed when the page renders again. The
 * other two tickets keep the time that the fixture gives them.
 */
const now = new Date();

/**
 * Only the heading has side margins. The children get the full width, so cards can run from edge
 * to edge, and groups that need a gap bring their own padding.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '20px 0 8px' }}>
      <h2 style={{ font: '700 13px Quicksand, sans-serif', color: '#828282', textTransform: 'uppercase', letterSpacing: 1.2, margin: '0 16px 12px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The chips come from the values of SupportTicketStatus, so a status added there shows up without
 * a change here.
 */
function Gallery() {
  // Each badge sits in a box with relative positioning, so absolutely positioned parts of a dock
  // are placed against their own box and not the page. The box is 144 high, but its bottom margin
  // of -80 leaves 64 in the row's flow. Four boxes of 86 and the padding of 16 take 360 of the 390
  // pixels, so they fit on one line.
  return (
    <main style={{ maxWidth: 390, margin: '0 auto', background: '#fff', fontFamily: 'Quicksand, sans-serif' }}>
      <Section title="Status chips">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px' }}>
          {Object.values(SupportTicketStatus).map((s) => (
            <SupportStatusChip key={s} status={s} />
          ))}
        </div>
      </Section>
      <Section title="Cards">
        <SupportTicketCard ticket={ticket(123, { title: 'Streak', status: SupportTicketStatus.waitingForCustomer, unread: 2, updatedAt: now, description: 'My streak went back to zero although I finished a lesson yesterday.' })} onTap={() => undefined} />
        <div style={{ height: 1, marginLeft: 70, background: '#ECECEC' }} />
        <SupportTicketCard ticket={ticket(122, { title: 'A very long title that does not fit on one line of a phone screen at all', status: SupportTicketStatus.inProgress })} onTap={() => undefined} />
        <div style={{ height: 1, marginLeft: 70, background: '#ECECEC' }} />
        <SupportTicketCard ticket={ticket(119, { title: 'Account & Settings', status: SupportTicketStatus.closed, description: '' })} onTap={() => undefined} />
      </Section>
      <Section title="Badges 0, 7, 99, 100">
        <div style={{ display: 'flex', padding: '0 8px' }}>
          {[0, 7, 99, 100].map((n) => (
            <div key={n} style={{ position: 'relative', width: 86, height: 144, marginBottom: -80 }} data-testid={`badge-${n}`}>
              <SupportFloatingActionDock unreadCount={n} onPressed={() => undefined} />
            </div>
          ))}
        </div>
      </Section>
      <Section title="Bubbles">
        <div style={{ padding: '0 16px' }}>
          <SupportMessageBubble message={message(1, SupportMessageSender.system, 'Your request was received. Quillo Support will reply here.')} onAttachmentTap={() => undefined} />
          <SupportMessageBubble message={message(2, SupportMessageSender.support, 'We restored your streak. Can you check that it shows again?', [image(picture, 'seed-streak.png')])} onAttachmentTap={() => undefined} />
          <SupportMessageBubble message={message(3, SupportMessageSender.customer, '', [image('', 'image'), video()])} onAttachmentTap={() => undefined} />
        </div>
      </Section>
      <Section title="Skeleton">
        <div style={{ background: '#F7F8FA' }}>
          <SupportTicketSkeleton />
        </div>
      </Section>
      <Section title="Empty state">
        <SupportEmptyState />
      </Section>
      <Section title="Error state">
        <SupportErrorState onRetry={() => undefined} />
      </Section>
    </main>
  );
}

// Without StrictMode, effects inside the widgets run once on mount, in development too.
createRoot(document.getElementById('root')!).render(<Gallery />);
