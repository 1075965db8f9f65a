import './shared-widgets.css';

const BALLS = 8;

/** A loading indicator of `size` px: balls round a circle that fade in turn, in `color`; `stroke` is a ball's diameter. */
export function BallSpinIndicator({ size, color, stroke }: { size: number; color: string; stroke: number }) {
  const radius = (size - stroke) / 2;
  return (
    <div className="ball-spin" role="progressbar" aria-label="Loading" style={{ width: size, height: size, color }}>
      {Array.from({ length: BALLS }, (_, i) => {
        const angle = (2 * Math.PI * i) / BALLS;
        return (
          <span
            key={i}
            style={{
              width: stroke,
              height: stroke,
              left: radius + radius * Math.sin(angle),
              top: radius - radius * Math.cos(angle),
              animationDelay: `${(i / BALLS - 1).toFixed(3)}s`,
            }}
          />
        );
      })}
    </div>
  );
}
