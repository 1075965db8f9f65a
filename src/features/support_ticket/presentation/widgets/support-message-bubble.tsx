/*
 * Renders the messages of a support thread and the cards for their attachments.
 * SupportMessageBubble splits on the sender: system lines become a short pill, the rest a section
 * with avatar, name, time, text and cards. Each attachment goes to a picture or a file card, and
 * both report taps through onAttachmentTap without opening anything themselves. The two exported
 * helpers are also used by the attachment viewer, so a file counts as a picture in both places by
 * the same test.
 */
import { Eye, FileIcon, ImageIcon, Paperclip, Video, ZoomIn } from 'lucide-react';
import { useState } from 'react';
import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { SupportMessageSender, type SupportMessage } from '../../domain/support-message';
import type { SupportAttachment } from '../../domain/support-ticket';
import { SupportTexts, formatMessageTime } from '../design/support-texts';
import { SupportTicketDesign, withOpacity } from '../design/support-ticket-design';
import { SupportActor, SupportActorAvatar } from './support-widgets';

const design = SupportTicketDesign.of();
/**
 * Anchored to the end of the name and blind to case. Without the g flag, test() keeps no position
 * between calls, so sharing the one expression is fine.
 */
const IMAGE_NAME = /\.(jpe?g|png|heic|webp|gif)$/i;

/** Whether an attachment is shown as a picture. */
export function isImageAttachment(a: SupportAttachment): boolean {
  // Either sign is enough: "application/octet-stream" with the name "IMG_1.JPG" is shown as a
  // picture, and so is "image/png" with a name that has no ending.
  return a.mimeType.startsWith('image/') || IMAGE_NAME.test(a.name);
}

/** The address to load: a local file without "file://", or the network address. */
export function attachmentSource(url: string): string {
  return url.startsWith('file://') ? url.slice('file://'.length) : url;
}

function ImageCard({ attachment, onTap }: { attachment: SupportAttachment; onTap: () => void }) {
  // An empty address counts as failed from the start, so the card shows the icon without a request
  // or an error record.
  const [failed, setFailed] = useState(attachment.url === '');
  // The whole card is the button and stays tappable after a failed load. The name labels it, which
  // is why the img has an empty alt. The no-referrer policy keeps the page's address out of the
  // picture request.
  return (
    <button
      type="button"
      className="support-focus"
      aria-label={attachment.name}
      onClick={onTap}
      data-testid="support-attachment-image"
      style={{ position: 'relative', width: 110, height: 110, padding: 0, borderRadius: 12, overflow: 'hidden', border: `1px solid ${design.hairline}`, background: design.skeleton, cursor: 'pointer' }}
    >
      {failed ? (
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
          <ImageIcon size={32} color={design.muted} aria-hidden="true" />
        </span>
      ) : (
        <img
          src={attachmentSource(attachment.url)}
          alt=""
          referrerPolicy="no-referrer"
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          onError={() => {
            // Recorded under a fixed text without the file's name or address, and not awaited, so
            // the icon appears at once.
            void CrashAnalyst.recordError(new Error('Attachment picture failed'), undefined, { reason: 'Image loading' });
            setFailed(true);
          }}
        />
      )}
      <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', alignItems: 'center', gap: 4, padding: '3px 6px', background: 'rgba(0, 0, 0, 0.6)', color: '#fff' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 10, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'left' }}>{attachment.name}</span>
        <ZoomIn size={12} aria-hidden="true" />
      </span>
    </button>
  );
}

function FileCard({ attachment, onTap }: { attachment: SupportAttachment; onTap: () => void }) {
  // Only picks the icon; videos and other files otherwise look and act the same here, and no
  // preview is loaded.
  const video = attachment.mimeType.startsWith('video/');
  return (
    <button
      type="button"
      className="support-focus"
      aria-label={attachment.name}
      onClick={onTap}
      data-testid="support-attachment-file"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 8, border: `1px solid ${design.hairline}`, borderRadius: 12, background: '#fff', boxShadow: '0 2px 6px rgba(0,0,0,0.04)', cursor: 'pointer', fontFamily: 'inherit' }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 36, height: 36, borderRadius: 8, background: withOpacity(design.accent, 0.12), color: design.accent }}>
        {video ? <Video size={20} aria-hidden="true" /> : <FileIcon size={20} aria-hidden="true" />}
      </span>
      <span style={{ fontWeight: 700, fontSize: 13, maxWidth: 160, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: design.strong }}>{attachment.name}</span>
      <Eye size={18} color={design.muted} aria-hidden="true" />
    </button>
  );
}

/** One message of a thread: a centred pill for system lines, else a full-width section. */
export function SupportMessageBubble({ message, onAttachmentTap }: { message: SupportMessage; onAttachmentTap: (a: SupportAttachment) => void }) {
  // Returns early with the text alone: for a system line the time and any attachments are not
  // drawn.
  if (message.sender === SupportMessageSender.system) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }} data-testid="support-message-system">
        <p style={{ ...design.captionStyle, textAlign: 'center', padding: '6px 14px', borderRadius: 999, background: '#F2F2F2', border: `1px solid ${design.hairline}` }}>{message.message}</p>
      </div>
    );
  }
  // With system lines gone, whoever isn't support is shown as the customer, under the "you" label.
  const support = message.sender === SupportMessageSender.support;
  // Decides whether the attachment block appears at all and feeds its caption, so a message
  // without files leaves no empty gap.
  const count = message.attachments.length;
  // An empty text renders no paragraph, so a message may consist of files only. In the text,
  // pre-wrap keeps the writer's line breaks, and overflowWrap "anywhere" breaks long unbroken
  // strings such as links that would otherwise widen the page.
  return (
    <article data-testid="support-message" style={{ background: design.surface, borderBottom: `1px solid ${design.hairline}`, padding: '14px 4px' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <SupportActorAvatar actor={support ? SupportActor.support : SupportActor.customer} size={36} />
        <span style={{ fontSize: 15, fontWeight: 700, color: design.strong, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {support ? SupportTexts.supportName : SupportTexts.you}
        </span>
        <time style={design.captionStyle} dateTime={message.createdAt.toISOString()}>{formatMessageTime(message.createdAt)}</time>
      </header>
      {message.message !== '' && (
        <p style={{ fontSize: 15, lineHeight: 1.5, color: design.strong, margin: '10px 0 0', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', userSelect: 'text' }}>{message.message}</p>
      )}
      {count > 0 && (
        <div style={{ marginTop: 10 }}>
          <p style={{ ...design.captionStyle, display: 'flex', alignItems: 'center', gap: 4, marginBottom: 8 }}>
            <Paperclip size={14} aria-hidden="true" />
            {SupportTexts.files(count)}
          </p>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {message.attachments.map((a, i) =>
              isImageAttachment(a) ? <ImageCard key={i} attachment={a} onTap={() => onAttachmentTap(a)} /> : <FileCard key={i} attachment={a} onTap={() => onAttachmentTap(a)} />,
            )}
          </div>
        </div>
      )}
    </article>
  );
}
