/*
 * Adds the registrations that the support screens need on top of the base module: one shared draft
 * store, and holders that are built anew on each request. Run `SupportTicketInjection.init` on the
 * same locator too, because the factories here look up its use cases and attachment files when a
 * page asks for a holder.
 */
import type { ServiceLocator } from '@/core/di/service-locator';
import { Preferences } from '@/platform/preferences/preferences';
import { SupportAttachmentFiles } from './data/support-attachment-files';
import { SupportTicketDraftStore } from './data/support-ticket-draft-store';
import { CreateSupportTicketUseCase } from './domain/create-support-ticket-use-case';
import { GetSupportTicketDetailUseCase } from './domain/get-support-ticket-detail-use-case';
import { GetSupportTicketsUseCase } from './domain/get-support-tickets-use-case';
import { MarkSupportTicketReadUseCase } from './domain/mark-support-ticket-read-use-case';
import { ReplySupportTicketUseCase } from './domain/reply-support-ticket-use-case';
import { SupportTicketCreateCubit } from './presentation/support-ticket-create-cubit';
import { SupportTicketDetailCubit } from './presentation/support-ticket-detail-cubit';
import { SupportTicketListCubit } from './presentation/support-ticket-list-cubit';

/** The support screens' registrations, made when the screens first load (over `SupportTicketInjection.init`'s). */
export const SupportTicketScreensInjection = {
  /** Registers the draft store (lazy singleton) and the list, create and thread holders (factories), once. */
  init(locator: ServiceLocator): void {
    // The list holder stands for the whole group: if it is present, nothing below is registered
    // again. That makes repeated calls harmless and keeps an existing draft store in place.
    if (locator.isRegistered(SupportTicketListCubit)) return;
    const files = () => locator.get(SupportAttachmentFiles);
    // Shared, so a draft written by one page is read through the same store by the next.
    // `Preferences` has to be registered by the application beforehand.
    locator.registerLazySingleton(SupportTicketDraftStore, () => new SupportTicketDraftStore(locator.get(Preferences)));
    locator.registerFactory(SupportTicketListCubit, () => new SupportTicketListCubit(locator.get(GetSupportTicketsUseCase)));
    // The last argument lets the holder delete an attachment's file by its path. The files service
    // is looked up when that callback runs, and `void` means the holder does not wait for the
    // deletion.
    locator.registerFactory(SupportTicketCreateCubit, () => new SupportTicketCreateCubit(locator.get(CreateSupportTicketUseCase), undefined, (a) => void files().remove(a.path)));
    // A fresh holder per request keeps one thread's state out of another, while the three use
    // cases behind it remain shared.
    locator.registerFactory(
      SupportTicketDetailCubit,
      () => new SupportTicketDetailCubit(locator.get(GetSupportTicketDetailUseCase), locator.get(ReplySupportTicketUseCase), locator.get(MarkSupportTicketReadUseCase)),
    );
  },
};
