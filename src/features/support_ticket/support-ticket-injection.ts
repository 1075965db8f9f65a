import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { FileCachePlatform } from '@/platform/file-cache/file-cache-platform';
import { Preferences } from '@/platform/preferences/preferences';
import { LazySupportTicketRemoteDataSource } from './data/lazy-support-ticket-remote-data-source';
import { SupportAttachmentFiles } from './data/support-attachment-files';
import { SupportTicketDraftStore } from './data/support-ticket-draft-store';
import { SupportTicketRemoteDataSource } from './data/support-ticket-remote-data-source';
import { SupportTicketRepositoryImpl } from './data/support-ticket-repository-impl';
import { CloseSupportTicketUseCase } from './domain/close-support-ticket-use-case';
import { CreateSupportTicketUseCase } from './domain/create-support-ticket-use-case';
import { GetSupportTicketDetailUseCase } from './domain/get-support-ticket-detail-use-case';
import { GetSupportTicketsUseCase } from './domain/get-support-tickets-use-case';
import { GetSupportUnreadCountUseCase } from './domain/get-support-unread-count-use-case';
import { MarkSupportTicketReadUseCase } from './domain/mark-support-ticket-read-use-case';
import { ReplySupportTicketUseCase } from './domain/reply-support-ticket-use-case';
import { SupportTicketRepository } from './domain/support-ticket-repository';
import { SupportTicketBadgeCubit } from './presentation/support-ticket-badge-cubit';
import { SupportTicketCreateCubit } from './presentation/support-ticket-create-cubit';
import { SupportTicketDetailCubit } from './presentation/support-ticket-detail-cubit';
import { SupportTicketListCubit } from './presentation/support-ticket-list-cubit';

/** The support-ticket module's registration entry. */
export const SupportTicketInjection = {
  /**
   * Registers the draft store, data source, repository and seven use cases (lazy singletons), the
   * list, create and thread holders (factories) and the badge holder (lazy singleton).
   */
  init(locator: ServiceLocator = serviceLocator): void {
    const files = new SupportAttachmentFiles(() => locator.get(FileCachePlatform));
    locator.registerLazySingleton(SupportTicketDraftStore, () => new SupportTicketDraftStore(locator.get(Preferences)));
    locator.registerLazySingleton(SupportTicketRemoteDataSource, () => new LazySupportTicketRemoteDataSource(files));
    locator.registerLazySingleton(SupportTicketRepository, () => new SupportTicketRepositoryImpl(locator.get(SupportTicketRemoteDataSource)));
    const repository = () => locator.get(SupportTicketRepository);
    locator.registerLazySingleton(GetSupportTicketsUseCase, () => new GetSupportTicketsUseCase(repository()));
    locator.registerLazySingleton(GetSupportTicketDetailUseCase, () => new GetSupportTicketDetailUseCase(repository()));
    locator.registerLazySingleton(CreateSupportTicketUseCase, () => new CreateSupportTicketUseCase(repository()));
    locator.registerLazySingleton(ReplySupportTicketUseCase, () => new ReplySupportTicketUseCase(repository()));
    locator.registerLazySingleton(CloseSupportTicketUseCase, () => new CloseSupportTicketUseCase(repository()));
    locator.registerLazySingleton(MarkSupportTicketReadUseCase, () => new MarkSupportTicketReadUseCase(repository()));
    locator.registerLazySingleton(GetSupportUnreadCountUseCase, () => new GetSupportUnreadCountUseCase(repository()));
    locator.registerFactory(SupportTicketListCubit, () => new SupportTicketListCubit(locator.get(GetSupportTicketsUseCase)));
    locator.registerFactory(SupportTicketCreateCubit, () => new SupportTicketCreateCubit(locator.get(CreateSupportTicketUseCase), undefined, (a) => void files.remove(a.path)));
    locator.registerFactory(
      SupportTicketDetailCubit,
      () => new SupportTicketDetailCubit(locator.get(GetSupportTicketDetailUseCase), locator.get(ReplySupportTicketUseCase), locator.get(MarkSupportTicketReadUseCase)),
    );
    locator.registerLazySingleton(SupportTicketBadgeCubit, () => new SupportTicketBadgeCubit(locator.get(GetSupportUnreadCountUseCase)));
  },
};
