/*
 * Wires the support module into the service locator, from attachment files through data source and
 * repository to the use cases and the badge holder. Everything is registered as a factory function
 * that looks up its dependency when it runs, so `init` itself builds none of these objects. The
 * first request for a use case creates the chain beneath it, and later requests share the same
 * instances.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { FileCachePlatform } from '@/platform/file-cache/file-cache-platform';
import { LazySupportTicketRemoteDataSource } from './data/lazy-support-ticket-remote-data-source';
import { SupportAttachmentFiles } from './data/support-attachment-files';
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

/**
 * The support-ticket module's registration entry. The screens' own holders and the draft store are
 * registered by `SupportTicketScreensInjection` when the screens first load.
 */
export const SupportTicketInjection = {
  /** Registers the attachment files, data source, repository and seven use cases, and the badge holder (lazy singletons). */
  init(locator: ServiceLocator = serviceLocator): void {
    // The file cache is passed as a function, not as an instance, so `FileCachePlatform` need not
    // be registered yet when this object is built, only by the time the function is called.
    locator.registerLazySingleton(SupportAttachmentFiles, () => new SupportAttachmentFiles(() => locator.get(FileCachePlatform)));
    // The base class is the key and the lazy variant is the value. Consumers ask for
    // `SupportTicketRemoteDataSource` and stay unaware of which implementation they get.
    locator.registerLazySingleton(SupportTicketRemoteDataSource, () => new LazySupportTicketRemoteDataSource(locator.get(SupportAttachmentFiles)));
    locator.registerLazySingleton(SupportTicketRepository, () => new SupportTicketRepositoryImpl(locator.get(SupportTicketRemoteDataSource)));
    // Must remain a function. Resolving the repository here would build it and its data source
    // during `init`, and would defeat the lazy registrations above.
    const repository = () => locator.get(SupportTicketRepository);
    locator.registerLazySingleton(GetSupportTicketsUseCase, () => new GetSupportTicketsUseCase(repository()));
    locator.registerLazySingleton(GetSupportTicketDetailUseCase, () => new GetSupportTicketDetailUseCase(repository()));
    locator.registerLazySingleton(CreateSupportTicketUseCase, () => new CreateSupportTicketUseCase(repository()));
    locator.registerLazySingleton(ReplySupportTicketUseCase, () => new ReplySupportTicketUseCase(repository()));
    locator.registerLazySingleton(CloseSupportTicketUseCase, () => new CloseSupportTicketUseCase(repository()));
    locator.registerLazySingleton(MarkSupportTicketReadUseCase, () => new MarkSupportTicketReadUseCase(repository()));
    locator.registerLazySingleton(GetSupportUnreadCountUseCase, () => new GetSupportUnreadCountUseCase(repository()));
    // A singleton, so every page that shows the badge reads the same holder and sees the same
    // count.
    locator.registerLazySingleton(SupportTicketBadgeCubit, () => new SupportTicketBadgeCubit(locator.get(GetSupportUnreadCountUseCase)));
  },
};
