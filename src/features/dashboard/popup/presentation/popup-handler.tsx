import { type ReactNode, useEffect, useRef } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/react';
import { Log } from '@/core/log/log';
import { type Navigator, useNavigator } from '@/core/navigation';
import { AppImages } from '@/core/utils/assets/app-images';
import { AuthCubit, TypeVerify } from '@/features/auth';
import { LearnTypeCubit } from '@/features/lesson_learn';
import { MiniReviewCubit } from '@/features/mini_review';
import { RatingCubit } from '@/features/rating';
import { ReviewSummaryCubit, ReviewSummaryLoaded } from '@/features/review';
import { StreakCubit } from '@/features/streak';
import { LearningType } from '@/shared/learning-type';
import { CommonPopUpCheckUser } from '@/shared/widgets/common-pop-up-check-user';
import type { PopupModel } from '../data/models/popup-model';
import { openLandingPage } from '../domain/open-landing-page';
import { choosePopup } from './popup-sequence';
import { PopupCubit } from './popup-cubit';
import { PopupLoaded } from './popup-state';

export interface PopupHandlerProps {
  readonly child: ReactNode;
  /** The account-created notice. */
  readonly message: string;
  /** Whether the account-created notice is due. */
  readonly isCreateAccount: boolean;
}

/** Shows a service pop-up; its primary button opens the landing page when that is a web address. */
export async function showServicePopup(navigator: Navigator, popup: PopupModel): Promise<void> {
  const result = await CommonPopUpCheckUser.show(navigator, {
    image: popup.image ?? '',
    dismissible: true,
    showSecondary: false,
    textPrimary: popup.textButton ?? '',
    message: popup.message ?? '',
    isShowCloseBtn: true,
  });
  if (result !== false || !popup.landingPage) return;
  Log.d(`launchUrlString: ${popup.landingPage}`);
  await openLandingPage(popup);
}

/**
 * Wraps the dashboard page and shows its prompts: the account-created notice once when due; once the
 * service pop-ups are loaded, at most one of the freeze-save sheet, the mini-review invitation and a
 * service pop-up; and the rating prompt on every review summary flagged for it. The rating prompt and the
 * sequence's prompt open one after the other, never together.
 */
export function PopupHandler({ child, message, isCreateAccount }: PopupHandlerProps) {
  const navigator = useNavigator();
  const auth = useBloc(AuthCubit);
  const popups = useBloc(PopupCubit);
  const streak = useBloc(StreakCubit);
  const miniReview = useBloc(MiniReviewCubit);
  const learnType = useBloc(LearnTypeCubit);
  const rating = useBloc(RatingCubit);
  const reviewSummary = useBloc(ReviewSummaryCubit);
  const mounted = useRef(false);
  const congratulationDue = useRef(isCreateAccount);
  useEffect(() => {
    congratulationDue.current = isCreateAccount;
  });
  const startedWith = useRef(isCreateAccount);
  // The prompt on screen (the rating prompt or one of the sequence), until it closes.
  const open = useRef<Promise<unknown> | undefined>(undefined);
  /** Opens a prompt at once, or after the one on screen has closed: the host never shows two together. */
  const inTurn = (show: () => Promise<unknown>): Promise<unknown> => {
    const before = open.current;
    const shown = before ? before.then(show) : show();
    const closed = shown.then(() => undefined, () => undefined);
    open.current = closed;
    void closed.then(() => {
      if (open.current === closed) open.current = undefined;
    });
    return shown;
  };

  useEffect(() => {
    mounted.current = true;
    if (startedWith.current) {
      requestAnimationFrame(() => {
        if (!mounted.current) return;
        void CommonPopUpCheckUser.show(navigator, {
          image: AppImages.imgLoginSuccess,
          dismissible: false,
          showSecondary: false,
          textPrimary: 'Practice',
          message,
        }).then(() => auth.setTypeVerify(TypeVerify.other));
      });
    }
    return () => void (mounted.current = false);
    // The notice is considered once, when the host starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(popups, (state) => {
    if (!(state instanceof PopupLoaded)) return;
    void choosePopup(state.popups, {
      freezeSave: streak.freezeSave,
      miniReview: miniReview.offer,
      isMounted: () => mounted.current,
      isCongratulationDue: () => congratulationDue.current,
    }).then((choice) => inTurn(async () => {
      if (!choice || !mounted.current) return;
      switch (choice.kind) {
        case 'freezeSave': {
          const { showFreezeSaveSheet } = await import('./freeze-save-sheet');
          await showFreezeSaveSheet(navigator, choice.data);
          return;
        }
        case 'miniReview':
          return miniReview.showPopUp(navigator, choice.offer.listWords, choice.offer.streak, learnType.state === LearningType.hiragana);
        case 'service':
          return showServicePopup(navigator, choice.popup);
      }
    }));
  });

  const onSummary = (state: unknown) => {
    if (!(state instanceof ReviewSummaryLoaded) || !state.summary.isCheckRating) return;
    // The permission set right after the call already counts: the prompt checks it after its reads.
    void inTurn(() => rating.showRating(navigator));
    rating.updateCanShow();
  };
  useBlocListener(reviewSummary, onSummary);
  // The summary often loads during start-up, before the dashboard shows: the one found there counts too.
  useEffect(() => {
    onSummary(reviewSummary.state);
    // Once, when the host starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <>{child}</>;
}
