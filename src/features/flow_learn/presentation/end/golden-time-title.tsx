/**
 * Draws the title as three layers of the same SVG text, with all measures derived from one font
 * size.
 */
const ORANGE = '#F57C00';

/** "Golden Time" in an orange outline, a white outline and an orange gradient fill, with "Unlocked" below. */
export function GoldenTimeTitle({ width }: { width: number }) {
  // A tenth of the width, held between 32 and 72: a width of 390 gives 39, and 250 gives 32.
  const size = Math.min(72, Math.max(32, width * 0.1));
  const h = size * 1.3;
  const w = size * 6.4;
  // Shared by the three layers so that they line up. Later SVG elements paint over earlier ones,
  // so the order must stay widest stroke, narrower stroke, fill.
  const text = { x: '50%', y: size * 1.02, textAnchor: 'middle' as const, fontSize: size, fontWeight: 900, fontFamily: 'inherit', strokeLinejoin: 'round' as const };
  return (
    <div role="heading" aria-level={1} aria-label="Golden Time Unlocked" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true" style={{ maxWidth: '100%' }}>
        <defs>
          <linearGradient id="golden-time-fill" x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor="#FFE082" />
            <stop offset="0.55" stopColor="#FFB300" />
            <stop offset="1" stopColor="#FB8C00" />
          </linearGradient>
        </defs>
        <text {...text} fill="none" stroke={ORANGE} strokeWidth={size * 0.22}>Golden Time</text>
        <text {...text} fill="none" stroke="#FFFFFF" strokeWidth={size * 0.11}>Golden Time</text>
        <text {...text} fill="url(#golden-time-fill)">Golden Time</text>
      </svg>
      <span style={{ fontSize: size * 0.45, fontWeight: 800, color: ORANGE, letterSpacing: 1 }}>Unlocked</span>
    </div>
  );
}
