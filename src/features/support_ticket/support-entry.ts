// What another feature's page needs to open support (its analytics and the badge holder), without the
// index, whose re-exports would bring the support screens' code with it.
export { SupportTicketAnalytics } from './presentation/support-ticket-analytics';
export { SupportTicketBadgeCubit } from './presentation/support-ticket-badge-cubit';
