import { cssColor, type KitColor } from '@/kit/theme/kit-color';
import './shared-widgets.css';

const BALLS = 3;
const WIDTH = 50;

/** A 50 px wide loading indicator of balls in a row that pulse in turn, never paused, in `colors` (one per ball, repeating). */
export function LoadingCustom({ colors }: { colors: readonly KitColor[] }) {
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
