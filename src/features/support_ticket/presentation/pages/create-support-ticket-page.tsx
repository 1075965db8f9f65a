/*
 * Connects the create form to its draft store, attachment files, analytics and navigation. The
 * form's cubit is created once and filled from the stored draft before the screen first renders,
 * and it is closed when the page goes away. Once a ticket exists, draft and local files are
 * dropped before the page moves on.
 */
import { useEffect, useState } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigator } from '@/core/navigation';
import { SupportAttachmentFiles } from '../../data/support-attachment-files';
import { SupportTicketDraftStore } from '../../data/support-ticket-draft-store';
import type { SupportTicket } from '../../domain/support-ticket';
import { SupportTicketAnalytics } from '../support-ticket-analytics';
import { SupportTicketCreateCubit } from '../support-ticket-create-cubit';
import { CreateSupportTicketScreen } from './create-support-ticket-screen';

/** "/createSupportTicket": restores the stored draft; a created ticket closes the page or opens its thread. */
export function CreateSupportTicketPage({ openDetail = false }: { openDetail?: boolean }) {
  const navigator = useNavigator();
  const [store] = useState(() => serviceLocator.get(SupportTicketDraftStore));
  const [files] = useState(() => new SupportAttachmentFiles());
  // Restoring inside the initializer matters: the screen derives its selected topic from the
  // cubit's title on first render only.
  const [cubit] = useState(() => {
    const created = serviceLocator.get(SupportTicketCreateCubit);
    const draft = store.read();
    if (draft) created.restoreDraft(draft);
    return created;
  });

  useEffect(() => {
    SupportTicketAnalytics.createOpen();
    return () => void cubit.close();
  }, [cubit]);

  const dropBodies = () => {
    // The paths come from the cubit's current state, so this must run while the attachments are
    // still listed there.
    for (const a of cubit.state.attachments) void files.remove(a.path);
  };

  const onCreated = (ticket: SupportTicket) => {
    SupportTicketAnalytics.createResult();
    void store.clear();
    dropBodies();
    // Replacing takes the finished form out of the way, and `extra` hands the created ticket to
    // the thread.
    if (openDetail) void navigator.replace('/supportTicketDetail/:ticketId', { params: { ticketId: ticket.ticketId }, extra: ticket });
    else navigator.pop(ticket);
  };

  return (
    <CreateSupportTicketScreen
      cubit={cubit}
      onCreated={onCreated}
      onSaveDraft={(draft) => store.save(draft)}
      onClearDraft={() => {
        dropBodies();
        return store.clear();
      }}
      onClose={() => navigator.close()}
    />
  );
}
