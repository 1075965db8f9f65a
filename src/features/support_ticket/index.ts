export { SupportTicketDraftStore } from './data/support-ticket-draft-store';
export { SupportTicketRemoteDataSource } from './data/support-ticket-remote-data-source';
export { CloseSupportTicketUseCase } from './domain/close-support-ticket-use-case';
export { CreateSupportTicketUseCase } from './domain/create-support-ticket-use-case';
export { GetSupportTicketDetailUseCase } from './domain/get-support-ticket-detail-use-case';
export { GetSupportTicketsUseCase } from './domain/get-support-tickets-use-case';
export { GetSupportUnreadCountUseCase } from './domain/get-support-unread-count-use-case';
export { MarkSupportTicketReadUseCase } from './domain/mark-support-ticket-read-use-case';
export { ReplySupportTicketUseCase } from './domain/reply-support-ticket-use-case';
export { SupportLocalAttachment } from './domain/support-local-attachment';
export { SupportMessage, SupportMessageSender } from './domain/support-message';
export { SupportAttachment, SupportTicket, SupportTicketStatus } from './domain/support-ticket';
export { SupportTicketDeviceInfo } from './domain/support-ticket-device-info';
export { SupportTicketField, SupportTicketValidationCode, SupportTicketValidationIssue } from './domain/support-ticket-validation';
export { SupportTicketDraft } from './domain/support-ticket-draft';
export { SupportTicketFilter } from './domain/support-ticket-filter';
export { SupportMessagePage, SupportTicketDetail, SupportTicketPage } from './domain/support-ticket-pages';
export {
  CreateSupportTicketParams,
  GetSupportTicketDetailParams,
  GetSupportTicketsParams,
  MarkSupportTicketReadParams,
  ReplySupportTicketParams,
} from './domain/support-ticket-params';
export { SupportTicketRepository } from './domain/support-ticket-repository';
export { CreateSupportTicketArgs } from './presentation/create-support-ticket-args';
export { SupportTicketAnalytics } from './presentation/support-ticket-analytics';
export { SupportFloatingActionDock } from './presentation/widgets/support-floating-action-dock';
export { SupportTicketBadgeCubit } from './presentation/support-ticket-badge-cubit';
export { SupportTicketBadgeState, type SupportTicketBadgeStatus } from './presentation/support-ticket-badge-state';
export { SupportTicketCreateCubit } from './presentation/support-ticket-create-cubit';
export { SupportTicketCreateState } from './presentation/support-ticket-create-state';
export { SupportTicketDetailCubit } from './presentation/support-ticket-detail-cubit';
export { SupportTicketDetailState, type SupportTicketDetailStatus } from './presentation/support-ticket-detail-state';
export { SupportTicketListCubit } from './presentation/support-ticket-list-cubit';
export { SupportTicketListState, type SupportTicketListStatus } from './presentation/support-ticket-list-state';
export { supportTicketRouteObserver, SupportTicketRouteObserver, type RouteAware } from './presentation/support-ticket-route-observer';
export { SupportTicketInjection } from './support-ticket-injection';
export { SupportTicketScreensInjection } from './support-ticket-screens-injection';
