import './pulsing-dots.css';

/** Three dots pulsing in turn, shown in a button while it waits. */
export function PulsingDots({ color = '#FFFFFF' }: { color?: string }) {
  return (
    <span className="pulsing-dots" role="status" aria-label="Loading">
      {[0, 1, 2].map((i) => <span key={i} style={{ background: color, animationDelay: `${i * 160}ms` }} />)}
    </span>
  );
}
