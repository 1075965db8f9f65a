/*
 * Asks the learner how they like the app and leads them through at most two bottom sheets.
 * PopupFeedback.show opens the first; a true answer leads to the store sheet, a false one to the
 * comment sheet, and closing ends the walk. The sheets close with a result and the PopupFeedback
 * methods act on it, except that the close buttons of the first two store the done-mark
 * themselves. The cubit comes in as a RatingPrompt and is marked answered before the store page or
 * a request.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { RatingService } from '@/core/device/rating-service';
import { serviceLocator } from '@/core/di/service-locator';
import type { Navigator } from '@/core/navigation';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseContainerShadow } from '@/kit/button/base-container-shadow';
import { BaseBottomSheet } from '@/kit/dialog/base-bottom-sheet';
import { useCloseModal } from '@/kit/dialog/use-close-modal';
import { BaseInputWidget } from '@/kit/input/base-input-widget';
import { AppText } from '@/kit/text_style/app-text';
import { BBS } from '@/shared/widgets/dialog/bbs';
import { SentToQuilloToast } from '@/shared/widgets/dialog/sent-to-quillo-toast';
import type { TextEditingController } from '@/kit/input/text-editing-controller';
import type { RatingCacheManager } from '../data/rating-cache-manager';

/** What the prompt's sheets read and tell of the rating holder. */
export interface RatingPrompt {
  /**
   * Owned by the caller and outliving the sheet, so a draft is still there when the comment sheet
   * opens again.
   */
  readonly feedbackText: TextEditingController;
  readonly doneMark: Pick<RatingCacheManager, 'setRating'>;
  readonly currentEmail: string | undefined;
  markAnswered(): void;
  updateRating(): Promise<void>;
  feedBackRating(navigator: Navigator, email: string): Promise<void>;
}

export const RATING_IMAGES = {
  enjoy: 'assets/images/img_quillo_minigame.png',
  stars: 'assets/images/img_quillo_cavang.png',
  starRow: 'assets/images/img_group_star.png',
  sorry: 'assets/images/img_quillo_buon.png',
  notQuite: 'assets/icons/ic_favorites_un.png',
  loveIt: 'assets/icons/ic_favorites_on.png',
} as const;

/**
 * The pre-line setting turns the newline characters in the titles into line breaks.
 */
const TITLE = { ...AppText.txtBold(18), textAlign: 'center', whiteSpace: 'pre-line', margin: '0 24px' } as const;

function Choice({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <BaseContainerShadow
      radius={16}
      margin={0}
      onTap={onTap}
      child={
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px' }}>
          <img src={assetUrl(icon)} alt="" width={27} height={23} />
          <span style={AppText.txtSemiBold(15)}>{label}</span>
        </div>
      }
    />
  );
}

/**
 * Closes with false for "Not quite", true for "Love it!" and no value from the close button, which
 * is also the one path that runs onDismiss.
 */
function EnjoySheet({ onDismiss }: { onDismiss: () => void }) {
  const close = useCloseModal();
  return (
    <BaseBottomSheet
      image={RATING_IMAGES.enjoy}
      isShowCloseBtn
      onClose={() => {
        onDismiss();
        close();
      }}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 92, paddingBottom: 'calc(var(--kit-safe-bottom) + 32px)' }}>
          <p style={TITLE}>{'Looks like you are doing great! \nDo you enjoy using Sorabi?'}</p>
          <div style={{ display: 'flex', gap: 36, marginTop: 28 }}>
            <Choice icon={RATING_IMAGES.notQuite} label="Not quite" onTap={() => close(false)} />
            <Choice icon={RATING_IMAGES.loveIt} label="Love it!" onTap={() => close(true)} />
          </div>
        </div>
      }
    />
  );
}

/**
 * Both the close button and "Remind me later" lead to a done-mark, by different routes: the first
 * calls onDismiss here, the second returns false and showRating stores the mark.
 */
function StarsSheet({ onDismiss }: { onDismiss: () => void }) {
  const close = useCloseModal();
  return (
    <BaseBottomSheet
      image={RATING_IMAGES.stars}
      textTitle={'Will you give Sorabi\n5 stars?'}
      imageContent={<img src={assetUrl(RATING_IMAGES.starRow)} alt="Five stars" style={{ height: 42 }} />}
      textPrimary="Sure!"
      onPrimary={() => close(true)}
      textSecondary="Remind me later"
      onSecondary={() => close(false)}
      isShowCloseBtn
      onClose={() => {
        onDismiss();
        close();
      }}
    />
  );
}

function CommentSheet({ cubit }: { cubit: RatingPrompt }) {
  const close = useCloseModal();
  // Subscribing re-renders the sheet as the text changes, which lets the Send button follow it.
  // Only the empty string disables the button: a single space counts as a comment.
  const text = useSyncExternalStore(cubit.feedbackText.subscribe, () => cubit.feedbackText.text);
  return (
    <BaseBottomSheet
      image={RATING_IMAGES.sorry}
      isShowCloseBtn
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingTop: 92, paddingBottom: 'calc(var(--kit-safe-bottom) + 24px)', gap: 20 }}>
          <p style={TITLE}>{'We’re sorry to hear that. \nCould you share what we can improve?'}</p>
          <div style={{ padding: '0 12px' }}>
            <BaseInputWidget title="Write your feedback" controller={cubit.feedbackText} ariaLabel="Write your feedback" />
          </div>
          <BaseButtonPrimary text="Send to Quillo" isEnable={text !== ''} onTap={() => close(true)} />
        </div>
      }
    />
  );
}

/** The keyboard's height over the page, from the visual viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    // What the keyboard covers is the window's height less the visible part and its offset: 800 -
    // 500 - 20 gives 280. A negative difference is held at 0, as padding cannot be negative.
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return inset;
}

/**
 * The inset becomes bottom padding, so the sheet, aligned to the bottom end, moves up above the
 * keyboard; the transition eases that move over 400 ms.
 */
function KeyboardAwareFrame({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <div
      style={{
        width: '100%',
        minHeight: '35dvh',
        maxHeight: '90dvh',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        paddingBottom: inset,
        transition: 'padding-bottom 400ms cubic-bezier(0, 0, 0.58, 1)',
      }}
    >
      {children}
    </div>
  );
}

/** A kit sheet as a full-height, keyboard-aware modal: 35 % to 90 % of the screen, scrolling when taller. */
export function showAppModalBottomSheetNew<T>(navigator: Navigator, sheet: ReactNode): Promise<T | undefined> {
  return navigator.showModal<T>(() => <KeyboardAwareFrame>{sheet}</KeyboardAwareFrame>, { dismissible: true, placement: 'bottom', label: 'Feedback' });
}

/** The rating prompt's three sheets. */
export const PopupFeedback = {
  async show(navigator: Navigator, cubit: RatingPrompt): Promise<void> {
    const enjoys = await BBS.show<boolean>(<EnjoySheet onDismiss={() => void cubit.doneMark.setRating()} />, navigator, {
      isDismissible: false,
      // Refuses the back action, so together with isDismissible false the sheet is left through
      // its own buttons.
      onWillPop: async () => false,
    });
    // Compared strictly with true and false because the close button yields undefined, and a plain
    // falsy test would take that for "Not quite".
    if (enjoys === true) await PopupFeedback.showRating(navigator, cubit);
    else if (enjoys === false) await PopupFeedback.showInputFeedback(navigator, cubit);
  },

  async showRating(navigator: Navigator, cubit: RatingPrompt): Promise<void> {
    const sure = await BBS.show<boolean>(<StarsSheet onDismiss={() => void cubit.doneMark.setRating()} />, navigator);
    if (sure === true) {
      // Set before the store page opens, so a showRating that runs meanwhile opens nothing. If
      // opening the page throws, the flag stays set and updateRating is not reached.
      cubit.markAnswered();
      await serviceLocator.get(RatingService).openStorePage();
      await cubit.updateRating();
    } else if (sure === false) {
      await cubit.doneMark.setRating();
    }
  },

  async showInputFeedback(navigator: Navigator, cubit: RatingPrompt): Promise<void> {
    const send = await showAppModalBottomSheetNew<boolean>(navigator, <CommentSheet cubit={cubit} />);
    // A dismissed sheet ends here: nothing is sent, no mark is stored, and the prompt may open
    // again this run.
    if (send !== true) return;
    cubit.markAnswered();
    void cubit.updateRating();
    const email = cubit.currentEmail;
    // Without an e-mail only the answer is reported. The cubit reads the comment from feedbackText
    // itself, and on success comes back to showSentToast.
    if (email) await cubit.feedBackRating(navigator, email);
  },

  showSentToast(navigator: Navigator): void {
    SentToQuilloToast.show(navigator);
  },
};
