/** One learner's support desk in the stand-in. */
export type TicketStatus = 'new' | 'processing' | 'awaiting_reply' | 'resolved' | 'closed';
export const STATUSES: readonly TicketStatus[] = ['new', 'processing', 'awaiting_reply', 'resolved', 'closed'];

export interface Ticket {
  readonly id: number;
  title: string;
  desc: string;
  status: TicketStatus;
  createdAt: number;
  updatedAt: number;
  /** Absolute addresses are made when answering; these are paths under the origin, or raw texts of the seed. */
  image: string | null;
  videos: string | null;
  deviceInfo: string;
}

export interface Message {
  readonly id: number;
  readonly ticketId: number;
  readonly sender: 'customer' | 'support' | 'system';
  readonly message: string;
  readonly createdAt: number;
  readAt: number | null;
  readonly image: string | null;
  readonly video: string | null;
}

export interface Notification {
  readonly id: number;
  readonly ticketId: number;
  readonly messageId: number;
  /** The raw "is_read" value sent: false, absent (undefined) or 1 all mean unread; true means read. */
  isRead: boolean | 1 | undefined;
}

export interface SupportDesk {
  tickets: Ticket[];
  messages: Message[];
  notifications: Notification[];
  nextTicket: number;
  nextMessage: number;
  nextNotification: number;
}

export const isUnread = (n: Notification) => n.isRead !== true;

export function unreadCount(desk: SupportDesk, ticketId: number): number {
  return desk.notifications.filter((n) => n.ticketId === ticketId && isUnread(n)).length;
}

/** A support reply with its notification. */
export function addSupportReply(desk: SupportDesk, ticketId: number, text: string, at: number, read: boolean, isRead: Notification['isRead'] = read ? true : false, image: string | null = null): void {
  const id = desk.nextMessage++;
  desk.messages.push({ id, ticketId, sender: 'support', message: text, createdAt: at, readAt: read ? at + 60_000 : null, image, video: null });
  desk.notifications.push({ id: desk.nextNotification++, ticketId, messageId: id, isRead });
}

export function addMessage(desk: SupportDesk, ticketId: number, sender: Message['sender'], text: string, at: number, image: string | null = null, video: string | null = null): Message {
  const message: Message = { id: desk.nextMessage++, ticketId, sender, message: text, createdAt: at, readAt: null, image, video };
  desk.messages.push(message);
  return message;
}
