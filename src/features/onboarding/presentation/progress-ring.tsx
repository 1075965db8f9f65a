/** A ring filled to `progress` (0..1), drawn clockwise from the top. */
export function ProgressRing({ progress, size = 44 }: { progress: number; size?: number }) {
  const stroke = 5;
  // A stroke is centred on its path, so half of it lies outside the radius. Taking the stroke off
  // first keeps the ring inside the box: (44 - 5) / 2 = 19.5.
  const r = (size - stroke) / 2;
  // The circumference, about 122.5 at the default size. A progress of 1/3 draws a dash of about
  // 40.8, and the gap, a full length long, keeps the pattern from repeating.
  const length = 2 * Math.PI * r;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="progressbar" aria-label="Questionnaire progress" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress * 100)}>
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke="#E8E8E8" strokeWidth={stroke} />
      <circle cx={size / 2} cy={size / 2} r={r} fill="none" stroke="#F8AD3E" strokeWidth={stroke} strokeLinecap="round"
        strokeDasharray={`${length * progress} ${length}`} transform={`rotate(-90 ${size / 2} ${size / 2})`} />
    </svg>
  );
}
