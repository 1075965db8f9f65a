/** The scroll offset that puts `target` at `alignment` of `view` (0 top, 1 bottom), within the scroll range. */
export function alignedOffset(view: HTMLElement, target: HTMLElement, alignment: number): number {
  const top = target.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
  const wanted = top - alignment * (view.clientHeight - target.offsetHeight);
  return Math.max(0, Math.min(wanted, view.scrollHeight - view.clientHeight));
}

/**
 * Scrolls `view` so `target` comes to `alignment`, smoothly, on the browser's own scroll animation (no
 * script runs per frame); a later call takes over from where it is.
 */
export function scrollToAlignment(view: HTMLElement, target: HTMLElement, alignment: number): void {
  const top = alignedOffset(view, target, alignment);
  if (typeof view.scrollTo === 'function') view.scrollTo({ top, behavior: 'smooth' });
  else view.scrollTop = top;
}
