import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { Preferences } from '@/platform/preferences/preferences';
import { UserCacheService } from '@/services/user-cache-service';
import { ReviewOutbox } from './review-outbox';
import { UpdateWordUsecase } from './update-word-usecase';

/** The app's results outbox, registered at its first use: the signed-in learner's, posted through "words/update". */
export function reviewOutbox(locator: ServiceLocator = serviceLocator): ReviewOutbox {
  if (!locator.isRegistered(ReviewOutbox)) {
    locator.registerLazySingleton(
      ReviewOutbox,
      () =>
        new ReviewOutbox({
          prefs: () => locator.get(Preferences),
          account: () => {
            const id = locator.get(UserCacheService).user?.id;
            return id === undefined ? undefined : String(id);
          },
          send: (request) => locator.get(UpdateWordUsecase).call(request),
        }),
    );
  }
  return locator.get(ReviewOutbox);
}

/** Posts the signed-in learner's unsent results. True when something was waiting and all of it is now confirmed. */
export async function flushReviewResults(locator: ServiceLocator = serviceLocator): Promise<boolean> {
  const outbox = reviewOutbox(locator);
  if (outbox.pending().length === 0) return false;
  return outbox.flush();
}
