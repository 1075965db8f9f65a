import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { Preferences } from '@/platform/preferences/preferences';
import { BrowserSharedRecords } from '@/platform/shared-records/browser-shared-records';
import { SharedRecords } from '@/platform/shared-records/shared-records';
import { UserCacheService } from '@/services/user-cache-service';
import { ReviewOutbox } from './review-outbox';
import { UpdateWordUsecase } from './update-word-usecase';

/** The app's results outbox, registered at its first use: the signed-in learner's, posted through "words/update". */
export function reviewOutbox(locator: ServiceLocator = serviceLocator): ReviewOutbox {
  if (!locator.isRegistered(ReviewOutbox)) {
    // Where the platform registered no shared records, the preferences alone keep them.
    const records = () => (locator.isRegistered(SharedRecords) ? locator.get(SharedRecords) : new BrowserSharedRecords(locator.get(Preferences), {}));
    let fallback: SharedRecords | undefined;
    locator.registerLazySingleton(
      ReviewOutbox,
      () =>
        new ReviewOutbox({
          records: () => (fallback ??= records()),
          account: () => {
            const id = locator.get(UserCacheService).user?.id;
            return id === undefined ? undefined : String(id);
          },
          send: (request) => locator.get(UpdateWordUsecase).call(request),
          now: Date.now,
        }),
    );
  }
  return locator.get(ReviewOutbox);
}

/** Posts the signed-in learner's unsent results. True when something was waiting and all of it is now confirmed. */
export async function flushReviewResults(locator: ServiceLocator = serviceLocator): Promise<boolean> {
  const outbox = reviewOutbox(locator);
  if ((await outbox.refresh()).length === 0) return false;
  return outbox.flush();
}
