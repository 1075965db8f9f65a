import { isValid, parseISO } from 'date-fns';
import { SupportMessageSender } from '../domain/support-message';
import { SupportAttachment, SupportTicketStatus } from '../domain/support-ticket';
import { safeWebUrl } from '../domain/safe-web-url';

const TAG = '[SUPPORT_TICKET]';

const STATUSES: Readonly<Record<string, SupportTicketStatus>> = {
  submitted: SupportTicketStatus.submitted,
  open: SupportTicketStatus.submitted,
  new: SupportTicketStatus.submitted,
  received: SupportTicketStatus.submitted,
  in_progress: SupportTicketStatus.inProgress,
  inprogress: SupportTicketStatus.inProgress,
  processing: SupportTicketStatus.inProgress,
  pending: SupportTicketStatus.inProgress,
  waiting_for_customer: SupportTicketStatus.waitingForCustomer,
  waitingforcustomer: SupportTicketStatus.waitingForCustomer,
  awaiting_customer: SupportTicketStatus.waitingForCustomer,
  awaiting_reply: SupportTicketStatus.waitingForCustomer,
  closed: SupportTicketStatus.closed,
  solved: SupportTicketStatus.resolved,
  resolved: SupportTicketStatus.resolved,
  done: SupportTicketStatus.resolved,
};

const SENDERS: Readonly<Record<string, SupportMessageSender>> = {
  customer: SupportMessageSender.customer,
  user: SupportMessageSender.customer,
  support: SupportMessageSender.support,
  agent: SupportMessageSender.support,
  staff: SupportMessageSender.support,
  admin: SupportMessageSender.support,
  system: SupportMessageSender.system,
};

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** Raw service values to domain values; raw texts are trimmed and lower-cased first. Log lines go to the console. */
export const SupportTicketMapper = {
  statusFromRaw(raw: string): SupportTicketStatus {
    const key = raw.trim().toLowerCase();
    if (has(STATUSES, key)) return STATUSES[key];
    console.info(`${TAG} Unknown support ticket status mapped to submitted`);
    return SupportTicketStatus.submitted;
  },

  senderFromRaw(raw: string): SupportMessageSender {
    const key = raw.trim().toLowerCase();
    if (has(SENDERS, key)) return SENDERS[key];
    console.info(`${TAG} Unknown support message sender mapped to system`);
    return SupportMessageSender.system;
  },

  /** An ISO 8601 time in local time; an empty text is now, and so is one that does not parse (logged). */
  dateFromRaw(raw: string, now: () => Date = () => new Date()): Date {
    const text = raw.trim();
    if (text === '') return now();
    const date = parseISO(text);
    if (isValid(date)) return date;
    console.info(`${TAG} Unable to parse support ticket timestamp`);
    return now();
  },

  /**
   * An attachment of the service: only an http(s) address with a host is kept; any other non-empty
   * text is replaced by an empty address (logged), and the attachment is still listed.
   */
  attachmentFromUrl(raw: string, isVideo: boolean): SupportAttachment {
    const text = raw.trim();
    const url = safeWebUrl(text);
    if (!url && text !== '') console.info(`${TAG} Unsafe support attachment URL was blocked`);
    const address = url?.href ?? '';
    const fallback = isVideo ? 'video' : 'image';
    return new SupportAttachment(address, url ? lastSegment(url) || fallback : fallback, isVideo ? 'video/mp4' : 'image/*', 0, address);
  },
};

function lastSegment(url: URL): string {
  const segment = url.pathname.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
