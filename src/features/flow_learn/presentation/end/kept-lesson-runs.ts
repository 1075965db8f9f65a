import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { newSendId } from '@/core/network/idempotency-key';
import { AppManager } from '@/services/app-session';
import { UserCacheService } from '@/services/user-cache-service';
import { Preferences } from '@/platform/preferences/preferences';
import { BrowserSharedRecords } from '@/platform/shared-records/browser-shared-records';
import { SharedRecords } from '@/platform/shared-records/shared-records';
import type { LessonTypeName } from '@/shared/lesson-type-name';
import { AddLearnWordUsecase } from '../../domain/add-learn-word-usecase';
import { KeptLessons } from '../../domain/kept-lessons';
import type { LearnWord } from '../../domain/learn-word';

/** Send id and lesson of each run's word list (the same list object goes from the book to golden time). */
const runs = new WeakMap<readonly LearnWord[], { readonly sendId: string; readonly lessonId: number }>();

/** The app's kept runs, registered at first use: the signed-in learner's, posted through "words/add". */
export function keptLessons(locator: ServiceLocator = serviceLocator): KeptLessons {
  if (!locator.isRegistered(KeptLessons)) {
    let records: SharedRecords | undefined;
    locator.registerLazySingleton(
      KeptLessons,
      () =>
        new KeptLessons({
          // Where the platform registered no shared records, the preferences alone keep them.
          records: () => (records ??= locator.isRegistered(SharedRecords) ? locator.get(SharedRecords) : new BrowserSharedRecords(locator.get(Preferences), {})),
          account: () => {
            const id = locator.get(UserCacheService).user?.id;
            return id === undefined ? undefined : String(id);
          },
          send: (request) => locator.get(AddLearnWordUsecase).call(request),
        }),
    );
  }
  return locator.get(KeptLessons);
}

/** The send id of the run whose word list is `words`; undefined for a list no word list showed. */
export function runSendId(words: readonly LearnWord[]): string | undefined {
  return runs.get(words)?.sendId;
}

/** Keeps the run of `words` (with its ticks as they are now) on the device until it is confirmed. */
export function keepRun(words: readonly LearnWord[], lessonType: LessonTypeName | undefined): Promise<void> {
  let run = runs.get(words);
  if (!run) {
    run = { sendId: newSendId(), lessonId: AppManager.appSession.currentLessonId ?? 0 };
    runs.set(words, run);
  }
  const kept = words.map((w) => ({ wordId: w.wordId, learnTrue: w.learnTrue, excluded: w.excluded }));
  return keptLessons()
    .keep({ sendId: run.sendId, lessonId: run.lessonId, lessonType, words: kept })
    .catch((error: unknown) => void CrashAnalyst.recordError(error));
}

/** Posts the signed-in learner's kept runs; true when one was confirmed. */
export function postKeptLessons(): Promise<boolean> {
  return keptLessons().postAll();
}
