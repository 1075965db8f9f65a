/*
 * Connects the review engine to the running app by building the object of functions through which
 * it reaches the clock, network, audio, navigation and tracking. The engine itself stays free of
 * these services, which lets tests pass in their own versions.
 */
import { AudioController } from '@/services/audio/audio-controller';
import { serviceLocator } from '@/core/di/service-locator';
import type { Navigator } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { loadWritingBoards } from '@/features/kana_write';
import { GetReviewWordsUseCase } from '../../domain/get-review-words-use-case';
import { reviewOutbox } from '../../domain/review-results';
import { browserTimers, ENDING_REVIEW_STAT_PATH, type ReviewFlowDependencies } from '../review-flow-bloc';

/** The engine's dependencies in the app: the registry's use cases and outbox, the navigator, the browser's clock. */
export function appReviewDependencies(navigator: Navigator, writingExercise: () => boolean): ReviewFlowDependencies {
  // `outbox` is fetched right away, when this object is built.
  return {
    random: Math.random,
    now: Date.now,
    timers: browserTimers,
    // The use case is looked up at the time of the call, so it must be registered by then.
    getReviewWords: (isHira) => serviceLocator.get(GetReviewWordsUseCase).call(isHira),
    outbox: reviewOutbox(),
    // The writing module has to load before its model can; a failure of either step rejects the
    // same promise.
    downloadModel: () => loadWritingBoards().then((m) => m.WriteGameMixin.downloadModel()),
    writingExercise,
    stopAudio: () => AudioController.stop(),
    push: (path) => void navigator.push(path),
    // Replacing the review's entry means that going back from the end screens does not return to
    // the finished review.
    replaceWithEnd: (extra) => void navigator.replace(ENDING_REVIEW_STAT_PATH, { extra }),
    pop: () => void navigator.pop(),
    track: (event) => void TrackingService.shared.trackFirebaseEvent(event),
  };
}
