/*
 * Shows the mini-review invitation as a bottom sheet and acts on the learner's answer. The
 * invitation is chosen first, then the show event is logged, then the sheet is awaited. Its
 * buttons close it with an answer, which decides the second event and whether the mini review is
 * pushed. Randomness, hour and tracking can be replaced through the options.
 */
import type { Navigator } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import type { QuestionModel } from '@/features/flow_review';
import type { StreakDetailModel } from '@/features/streak';
import { BaseBottomSheet } from '@/kit/dialog/base-bottom-sheet';
import { useCloseModal } from '@/kit/dialog/use-close-modal';
import { kitVar } from '@/kit/theme/kit-vars';
import { BBS } from '@/shared/widgets/dialog/bbs';
import { LocalTime } from '@/core/time/local-time';
import { KIT_FONT_FAMILY } from '@/kit/theme/kit-font';
import { chooseInvitation, type MiniReviewInvitation } from './mini-review-invitation';

export const MINI_REVIEW_PATH = '/mini_review';

export interface MiniReviewPopUpOptions {
  readonly random?: () => number;
  /** The local hour, 0–23. */
  readonly hour?: () => number;
  readonly track?: (event: string) => void;
}

/**
 * What the sheet's buttons close with; a dismissal outside the sheet yields neither value.
 */
type Answer = 'start' | 'cancel';

function InvitationSheet({ invitation }: { readonly invitation: MiniReviewInvitation }) {
  const close = useCloseModal();
  return (
    <BaseBottomSheet image={invitation.image} textTitle={invitation.title} textContent={invitation.content} textPrimary={invitation.start} onPrimary={() => close('start')}
      isShowCloseBtn onClose={() => close('cancel')}
      footer={
        <button type="button" onClick={() => close('cancel')}
          style={{ margin: 8, padding: 0, border: 0, background: 'none', cursor: 'pointer', fontFamily: KIT_FONT_FAMILY, fontSize: 16, fontWeight: 700, textDecoration: 'underline', color: kitVar.surface, opacity: 0.5 }}>
          {invitation.dismiss}
        </button>
      } />
  );
}

/**
 * Shows the invitation to a mini review over `words`, chosen by the streak and the local hour. Start
 * opens the mini review; the close button and the dismiss line log a cancel; a tap outside logs nothing.
 */
export async function showMiniReviewPopUp(navigator: Navigator, words: readonly QuestionModel[], streak: StreakDetailModel, isHira: boolean, options: MiniReviewPopUpOptions = {}): Promise<void> {
  // The default tracker drops the call's result, so logging never delays the sheet or the
  // navigation.
  const track = options.track ?? ((event: string) => void TrackingService.shared.trackFirebaseEvent(event));
  // The hour is read once, before the sheet opens, so a sheet left open past 20:00 keeps its text.
  const invitation = chooseInvitation(streak.streakDay, (options.hour ?? (() => LocalTime.now().getHours()))(), options.random ?? Math.random);
  track('mini_review_popup_show');
  const answer = await BBS.show<Answer>(<InvitationSheet invitation={invitation} />, navigator, { isDismissible: true });
  if (answer === 'start') {
    track('mini_review_popup_start');
    // The push is not awaited, so this promise settles without waiting for the mini review to end.
    // The keys of `extra` are what the route receives and must match what it reads.
    void navigator.push(MINI_REVIEW_PATH, { extra: { isHira, list_questions: words } });
  } else if (answer === 'cancel') {
    track('mini_review_popup_cancel');
  }
}
