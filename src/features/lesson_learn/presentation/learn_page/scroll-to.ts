const running = new WeakMap<HTMLElement, number>();

/** Stops the scroll animation running on `view`. */
export function cancelScroll(view: HTMLElement): void {
  const frame = running.get(view);
  if (frame !== undefined) cancelAnimationFrame(frame);
  running.delete(view);
}

/** The scroll offset that puts `target` at `alignment` of `view` (0 top, 1 bottom), within the scroll range. */
export function alignedOffset(view: HTMLElement, target: HTMLElement, alignment: number): number {
  const top = target.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop;
  const wanted = top - alignment * (view.clientHeight - target.offsetHeight);
  return Math.max(0, Math.min(wanted, view.scrollHeight - view.clientHeight));
}

/** Scrolls `view` on our own frames so `target` comes to `alignment`; a later call takes over. Resolves when done. */
export function scrollToAlignment(view: HTMLElement, target: HTMLElement, alignment: number, durationMs: number, curve: (t: number) => number): Promise<void> {
  cancelScroll(view);
  const from = view.scrollTop;
  const to = alignedOffset(view, target, alignment);
  return new Promise((resolve) => {
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      view.scrollTop = from + (to - from) * curve(t);
      if (t < 1) running.set(view, requestAnimationFrame(step));
      else {
        running.delete(view);
        resolve();
      }
    };
    running.set(view, requestAnimationFrame(step));
  });
}
