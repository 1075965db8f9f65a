/*
 * Shows the result of a finished review and hands over to the end page. The figures and feedback
 * text are worked out once, on mount, from the word list and the time, and CSS delays then reveal
 * them one after another. Each card runs its own timers from the same delay as its entrance, so
 * glow and vibration follow the card. There are two ways out: "Continue" marks the page as
 * continued and replaces the route, while an unmount without that mark runs `onLeaveEarly`.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation';
import { VibrationService } from '@/core/device/vibration-service';
import { AudioController } from '@/services/audio/audio-controller';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import type { ReviewWord } from '../../domain/review-word';
import './ending.css';
import { accuracyOf, chooseFeedback, countCorrect, formatTime } from './review-stats';

export const ENDING_REVIEW_PATH = '/endingReview';

export interface EndingGameStatsPageProps {
  readonly isHira?: boolean;
  readonly isMini?: boolean;
  /**
   * The words behind the figures: TOTAL is the length of this list, and the accuracy is the share
   * of its correct ones.
   */
  readonly wordIds?: readonly ReviewWord[];
  readonly courseId?: number;
  /**
   * Plays no part in the figures here; it is only handed on to the end page with "Continue".
   */
  readonly wordUpdate?: readonly ReviewWord[];
  /**
   * Length of the review in seconds: 125 is shown as 2:05.
   */
  readonly time?: number;
  /** Posts the results still waiting; run when the learner leaves without "Continue". */
  readonly onLeaveEarly?: () => void;
  /** Uniform in [0, 1), for the feedback choice. */
  readonly random?: () => number;
}

/**
 * Looked up by the position of a card in the row, so the order must match TOTAL, ACCURACY, TIME in
 * `EndingGameStatsPage`.
 */
const CARD_STYLES = [
  { color: '#FFB300', icon: 'assets/icons/ic_lightning.png', background: 'assets/images/stat_bg_orange.png' },
  { color: '#B388FF', icon: 'assets/icons/ic_target.png', background: 'assets/images/stat_bg_purple.png' },
  { color: '#4FC3F7', icon: 'assets/icons/ic_clock.png', background: 'assets/images/stat_bg_blue.png' },
] as const;

/** Fades in and slides into place after `delay` seconds, from one height below (`rise`) or above (`drop`). */
function Entrance({ delay, duration, kind, children }: { delay: number; duration: number; kind: 'rise' | 'drop'; children: ReactNode }) {
  // The fill mode `both` holds the first keyframe during the delay and the last one afterwards.
  // Without it the children would stand in their final place until the delay ran out, then jump
  // back to animate.
  return (
    <div className="review-entrance" style={{ animation: `review-${kind} ${duration}s ease-out ${delay}s both` }}>
      {children}
    </div>
  );
}

export interface StatCardProps {
  readonly label: string;
  readonly value: string;
  /**
   * Position in `CARD_STYLES`; an index outside it gives a white card with black figures and no
   * images.
   */
  readonly index: number;
  /**
   * Must equal the delay of the card's entrance, since the glow is timed from it.
   */
  readonly delayMs: number;
}

/** One figure of the statistics: its label, icon and value on a coloured card whose glow pulses once. */
export function StatCard({ label, value, index, delayMs }: StatCardProps) {
  const look = CARD_STYLES[index];
  const color = look?.color ?? '#FFFFFF';
  const [glowing, setGlowing] = useState(false);
  // The glow begins 300 ms after the card starts to rise, halfway through its 0.6 s entrance, and
  // the vibration comes 250 ms later, halfway through the 0.5 s glow. For ACCURACY with 2200:
  // entrance from 2200, glow at 2500, vibration at 2750, glow over at 3000.
  useEffect(() => {
    // Declared outside the first timer so that the cleanup can reach the second one; it stays
    // undefined until the glow has started.
    let tap: ReturnType<typeof setTimeout> | undefined;
    const start = setTimeout(() => {
      setGlowing(true);
      tap = setTimeout(() => void VibrationService.instance.haptic('light'), 250);
    }, delayMs + 300);
    // Leaving before the pulse cancels both the glow and its tap.
    return () => {
      clearTimeout(start);
      if (tap) clearTimeout(tap);
    };
  }, [delayMs]);
  return (
    <div data-testid="stat-card" style={{ position: 'relative', flex: 1, minWidth: 0, borderRadius: 14, minHeight: 96 }}>
      {glowing && (
        <div aria-hidden className="review-entrance"
          style={{ position: 'absolute', inset: 0, borderRadius: 14, background: color, boxShadow: `0 0 15px 2px ${color}CC`, animation: 'review-glow 0.5s cubic-bezier(0.215, 0.61, 0.355, 1) both' }} />
      )}
      <div style={{ position: 'relative', borderRadius: 14, overflow: 'hidden', background: look ? color : '#FFFFFF', height: '100%' }}>
        {look && <img src={kitAssetUrl(look.background)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />}
        <div style={{ position: 'relative', padding: '4px 12px 0', color: '#fff', fontSize: 'clamp(8px, 3.1vw, 12px)', fontWeight: 900, letterSpacing: 0.5, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip', textAlign: 'center', lineHeight: '19px' }}>
          {label}
        </div>
        <div style={{ position: 'relative', margin: '0 4px 4px', background: '#fff', borderRadius: 10, padding: '14px 2px', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
          {look && <img src={kitAssetUrl(look.icon)} alt="" width={20} height={20} style={{ flex: 'none' }} />}
          <span style={{ fontSize: 22, fontWeight: 900, color: look ? color : '#000', whiteSpace: 'nowrap' }}>{value}</span>
        </div>
      </div>
    </div>
  );
}

/** After a review: a feedback text by accuracy and speed, the three figures, and "Continue" to the end page. */
export function EndingGameStatsPage({ isHira = false, isMini = false, wordIds = [], courseId = 0, wordUpdate = [], time = 0, onLeaveEarly, random }: EndingGameStatsPageProps) {
  const navigator = useNavigator();
  // The state initialiser fixes the result for the life of the page. Computed during render
  // instead, the random choice could swap the feedback text on a later render. With 2 of 3 words
  // correct the accuracy is 67.
  const [stats] = useState(() => {
    const totalCount = wordIds.length;
    const accuracy = accuracyOf(countCorrect(wordIds), totalCount);
    return { totalCount, accuracy, feedback: chooseFeedback(accuracy, time, random) };
  });
  useEffect(() => {
    // The hero's entrance starts at once, and with it the result sound.
    void AudioController.playAsset('assets/audio/Ending_game_show_result.mp3', { volume: 0.5 });
  }, []);
  // A ref rather than state, because the unmount cleanup below is created once and must still read
  // the latest value.
  const continued = useRef(false);
  const leave = useRef(onLeaveEarly);
  // Keeps the newest callback in the ref; the cleanup below would otherwise call the one from the
  // first render.
  useEffect(() => {
    leave.current = onLeaveEarly;
  }, [onLeaveEarly]);
  // Does nothing on mount and returns the function to run on unmount. The dependency list must
  // stay empty: with `onLeaveEarly` in it, each new callback from the parent would run the cleanup
  // and post the results while the page is still open.
  useEffect(
    () => () => {
      if (!continued.current) leave.current?.();
    },
    [],
  );

  const onContinue = () => {
    // Has to come before the navigation: replacing the route unmounts this page, and the cleanup
    // would otherwise treat it as leaving early. The end page posts the waiting results itself.
    continued.current = true;
    void navigator.replace(ENDING_REVIEW_PATH, { extra: { isHira, isMini, wordIds, wordUpdate, courseId } });
  };

  // The entrances form one sequence in seconds: picture 0, title 1.2, message 1.4, cards 1.6, 2.2
  // and 2.8, button 3.4. A card's delay is given in milliseconds and used twice, divided by 1000
  // for the CSS animation and as it is for the timers in `StatCard`, so change both through that
  // one number.
  return (
    <div style={{ height: '100dvh', background: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 20px calc(env(safe-area-inset-bottom) + 16px)', boxSizing: 'border-box', overflow: 'hidden' }}>
      <div style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
        <Entrance delay={0} duration={1} kind="drop">
          <div style={{ position: 'relative', height: 'min(400px, 100%)', display: 'flex', justifyContent: 'center' }}>
            <img src={kitAssetUrl('assets/images/quillo_star_tail.png')} alt="" style={{ height: 'min(400px, calc(100dvh - 480px))', minHeight: 120, objectFit: 'contain' }} />
            <img src={kitAssetUrl('assets/images/quillo_star.png')} alt="Quillo on a star" style={{ position: 'absolute', bottom: -50, left: '50%', transform: 'translateX(-50%)', width: 'min(230px, 60vw)' }} />
          </div>
        </Entrance>
      </div>
      <div style={{ height: 56, flex: 'none' }} />
      <Entrance delay={1.2} duration={1} kind="rise">
        <h1 style={{ fontSize: 28, fontWeight: 900, color: 'rgba(0,0,0,0.87)', textAlign: 'center', margin: 0 }}>{stats.feedback.title}</h1>
      </Entrance>
      <div style={{ height: 12, flex: 'none' }} />
      <Entrance delay={1.4} duration={1} kind="rise">
        <p style={{ fontSize: 15, fontWeight: 500, color: '#616161', lineHeight: 1.4, textAlign: 'center', margin: 0 }}>{stats.feedback.message}</p>
      </Entrance>
      <div style={{ height: 40, flex: 'none' }} />
      <div style={{ width: '100%', maxWidth: 600, display: 'flex', gap: 12 }}>
        {[
          ['TOTAL', String(stats.totalCount), 1600],
          ['ACCURACY', `${stats.accuracy}%`, 2200],
          ['TIME', formatTime(time), 2800],
        ].map(([label, value, delayMs], index) => (
          <div key={label} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <div className="review-entrance" style={{ flex: 1, display: 'flex', animation: `review-rise 0.6s ease-out ${(delayMs as number) / 1000}s both` }}>
              <StatCard label={label as string} value={value as string} index={index} delayMs={delayMs as number} />
            </div>
          </div>
        ))}
      </div>
      <div style={{ height: 35, flex: 'none' }} />
      <div style={{ width: '100%', maxWidth: 600 }}>
        <Entrance delay={3.4} duration={1} kind="rise">
          <BaseButtonPrimary text="Continue" height={55} onTap={onContinue} />
        </Entrance>
      </div>
    </div>
  );
}
