/*
 * Draws a progress bar with a picture at the fill's tip, and animates it for the games. The
 * animated component turns each new `value` into a run from `barRun`, then feeds every frame's
 * position through state to the plain indicator, which only draws what it is given. The position
 * is also kept in a ref, so a run that is interrupted hands its place to the next one.
 */
import { useEffect, useRef, useState } from 'react';
import { animate, MotionGlobalConfig } from 'motion/react';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { barRun, percentText } from './progress-timing';

export const PROGRESS_TIP = 'assets/icons/ic_progess_bar.png';
const TIP_W = 37;
const TIP_H = 34;

export interface LinearGradientProgressIndicatorProps {
  readonly value: number;
  readonly backgroundColor: string;
  readonly gradient: readonly [string, string];
  /**
   * Drawn only when `imageSize` is given too.
   */
  readonly image?: string;
  readonly imageSize?: { readonly width: number; readonly height: number };
  /**
   * Moves the picture's centre from the track's middle; negative is up. With -4 and a height of
   * 34, `top` is 50% minus 21px.
   */
  readonly imageOffsetY?: number;
  readonly borderRadius?: number;
  /**
   * This sets the track's height, because the fill and the picture are positioned absolutely and
   * add none.
   */
  readonly minHeight?: number;
}

/** A rounded track with a gradient fill and a picture riding on the fill's tip, kept within the track; follows the text direction. */
export function LinearGradientProgressIndicator({ value, backgroundColor, gradient, image, imageSize, imageOffsetY = 0, borderRadius = 0, minHeight = 4 }: LinearGradientProgressIndicatorProps) {
  const v = Math.min(1, Math.max(0, value));
  return (
    <div role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(v * 100)} aria-valuetext={percentText(v)} aria-label="Lesson progress"
      style={{ position: 'relative', width: '100%', minHeight, borderRadius, background: backgroundColor }}>
      {v > 0 && (
        <div style={{ position: 'absolute', insetBlock: 0, insetInlineStart: 0, width: `${v * 100}%`, borderRadius, background: `linear-gradient(to right, ${gradient[0]}, ${gradient[1]})` }} />
      )}
      {image !== undefined && imageSize !== undefined && (
        <img src={kitAssetUrl(image)} alt="" draggable={false}
          style={{ position: 'absolute', insetInlineStart: `clamp(0px, calc(${v * 100}% - ${imageSize.width / 2}px), calc(100% - ${imageSize.width}px))`, top: `calc(50% + ${imageOffsetY - imageSize.height / 2}px)`, width: imageSize.width, height: imageSize.height, objectFit: 'contain' }} />
      )}
    </div>
  );
}

/** The games' progress bar: fills from empty when it appears, then eases on to each new value. */
export function ProgessBarGamePage({ value }: { readonly value: number }) {
  const [shown, setShown] = useState(0);
  // The last position drawn, in a ref so the effect can read it without running again on every
  // frame.
  const at = useRef(0);
  const first = useRef(true);
  useEffect(() => {
    const run = barRun(at.current, value, first.current);
    first.current = false;
    // With animations skipped or no distance to cover, the bar jumps to its end, and the ref must
    // follow so the next run starts there.
    if (MotionGlobalConfig.skipAnimations || run.durationMs === 0) {
      at.current = run.to;
      setShown(run.to);
      return;
    }
    const controls = animate(run.from, run.to, {
      duration: run.durationMs / 1000,
      ease: run.ease,
      onUpdate: (v) => {
        at.current = v;
        setShown(v);
      },
    });
    // Stops the old run before the next starts, so two runs never write the position at once.
    return () => controls.stop();
  }, [value]);
  return (
    <div style={{ padding: '20px 20px 20px 10px', width: '100%', boxSizing: 'border-box' }}>
      <LinearGradientProgressIndicator value={shown} backgroundColor="var(--kit-scheme-tertiary, #e0e0e0)" gradient={['#FFCB08', '#F8AD3E']} image={PROGRESS_TIP}
        imageSize={{ width: TIP_W, height: TIP_H }} imageOffsetY={-4} borderRadius={100} minHeight={20} />
    </div>
  );
}
