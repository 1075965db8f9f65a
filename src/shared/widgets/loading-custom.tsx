import { useEffect, useState } from 'react';
import { cssColor, type KitColor } from '@/kit/theme/kit-color';
import './shared-widgets.css';

const BALLS = 3;
const WIDTH = 50;

/**
 * A 50 px wide loading indicator of balls in a row that pulse in turn, never paused, in `colors` (one per
 * ball, repeating). With `delayMs`, nothing is drawn until the wait has lasted that long, so a wait that
 * ends sooner shows no indicator (and starts none of its animations).
 */
export function LoadingCustom({ colors, delayMs = 0 }: { colors: readonly KitColor[]; delayMs?: number }) {
  const [due, setDue] = useState(delayMs <= 0);
  useEffect(() => {
    if (due) return undefined;
    const id = setTimeout(() => setDue(true), delayMs);
    return () => clearTimeout(id);
  }, [due, delayMs]);
  if (!due) return null;
  const ball = (WIDTH - 2 * 4) / BALLS;
  return (
    <div className="ball-pulse" role="progressbar" aria-label="Loading" style={{ width: WIDTH, height: ball }}>
      {Array.from({ length: BALLS }, (_, i) => (
        <span
          key={i}
          style={{ width: ball, height: ball, background: colors.length ? cssColor(colors[i % colors.length]) : '#000000', animationDelay: `${(i + 1) * 0.12}s` }}
        />
      ))}
    </div>
  );
}
