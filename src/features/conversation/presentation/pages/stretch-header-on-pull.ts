/** Share of a finger's pull that stretches the header at no stretch yet; it falls as the stretch grows. */
const PULL_FRICTION = 0.52;

/** How long a released header takes to settle back to its own height, in ms. */
export const STRETCH_SETTLE_MS = 400;

/** Blur of the header's background per px of stretch, in px. */
const BLUR_PER_PX = 0.1;

/**
 * The stretch after the finger moves `dy` px (down positive) at `stretch` px, in a list `viewport` px
 * high: pulling further meets a friction that grows with the stretch, as a bouncing list's edge does;
 * moving back gives the stretch up one for one. Never below 0 nor past the viewport.
 */
export function stretchAfterPull(stretch: number, dy: number, viewport: number): number {
  if (dy <= 0) return Math.max(0, stretch + dy);
  const fraction = viewport > 0 ? Math.min(1, stretch / viewport) : 1;
  return Math.min(viewport, stretch + dy * PULL_FRICTION * (1 - fraction) ** 2);
}

/** Writes `stretch` px to the header: its extra height, the background's zoom about its bottom and its blur. */
function applyStretch(header: HTMLElement, stretch: number, baseHeight: number): void {
  header.style.setProperty('--stretch', `${stretch}px`);
  header.style.setProperty('--stretch-zoom', String(baseHeight > 0 ? 1 + stretch / baseHeight : 1));
  header.style.setProperty('--stretch-blur', `${stretch * BLUR_PER_PX}px`);
}

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * Stretches `header` while a finger pulls `list` down past its top, zooming and blurring the header's
 * background, and lets it settle back over `STRETCH_SETTLE_MS` once the finger lifts. The pull does not
 * scroll the list meanwhile. Returns the teardown.
 */
export function stretchHeaderOnPull(list: HTMLElement | null, header: HTMLElement | null): (() => void) | undefined {
  if (!list || !header) return undefined;
  let stretch = 0;
  let lastY: number | null = null;
  let baseHeight = header.offsetHeight;
  let frame = 0;

  const settle = () => {
    const from = stretch;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / STRETCH_SETTLE_MS);
      stretch = from * (1 - easeOutCubic(t));
      applyStretch(header, stretch, baseHeight);
      frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    frame = requestAnimationFrame(step);
  };
  const onStart = (event: TouchEvent) => {
    cancelAnimationFrame(frame);
    frame = 0;
    if (stretch === 0) baseHeight = header.offsetHeight;
    lastY = event.touches.length === 1 ? event.touches[0]!.clientY : null;
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (lastY === null || !touch) return;
    const dy = touch.clientY - lastY;
    lastY = touch.clientY;
    if (stretch === 0 && (dy <= 0 || list.scrollTop > 0)) return;
    stretch = stretchAfterPull(stretch, dy, list.clientHeight);
    applyStretch(header, stretch, baseHeight);
    if (event.cancelable) event.preventDefault();
  };
  const onEnd = () => {
    lastY = null;
    if (stretch > 0) settle();
  };
  list.addEventListener('touchstart', onStart, { passive: true });
  // Not passive: a pull that stretches the header must not scroll the list.
  list.addEventListener('touchmove', onMove, { passive: false });
  list.addEventListener('touchend', onEnd);
  list.addEventListener('touchcancel', onEnd);
  return () => {
    cancelAnimationFrame(frame);
    list.removeEventListener('touchstart', onStart);
    list.removeEventListener('touchmove', onMove);
    list.removeEventListener('touchend', onEnd);
    list.removeEventListener('touchcancel', onEnd);
  };
}
