/*
 * Submits the ticked words as soon as it mounts and shows the next review time once the submission
 * is loaded or skipped. The cubit's states feed two consumers: a listener that opens and closes
 * dialogs, and the render, which stays blank until there is a result. A loaded result also
 * refreshes the review summary and the lessons; the lesson state that follows can lead to the
 * kanji offer. A failure shows a notification, then returns to the word list.
 */
import { useEffect, useState } from 'react';
import { UserCacheService } from '@/services/user-cache-service';
import { siblingApps } from '@/configs/sibling-apps';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/react';
import { AppLaunchHelper } from '@/core/device/app-launch-helper';
import { useResponsive } from '@/core/device/responsive';
import { serviceLocator } from '@/core/di/service-locator';
import { Navigator, useNavigator } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { GetLessonCubit, GetLessonLoaded, type GetLessonState } from '@/features/lesson_learn';
import { ReviewSummaryCubit } from '@/features/review';
import { BtnTimeReview } from '@/features/review/ui';
import { StreakCubit } from '@/features/streak';
import { AppText } from '@/kit/text_style/app-text';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { BottomSheetDialog } from '@/shared/widgets/dialog/bottom-sheet-dialog';
import { DialogService } from '@/shared/widgets/dialog/dialog-service';
import { LearningType } from '@/shared/learning-type';
import type { LessonTypeName } from '@/shared/lesson-type-name';
import type { LearnWord } from '../../domain/learn-word';
import { UpdateWordCubit } from './update-word-cubit';
import { UpdateWordError, UpdateWordLoaded, UpdateWordLoading, UpdateWordSkipped, type UpdateWordState } from './update-word-state';
import { GoldenTimeTitle } from './golden-time-title';

/**
 * Compared with the current route's name before a late callback pops a page or opens a sheet, so
 * it has to match the registered route.
 */
export const GOLDEN_TIME_PATH = '/goldenTime';
/** More finished lessons than this earn the kanji suggestion. */
const KANJI_AFTER_LESSONS = 2;

export interface GoldenTimeScreenProps {
  readonly listWordId?: readonly LearnWord[];
  readonly learnType?: LearningType;
  readonly lessonType?: LessonTypeName;
  /** For tests: the holder to show instead of a new one. */
  readonly cubit?: UpdateWordCubit;
}

/** What the next-review block gets from a loaded submission. */
export function goldenTimeBlock(state: UpdateWordState, learnType: LearningType) {
  // Example: 90,000 sets isTimeReview. 999 leaves it false but is still passed on as the time, and
  // a missing time becomes false and 0. A script missing from the summary adds 0 letters, and any
  // learnType other than katakana opens the hiragana review.
  const time = state.timeToReviewMs;
  const s = state.summary;
  return {
    isTimeReview: time !== undefined && time >= 1000,
    timeToNextReviewMs: time ?? 0,
    letterCount: (s?.hiragana?.reviewCount ?? 0) + (s?.katakana?.reviewCount ?? 0),
    // "Review now" opens the review of the script just learned.
    isHira: learnType !== LearningType.katakana,
  };
}

/** After the word list: submits the ticked words, then shows when the next review ("Golden Time") is due. */
export function GoldenTimeScreen({ listWordId = [], learnType = LearningType.hiragana, lessonType, cubit: given }: GoldenTimeScreenProps) {
  const navigator = useNavigator();
  const { width } = useResponsive();
  const streak = useBloc(StreakCubit);
  // Built once per mount, from the props of the first render; later prop changes do not reach it.
  // A given cubit wins over a new one.
  const [cubit] = useState(() => given ?? new UpdateWordCubit(listWordId, learnType, lessonType, () => streak.checkAndShowIncreaseStreak('learn')));
  // Ties the submission to the page: mounting starts it, unmounting closes the cubit. That goes
  // for a given cubit too, so it belongs to the screen once passed in. `void` keeps the cleanup
  // from returning a promise to React.
  useEffect(() => {
    cubit.start();
    return () => void cubit.close();
  }, [cubit]);
  const state = useBlocState(cubit);
  const summaries = useBloc(ReviewSummaryCubit);
  const lessons = useBloc(GetLessonCubit);
  const [cache] = useState(() => serviceLocator.get(UserCacheService));

  // Loading opens the waiting dialog, and each of the three outcomes closes it first. A new
  // outcome state needs the same call, or the dialog would stay up.
  useBlocListener(cubit, (next) => {
    if (next instanceof UpdateWordLoading) void DialogService.showLoadingDefault(serviceLocator.get(Navigator));
    else if (next instanceof UpdateWordSkipped) DialogService.closeDialog();
    else if (next instanceof UpdateWordError) {
      DialogService.closeDialog();
      // Remembers which visit failed. The name alone would also fit a later visit to this route,
      // so the key must match as well before anything is popped.
      const key = navigator.current.key;
      void DialogService.showDialogNotification('An error has occurred', serviceLocator.get(Navigator)).then(() => {
        // Back to the word list, unless the learner has already left this page.
        if (navigator.current.key === key && navigator.current.name === GOLDEN_TIME_PATH) navigator.pop();
      });
    } else if (next instanceof UpdateWordLoaded) {
      DialogService.closeDialog();
      // Neither refresh is awaited. The lessons call matters beyond the data: its loaded state is
      // what the second listener below waits for.
      void summaries.getReviewSummary();
      void lessons.getLessons();
    }
  });

  const offerKanji = async () => {
    // The route is checked after the await, as the learner may have moved on while the flag was
    // being read.
    if ((await cache.getEndingToKanji) || navigator.current.name !== GOLDEN_TIME_PATH) return;
    // Saved before the sheet opens, so the offer counts as made even if the learner closes it
    // without tapping the button.
    await cache.saveEndingToKanji();
    void BottomSheetDialog.show(
      navigator,
      () => {
        void TrackingService.shared.trackFirebaseEvent('popup_suggest_hexlo');
        void AppLaunchHelper.launchApp(siblingApps.kanjiAppStoreId, { fallbackUrl: siblingApps.kanjiWebUrl });
      },
      'assets/images/img_quillo_gift.png',
      'Try now',
      { textContent: 'Great job! Now you can learn vocabulary alongside Kana!' },
    );
  };

  // Answers any loaded lesson state that arrives while the page is mounted. The limit is
  // exclusive: a total of 2 returns here, 3 makes the offer.
  useBlocListener(lessons, (next: GetLessonState) => {
    if (!(next instanceof GetLessonLoaded) || next.lesson.totalLearnedLessonCount <= KANJI_AFTER_LESSONS) return;
    void offerKanji();
  });


  // Has to stay below every hook, since React needs the same hooks in the same order on each
  // render. Loading and failed states both end here, with the dialogs shown over the plain
  // background.
  if (!(state instanceof UpdateWordLoaded || state instanceof UpdateWordSkipped)) return <div style={{ height: '100dvh', background: 'var(--kit-scaffold-background)' }} />;
  // A skipped submission takes the same path as a loaded one; whatever it lacks in time or counts
  // is shown as 0.
  const block = goldenTimeBlock(state, learnType);
  return (
    <div style={{ minHeight: '100dvh', background: 'var(--kit-scaffold-background)', display: 'flex', justifyContent: 'center' }}>
      <main style={{ width: '100%', maxWidth: 600, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8, padding: '16px 16px 0', boxSizing: 'border-box' }}>
        <div style={{ position: 'relative', width: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 160 }}>
          <img src={kitAssetUrl('assets/images/bg_confetti.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }} />
          <div style={{ position: 'relative' }}>
            <GoldenTimeTitle width={Math.min(width, 600)} />
          </div>
        </div>
        <img src={kitAssetUrl('assets/images/img_golden_tim.png')} alt="" style={{ width: '60%', maxWidth: 280, objectFit: 'contain' }} />
        <p style={{ ...AppText.txtRegular(16), textAlign: 'center', margin: '8px 8px 16px' }}>
          Quillo will calculate the <b>Golden Time </b>to <b>boost your memory by 10x.</b>
        </p>
        <div style={{ width: '100%' }}>
          <BtnTimeReview isTimeReview={block.isTimeReview} timeToNextReviewMs={block.timeToNextReviewMs} letterCount={block.letterCount} toWritingTab={false} isHira={block.isHira} isNextLesson />
        </div>
      </main>
    </div>
  );
}
