/*
 * Shows a support ticket's thread and lets the user answer it. The cubit owns the ticket, the
 * messages and the sending state; the screen holds the draft, meaning the text and at most one
 * image and one video, and the composer edits it through callbacks. A send is validated, handed to
 * the cubit, and clears the draft just on success. A picked file passes the source sheet, the
 * picker and a validation before it joins the draft. Both flows check after each wait that the
 * screen is still mounted.
 */
import { BadgeCheck, Copy, Lock, Plus } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { useBlocListener, useBlocState } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigator } from '@/core/navigation';
import { ClipboardPlatform } from '@/platform/clipboard/clipboard';
import { showSnackBar } from '@/shared/widgets/snack-bar';
import { SupportMessage, SupportMessageSender } from '../../domain/support-message';
import type { SupportLocalAttachment } from '../../domain/support-local-attachment';
import { SupportTicketStatus, type SupportAttachment, type SupportTicket } from '../../domain/support-ticket';
import { SupportTicketRules } from '../../domain/support-ticket-rules';
import { SupportTexts, SupportTicketValidationLocalization } from '../design/support-texts';
import { SupportTicketDesign } from '../design/support-ticket-design';
import type { SupportTicketDetailCubit } from '../support-ticket-detail-cubit';
import { ImagePickerSupportMediaPicker, SupportMediaPickerException, SupportMediaPickerFailure } from '../support-media-picker';
import { SupportAppBar } from '../widgets/support-app-bar';
import { SupportMessageBubble } from '../widgets/support-message-bubble';
import { AttachmentSource, showAttachmentSourceSheet } from '../widgets/support-sheets';
import { SupportAdaptiveContent, SupportErrorState, SupportStatusChip } from '../widgets/support-widgets';
import { SupportReplyComposer } from './support-reply-composer';

const design = SupportTicketDesign.of();
const errorBar = (text: string) => showSnackBar(text, 4000, 'error');
/**
 * Splits pending files into two kinds: whatever is not a video counts as the image. Sending, the
 * source sheet and the replacement of an older file all rely on this split.
 */
const isVideo = (a: SupportLocalAttachment) => SupportTicketRules.isVideoMimeType(a.mimeType);

/**
 * createCubit and mediaPicker are read on the first render and later values are ignored. The
 * screen closes the cubit it gets, so the caller must not share it. initialTicket decides which
 * load runs.
 */
export interface SupportTicketDetailScreenProps {
  readonly createCubit: () => SupportTicketDetailCubit;
  readonly ticketId: string;
  readonly initialTicket?: SupportTicket;
  readonly onCreateNewRequest: () => void;
  readonly onOpenAttachment: (attachment: SupportAttachment) => void;
  readonly onBack: () => void;
  readonly onReplyResult: (success: boolean) => void;
  readonly mediaPicker?: ImagePickerSupportMediaPicker;
}

/** The ticket's own description and files as the first message of its thread, when it has either. */
export function openingMessage(ticket: SupportTicket): SupportMessage | undefined {
  // A description of just spaces counts as empty. With no files it gives no message, but a single
  // file is enough for one, even without text.
  if (ticket.description.trim() === '' && ticket.attachments.length === 0) return undefined;
  // The prefix keeps this id apart from those of the real messages, as the ids become React keys
  // in the same list: ticket 5 gives 'ticket-5'.
  return new SupportMessage(`ticket-${ticket.ticketId}`, ticket.ticketId, SupportMessageSender.customer, ticket.description, ticket.createdAt, ticket.attachments, true);
}

function CaseSummaryCard({ ticket }: { ticket: SupportTicket }) {
  const copy = async () => {
    // Awaited so that the confirmation appears after the write has finished; a rejected write
    // shows none.
    await serviceLocator.get(ClipboardPlatform).setText(ticket.displayId);
    showSnackBar(SupportTexts.copiedCode(ticket.ticketId), 2000);
  };
  return (
    <section data-testid="support-case-summary" style={{ margin: '12px 16px 0', padding: 14, borderRadius: 16, background: design.surface, boxShadow: design.softShadow, border: `1px solid ${design.hairline}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <SupportStatusChip status={ticket.status} />
        <button type="button" className="support-focus" data-testid="support-ticket-code" onClick={() => void copy()} aria-label={`${ticket.displayId}, copy`} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, border: 0, background: 'transparent', padding: '4px 2px', cursor: 'pointer', ...design.captionStyle }}>
          {ticket.displayId}
          <Copy size={13} aria-hidden="true" />
        </button>
      </div>
      <h2 style={{ ...design.cardTitleStyle, marginTop: 8, overflowWrap: 'anywhere' }}>{ticket.title}</h2>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, marginTop: 8, padding: '3px 8px', borderRadius: 999, background: '#F2F2F2', ...design.captionStyle }}>
        <BadgeCheck size={13} color={design.accent} aria-hidden="true" />
        {SupportTexts.deviceAttached}
      </span>
    </section>
  );
}

function ClosedTicketBanner({ onCreateNewRequest }: { onCreateNewRequest: () => void }) {
  return (
    <div data-testid="support-closed-banner" style={{ background: '#fff', borderTop: `1px solid ${design.hairline}`, padding: '14px 16px calc(14px + var(--kit-safe-bottom, 0px))' }}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
        <Lock size={20} color={design.muted} aria-hidden="true" />
        <div>
          <p style={{ ...design.bodyStyle, fontWeight: 700 }}>{SupportTexts.closedTitle}</p>
          <p style={design.supportingStyle}>{SupportTexts.closedText}</p>
        </div>
      </div>
      <button type="button" className="support-outline-button" style={{ width: '100%', marginTop: 12 }} onClick={onCreateNewRequest}>
        <Plus size={20} aria-hidden="true" />
        {SupportTexts.createNew}
      </button>
    </div>
  );
}

/** One ticket as a conversation: the summary, the thread, and the composer or the closed banner. */
export function SupportTicketDetailScreen({ createCubit, ticketId, initialTicket, onCreateNewRequest, onOpenAttachment, onBack, onReplyResult, mediaPicker }: SupportTicketDetailScreenProps) {
  const navigator = useNavigator();
  // The factory itself is passed, not its result, so React calls it for the initial state and not
  // on later renders, even though the page passes a new arrow function each time.
  const [cubit] = useState(createCubit);
  const [picker] = useState(() => mediaPicker ?? new ImagePickerSupportMediaPicker());
  const state = useBlocState(cubit);
  const [reply, setReply] = useState('');
  const [pending, setPending] = useState<readonly SupportLocalAttachment[]>([]);
  const thread = useRef<HTMLDivElement>(null);
  // Number of messages at the last scroll. Zero marks the first arrival, which is positioned
  // differently from later ones.
  const lastCount = useRef(0);
  // A ref, because send and pick must read the current value after an await, not the one captured
  // when they started.
  const mounted = useRef(true);

  // Also serves as the retry action. A ticket handed over by the caller is passed to the cubit
  // whole; otherwise the id has to be enough.
  const loadDetail = () => void (initialTicket ? cubit.load(initialTicket) : cubit.loadById(ticketId));

  useEffect(() => {
    mounted.current = true;
    // A cubit that has already left its initial state is not loaded again.
    if (cubit.state.status === 'initial') loadDetail();
    return () => {
      mounted.current = false;
      void cubit.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  useBlocListener(
    cubit,
    (next) => {
      if (next.actionErrorMessage) errorBar(SupportTexts.sendFailed);
      // Going from 0 to 3 messages jumps to the end, and from 3 to 4 scrolls there smoothly. An
      // error without a new message leaves the reading position alone.
      if (next.messages.length !== lastCount.current) {
        const first = lastCount.current === 0;
        lastCount.current = next.messages.length;
        // Waits a frame so the new bubbles are in the DOM; measured now, scrollHeight could still
        // be the old height.
        requestAnimationFrame(() => thread.current?.scrollTo({ top: thread.current.scrollHeight, behavior: first ? 'auto' : 'smooth' }));
      }
    },
    (previous, next) => previous.actionErrorMessage !== next.actionErrorMessage || previous.messages.length !== next.messages.length,
  );

  // Sends the trimmed text with the pending files. A validation issue ends it early with a message
  // for the first issue, and onReplyResult is not called because nothing was sent.
  const send = async () => {
    const text = reply.trim();
    const image = pending.find((a) => !isVideo(a));
    const video = pending.find(isVideo);
    const issues = SupportTicketRules.validateReply(text, image, video);
    if (issues.length > 0) {
      errorBar(SupportTicketValidationLocalization.message(issues[0]));
      return;
    }
    const sent = await cubit.sendReply(pending, text);
    if (!mounted.current) return;
    // Emptying both values is also what makes the composer close. After a failure they stay, so
    // the user can try again without retyping or picking anew.
    if (sent) {
      for (const a of pending) void picker.discard(a);
      setReply('');
      setPending([]);
    }
    onReplyResult(sent);
  };

  const pick = async () => {
    // Takes focus off the reply field before the sheet opens. The active element may be null or
    // lack blur, hence the optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The two flags tell the sheet whether an image and a video are already pending.
    const source = await showAttachmentSourceSheet(navigator, pending.some((a) => !isVideo(a)), pending.some(isVideo));
    if (!source || !mounted.current) return;
    let picked: SupportLocalAttachment[];
    try {
      picked = await (source === AttachmentSource.galleryImage ? picker.pickImages() : source === AttachmentSource.cameraPhoto ? picker.takePhoto() : picker.pickVideo());
    } catch (error) {
      // Recorded before the mounted check, so the error is reported even if the user has left the
      // page.
      void CrashAnalyst.recordError(error);
      if (!mounted.current) return;
      // Just the picker's own exception carries a reason. Other errors give undefined and end in
      // the general file message, while a missing camera and a denied permission have their own
      // texts.
      const failure = error instanceof SupportMediaPickerException ? error.failure : undefined;
      errorBar(failure === SupportMediaPickerFailure.noCamera ? SupportTexts.noCamera : failure === SupportMediaPickerFailure.permissionDenied ? SupportTexts.noPermission : SupportTexts.fileFailed);
      return;
    }
    if (!mounted.current) return;
    const file = picked[0];
    // An empty result means there is nothing to add, so it ends without a message.
    if (!file) return;
    const issue = SupportTicketRules.validateAttachment(file);
    if (issue) {
      // The file never enters the pending list, so no later step would discard it.
      void picker.discard(file);
      errorBar(SupportTicketValidationLocalization.message(issue));
      return;
    }
    // Keeps one file per kind, using the list as it is now and not as it was when the sheet
    // opened. With photo A and video B pending, picking photo C discards A and leaves B, C.
    setPending((list) => {
      for (const old of list) if (isVideo(old) === isVideo(file)) void picker.discard(old);
      return [...list.filter((a) => isVideo(a) !== isVideo(file)), file];
    });
  };

  const ticket = state.ticket;
  const opening = ticket ? openingMessage(ticket) : undefined;
  let content;
  if (state.status === 'initial' || state.status === 'loading') {
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
        <span className="support-spinner" role="progressbar" aria-label="Loading" />
      </div>
    );
  } else if (state.status === 'failure' && state.messages.length === 0) {
    content = <SupportErrorState onRetry={loadDetail} />;
  } else {
    content = (
      <div style={{ padding: '12px 16px' }}>
        {[...(opening ? [opening] : []), ...state.messages].map((m) => (
          <SupportMessageBubble key={m.id} message={m} onAttachmentTap={onOpenAttachment} />
        ))}
      </div>
    );
  }

  return (
    <main className="support-page">
      <SupportAppBar title={SupportTexts.detailTitle} onLeading={onBack} />
      <SupportAdaptiveContent maxWidth={840} style={{ flex: 1 }}>
        {ticket && <CaseSummaryCard ticket={ticket} />}
        <div ref={thread} className="support-scroll" data-testid="support-thread" style={{ minHeight: 0 }}>
          {content}
        </div>
        {ticket && ticket.status === SupportTicketStatus.closed && <ClosedTicketBanner onCreateNewRequest={onCreateNewRequest} />}
        {ticket && ticket.status !== SupportTicketStatus.closed && (
          <SupportReplyComposer
            text={reply}
            onTextChange={setReply}
            attachments={pending}
            onSend={() => void send()}
            onPickAttachment={() => void pick()}
            onRemoveAttachment={(a) => {
              // Releases the picked file as well as dropping it from the list, where it is matched
              // by object identity and not by name or path.
              void picker.discard(a);
              setPending((list) => list.filter((x) => x !== a));
            }}
            isSending={state.isSending}
          />
        )}
      </SupportAdaptiveContent>
    </main>
  );
}
