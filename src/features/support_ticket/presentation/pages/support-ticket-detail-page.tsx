/*
 * Connects the ticket detail screen to the app: it supplies the cubit from the service locator and
 * turns the screen's callbacks into navigation and analytics calls. The screen closes the cubit
 * when it unmounts, so the locator must hand out one that this page may own. Starting a new
 * request uses replace, so the form takes this page's place instead of stacking on it.
 */
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigator } from '@/core/navigation';
import type { SupportTicket } from '../../domain/support-ticket';
import { CreateSupportTicketArgs } from '../create-support-ticket-args';
import { SupportTicketAnalytics } from '../support-ticket-analytics';
import { SupportTicketDetailCubit } from '../support-ticket-detail-cubit';
import { SupportAttachmentViewerDialog } from '../widgets/support-attachment-viewer-dialog';
import { SupportTicketDetailScreen } from './support-ticket-detail-screen';

/** "/supportTicketDetail/:ticketId": the thread of one ticket, with the summary the list passed. */
export function SupportTicketDetailPage({ ticketId, ticket }: { ticketId: string; ticket?: SupportTicket }) {
  const navigator = useNavigator();
  return (
    <SupportTicketDetailScreen
      createCubit={() => serviceLocator.get(SupportTicketDetailCubit)}
      ticketId={ticketId}
      initialTicket={ticket}
      onCreateNewRequest={() => void navigator.replace('/createSupportTicket', { extra: new CreateSupportTicketArgs(true) })}
      onOpenAttachment={(attachment) => void SupportAttachmentViewerDialog.show(navigator, attachment)}
      onBack={() => navigator.close()}
      onReplyResult={(success) => SupportTicketAnalytics.replyResult(success)}
    />
  );
}
