/*
 * Draws a count-down box whose remaining time is measured against an end time. After a start delay
 * an interval re-reads the clock each second, stores the difference in state, and the render turns
 * it into texts through countdownTexts. Reaching zero stops the interval and calls the end
 * callback.
 */
import { useEffect, useRef, useState } from 'react';
import { AppText } from '@/kit/text_style/app-text';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { countdownTexts } from './next-review-rules';

export type CountDownTimerFormat = 'hoursMinutesSeconds';

export interface TimerCountdownProps {
  readonly format?: CountDownTimerFormat;
  readonly endTime: Date;
  /**
   * Called once per count-down, from a timer and not during render. An end time already past still
   * waits for the start delay first.
   */
  readonly onEnd: () => void;
  readonly spacerWidth?: number;
  /** The clock; the current time by default. */
  readonly now?: () => number;
}

const START_DELAY_MS = 1200;

/** The count-down box is 55 % of the screen width, at most this wide (a tablet's stays phone-like). */
export const COUNTDOWN_MAX_WIDTH = 330;

/** Hours, minutes and seconds left until `endTime`, ticking every second after a short pause. */
export function TimerCountdown({ endTime, onEnd, spacerWidth = 10, now = Date.now }: TimerCountdownProps) {
  // A plain number, so a new Date object with the same time does not restart the effect below.
  const end = endTime.getTime();
  const [difference, setDifference] = useState(() => Math.max(0, end - now()));
  // Holds the newest callback, so a parent passing a fresh function on each render neither
  // restarts the timers nor gets an outdated one called.
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);
  useEffect(() => {
    // Reads the clock anew instead of subtracting a second per tick, so late or throttled ticks
    // cannot add up to an error.
    const left = () => Math.max(0, end - now());
    let timer: ReturnType<typeof setInterval> | undefined;
    const start = setTimeout(() => {
      if (left() === 0) {
        setDifference(0);
        onEndRef.current();
        return;
      }
      timer = setInterval(() => {
        const d = left();
        setDifference(d);
        // Clears the interval before reporting, so the end is not reported again a second later.
        if (d < 1) {
          clearInterval(timer);
          onEndRef.current();
        }
      }, 1000);
    }, START_DELAY_MS);
    // Covers both phases: unmounting during the delay cancels the timeout, later the interval, and
    // onEnd is then not called.
    return () => {
      clearTimeout(start);
      if (timer) clearInterval(timer);
    };
  }, [end, now]);
  const t = countdownTexts(difference);
  const number = AppText.txtBold(18);
  const colon = <span style={{ ...number, margin: `0 ${spacerWidth}px` }}>:</span>;
  return (
    <div style={{ position: 'relative', width: '55vw', maxWidth: COUNTDOWN_MAX_WIDTH, margin: '10px auto', padding: 12, boxSizing: 'border-box', background: '#BDBDBD', borderRadius: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={kitAssetUrl('assets/icons/ic_hourglass.png')} alt="" height={28} />
      <span role="timer" aria-label="Time to the next review" style={{ margin: '0 12px', display: 'flex' }}>
        <span style={number}>{t.hours}</span>
        {colon}
        <span style={number}>{t.minutes}</span>
        {colon}
        <span style={number}>{t.seconds}</span>
      </span>
      <img src={kitAssetUrl('assets/icons/ic_error.png')} alt="" height={24} style={{ position: 'absolute', top: -8, right: -8 }} />
    </div>
  );
}
