/*
 * Lets the user write a reply and queue files, while the parent keeps both the text and the file
 * list. Typing, picking, removing and sending all go out through callbacks and come back as new
 * props; the component itself stores just whether it is expanded and whether a send was asked for.
 * That second flag links the Send button to the effect that closes the box, because no callback
 * reports a finished send. While isSending is true, the field and the buttons that open, close,
 * attach or send are disabled.
 */
import { ImageIcon, Paperclip, Reply, Send, Video, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { SupportLocalAttachment } from '../../domain/support-local-attachment';
import { SupportTexts } from '../design/support-texts';
import { SupportTicketDesign } from '../design/support-ticket-design';

const design = SupportTicketDesign.of();

export interface SupportReplyComposerProps {
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly attachments: readonly SupportLocalAttachment[];
  readonly onSend: () => void;
  readonly onPickAttachment: () => void;
  readonly onRemoveAttachment: (attachment: SupportLocalAttachment) => void;
  readonly isSending: boolean;
}

/** The reply box under a thread: collapsed to two buttons, or expanded with the field and the pending files. */
export function SupportReplyComposer({ text, onTextChange, attachments, onSend, onPickAttachment, onRemoveAttachment, isSending }: SupportReplyComposerProps) {
  const [expanded, setExpanded] = useState(false);
  // Tells a send apart from a user who simply deletes the text: both end in empty props, but just
  // the first may close the composer. It is a ref because changing it needs no new render.
  const sendRequested = useRef(false);
  const field = useRef<HTMLTextAreaElement>(null);

  const expand = () => {
    if (isSending) return;
    setExpanded(true);
    // The textarea exists just in the expanded branch, so field.current is still null here.
    // Waiting a frame gives React time to mount it before the focus call.
    requestAnimationFrame(() => field.current?.focus());
  };
  // Closing discards nothing: text and files belong to the parent and are there again on the next
  // expand. Clearing the flag keeps an earlier send from closing the box later.
  const collapse = () => {
    if (isSending) return;
    sendRequested.current = false;
    field.current?.blur();
    setExpanded(false);
  };
  // Expands first because the collapsed branch draws no files, so a picked one would not be
  // visible. Unlike expand, it leaves the field unfocused, since the pick follows at once.
  const attach = () => {
    setExpanded(true);
    onPickAttachment();
  };

  // A sent reply empties the text and the files; the composer then closes.
  useEffect(() => {
    // All three conditions are needed. On mount the props are usually empty but the flag is false,
    // so nothing happens; after a failed send the parent keeps the draft, so the box stays open.
    if (sendRequested.current && text === '' && attachments.length === 0) {
      sendRequested.current = false;
      field.current?.blur();
      setExpanded(false);
    }
  }, [text, attachments]);

  // Three spaces with no file trim to '' and give false; the same spaces with one photo give true,
  // so a file can go out alone.
  const canSend = (text.trim() !== '' || attachments.length > 0) && !isSending;
  const surface = { background: '#fff', borderTop: `1px solid ${design.hairline}`, padding: '10px 16px calc(10px + var(--kit-safe-bottom, 0px))' };

  if (!expanded) {
    return (
      <div data-testid="support-ticket-reply-actions" style={{ ...surface, display: 'flex', gap: 10 }}>
        <button type="button" className="support-outline-button" data-testid="support-ticket-reply-trigger" style={{ flex: 1 }} disabled={isSending} onClick={expand}>
          <Reply size={20} aria-hidden="true" />
          {SupportTexts.sendReply}
        </button>
        <button type="button" className="support-outline-button" data-testid="support-ticket-quick-attachment" aria-label={SupportTexts.attachFile} title={SupportTexts.attachFile} style={{ width: 48, padding: 0 }} disabled={isSending} onClick={attach}>
          <Paperclip size={20} aria-hidden="true" />
        </button>
      </div>
    );
  }

  return (
    <div style={{ ...surface, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Reply size={18} color={design.accent} aria-hidden="true" />
        <span style={{ ...design.bodyStyle, fontWeight: 700, flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{SupportTexts.supportName}</span>
        <button type="button" className="support-icon-button" data-testid="support-ticket-close-reply" aria-label={SupportTexts.closeComposer} title={SupportTexts.closeComposer} disabled={isSending} onClick={collapse}>
          <X size={20} aria-hidden="true" />
        </button>
      </div>
      {attachments.length > 0 && (
        <div style={{ display: 'flex', gap: 8, height: 42, overflowX: 'auto', alignItems: 'center' }}>
          {attachments.map((a) => (
            <span key={a.path} style={{ display: 'inline-flex', alignItems: 'center', gap: 6, height: 36, padding: '0 2px 0 10px', border: `1px solid ${design.hairline}`, borderRadius: 18, flexShrink: 0 }}>
              {a.mimeType.startsWith('video/') ? <Video size={16} color={design.accent} aria-hidden="true" /> : <ImageIcon size={16} color={design.accent} aria-hidden="true" />}
              <span style={{ ...design.captionStyle, color: design.strong, maxWidth: 150, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{a.name}</span>
              <button type="button" className="support-icon-button" lang="vi" aria-label={SupportTexts.removeAttachment} style={{ minWidth: 32, minHeight: 32 }} onClick={() => onRemoveAttachment(a)}>
                <X size={16} aria-hidden="true" />
              </button>
            </span>
          ))}
        </div>
      )}
      <textarea
        ref={field}
        data-testid="support-ticket-reply-field"
        className="support-field"
        placeholder={SupportTexts.replyHint}
        aria-label={SupportTexts.replyHint}
        autoCapitalize="sentences"
        rows={3}
        value={text}
        disabled={isSending}
        onChange={(e) => onTextChange(e.target.value)}
        style={{ minHeight: 66, maxHeight: 154, overflowY: 'auto' }}
      />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button type="button" className="support-icon-button" data-testid="support-ticket-reply-attachment" aria-label={SupportTexts.attachFile} title={SupportTexts.attachFile} disabled={isSending} onClick={onPickAttachment}>
          <Paperclip size={20} aria-hidden="true" />
        </button>
        <button
          type="button"
          data-testid="support-ticket-send-reply"
          aria-label={SupportTexts.send}
          title={SupportTexts.send}
          disabled={!canSend}
          onClick={() => {
            // Set before onSend, so the flag is already up when the parent's emptied props arrive
            // and the effect runs.
            sendRequested.current = true;
            onSend();
          }}
          style={{ marginLeft: 'auto', width: 48, height: 48, borderRadius: 24, border: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: canSend || isSending ? design.accent : '#E0E0E0', color: '#fff', cursor: canSend ? 'pointer' : 'default' }}
        >
          {isSending ? <span className="support-spinner" style={{ width: 20, height: 20, borderColor: 'rgba(255,255,255,0.4)', borderTopColor: '#fff' }} role="progressbar" aria-label="Sending" /> : <Send size={20} aria-hidden="true" />}
        </button>
      </div>
    </div>
  );
}
