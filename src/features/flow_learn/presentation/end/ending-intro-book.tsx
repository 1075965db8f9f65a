/*
 * Shows the page that closes a lesson: a floating book, the number of letters learned and a fan of
 * cards. The options become cards once, at mount; half a second later a frame loop starts to move
 * a single value t from 0 to 1. Every render passes t through cardProgress for each card's
 * staggered share and through cardPose for its place on the current screen. The button hands the
 * learned words on to the word list page.
 */
import { useEffect, useState } from 'react';
import { useResponsive } from '@/core/device/responsive';
import { useNavigator } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { CachedNetworkImage } from '@/kit/image/cached-network-image';
import { AppText } from '@/kit/text_style/app-text';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import type { LearningType } from '@/shared/learning-type';
import type { AnswerLearnGame } from '../../domain/answer-learn-game';
import type { LearnWord } from '../../domain/learn-word';
import { BOOK_ANIMATION_MS, CARD_HEIGHT, CARD_WIDTH, cardPose, cardProgress } from './fan-out';
import './animated-book.css';

export type EndingGameType = 'learn';

/**
 * The book, animated: the still picture floats while sparkles twinkle around it (drawn here, standing
 * in for an animated picture the app does not ship).
 */
function AnimatedBook({ width }: { width: number }) {
  return (
    <div className="animated-book" data-testid="animated-book" style={{ width }}>
      <img className="animated-book__picture" src={kitAssetUrl('assets/images/book_gift.png')} alt="" style={{ width }} />
      <span className="animated-book__sparkle" style={{ left: '4%', top: '30%' }} />
      <span className="animated-book__sparkle" style={{ right: '3%', top: '24%', animationDelay: '0.4s' }} />
      <span className="animated-book__sparkle" style={{ left: '46%', top: '-2%', width: '5%', animationDelay: '0.8s' }} />
    </div>
  );
}

/** One card of the book's fan. */
export interface CharacterData {
  /**
   * An option without an image gets a falsy value here, which makes Card draw the text instead.
   */
  readonly image: string;
  readonly text: string;
  readonly trans: string;
}

const SHOW_AFTER_MS = 500;
/** "first_ending" counts from this local date on. */
const FIRST_ENDING_FROM = new Date(2026, 3, 9);

export interface EndingIntroBookProps {
  readonly options: readonly AnswerLearnGame[];
  readonly learnWords: readonly LearnWord[];
  readonly endingGameType?: EndingGameType;
  readonly learnType: LearningType;
}

/**
 * The letter serves twice: in place of a missing image, and as the view shown when an image fails
 * to load.
 */
function Card({ data }: { data: CharacterData }) {
  const letter = <span style={{ ...AppText.txtBold(36, 0xff333333) }}>{data.text}</span>;
  return (
    <div data-testid="book-card" style={{ width: CARD_WIDTH, height: CARD_HEIGHT, background: '#FFD84D', borderRadius: 12, boxShadow: '0 4px 10px rgba(0,0,0,0.18)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {data.image ? <CachedNetworkImage address={data.image} style={{ width: 64, height: 64, objectFit: 'contain' }} errorView={letter} /> : letter}
      </div>
      <span style={{ ...AppText.txtSemiBold(12, 0xff333333), paddingBottom: 6, textAlign: 'center', width: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{data.trans}</span>
    </div>
  );
}

/** The first end page of an ordinary lesson: the number of letters, the book, and the last step's cards fanning out. */
export function EndingIntroBook({ options, learnWords, endingGameType = 'learn', learnType }: EndingIntroBookProps) {
  const navigator = useNavigator();
  const { width, height } = useResponsive();
  // Taken from the options of the first render only; a later change of the prop alters neither the
  // count in the heading nor the fan.
  const [cards] = useState<readonly CharacterData[]>(() => options.map((o) => ({ image: o.image ?? '', text: o.text, trans: o.trans })));
  // No card is drawn until the timer fires, so the book is seen alone first.
  const [shown, setShown] = useState(false);
  const [t, setT] = useState(0);
  // Runs once per mount. `frame` lives outside the timer callback so that the cleanup can reach
  // the id of the latest requested frame.
  useEffect(() => {
    let frame = 0;
    const timer = setTimeout(() => {
      setShown(true);
      // performance.now() and the timestamp given to `step` share one clock, so their difference
      // is the elapsed time. Should the first frame be stamped slightly before `start`,
      // cardProgress clamps the negative value to 0.
      const start = performance.now();
      const step = (at: number) => {
        // Example: 750 ms of 1,500 give t = 0.5. Card 0 is then at 0.5 / 0.6 ≈ 0.83 of its own
        // way, card 1 at 0.3 / 0.6 = 0.5 and card 2 at 0.1 / 0.6 ≈ 0.17, before easing.
        const value = Math.min(1, (at - start) / BOOK_ANIMATION_MS);
        setT(value);
        // The min above makes the last value exactly 1, and the loop ends there.
        if (value < 1) frame = requestAnimationFrame(step);
      };
      frame = requestAnimationFrame(step);
    }, SHOW_AFTER_MS);
    // Both calls are needed: leaving within the first half second has to stop the timer, leaving
    // later has to stop the frame loop. Otherwise state would still be set after the page is gone.
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, []);

  const next = () => {
    // Not awaited, so tracking does not hold up the navigation. Date counts months from 0, so the
    // 3 in the constant is the fourth month.
    void TrackingService.shared.trackFirebaseEventOneTimeFromDate(FIRST_ENDING_FROM);
    // Pass the list object itself, not a copy: kept-lesson-runs finds a run by the identity of
    // this array, and a copy would count as another run.
    void navigator.push('/endWordGame', { extra: { listWordId: learnWords, endingGameType, learnType } });
  };

  return (
    <div style={{ position: 'relative', height: '100%', background: '#E3F4FF', display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden' }}>
      <h1 style={{ ...AppText.txtBold(24), margin: '32px 16px 0', textAlign: 'center' }}>You've learned {cards.length} letters</h1>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AnimatedBook width={Math.min(width, height) * 0.8} />
      </div>
      <hr style={{ width: '100%', border: 0, borderTop: '1px solid rgba(0,0,0,0.1)', margin: 0 }} />
      <div style={{ width: '100%', padding: '12px 0 calc(16px + env(safe-area-inset-bottom))' }}>
        <BaseButtonPrimary text="Next" onTap={next} />
      </div>
      {shown &&
        cards.map((card, i) => {
          // Worked out on each render from the current width and height, so the fan follows a
          // resize. The cards lie over the page, and pointerEvents "none" lets taps through to
          // what is below.
          const pose = cardPose(i, cards.length, width, height, cardProgress(i, t));
          return (
            <div key={i} style={{ position: 'absolute', left: pose.left, top: pose.top, transform: `scale(${pose.scale}) rotate(${pose.rotation}rad)`, transformOrigin: 'center', pointerEvents: 'none' }}>
              <Card data={card} />
            </div>
          );
        })}
    </div>
  );
}
