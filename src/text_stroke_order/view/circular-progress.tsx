/** A spinning ring, centred in its box, for surfaces whose strokes are still loading. */
export function CircularProgress({ size = 36, color = '#F8AD3E' }: { size?: number; color?: string }) {
  return (
    <svg role="progressbar" aria-label="Loading" width={size} height={size} viewBox="0 0 36 36">
      <circle cx="18" cy="18" r="15" fill="none" stroke={color} strokeOpacity="0.2" strokeWidth="4" />
      <path d="M18 3 A15 15 0 0 1 33 18" fill="none" stroke={color} strokeWidth="4" strokeLinecap="round">
        <animateTransform attributeName="transform" type="rotate" from="0 18 18" to="360 18 18" dur="0.9s" repeatCount="indefinite" />
      </path>
    </svg>
  );
}
