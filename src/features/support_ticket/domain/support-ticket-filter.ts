/** Which tickets the list shows. */
export enum SupportTicketFilter {
  all = 'all',
  active = 'active',
  resolved = 'resolved',
  closed = 'closed',
}
