/** What {@link fitFontSizes} reads and writes of an element. */
export interface FittedText {
  readonly style: { fontSize: string };
  readonly scrollWidth: number;
  readonly clientWidth: number;
}

/** One text to fit: its element, its full font size and the smallest it may shrink to, in px. */
export interface FitRequest {
  readonly el: FittedText;
  readonly size: number;
  readonly min: number;
}

/** The font size set and the width the text was fitted to. */
export interface Fitted {
  readonly size: number;
  readonly width: number;
}

interface Search {
  readonly request: FitRequest;
  /** The size written last, and read next. */
  tried: number;
  /** The largest size seen to fit, and the smallest seen to overflow. */
  fits?: number;
  overflows?: number;
  width: number;
  done?: number;
}

const px = (size: number) => `${size}px`;

/**
 * Sets on each element the largest whole font size from its `size` down to its `min` at which the text
 * fits its width on one line (`min` when none does). The texts are fitted together, all writes of a
 * round before all its reads, so a round costs one layout however many texts there are. Text width grows
 * about in step with the font size: after the full size, the proportional size is tried, then its
 * neighbours, so a fit takes a few rounds, not one per pixel of size.
 */
export function fitFontSizes(requests: readonly FitRequest[]): Fitted[] {
  const searches: Search[] = requests.map((request) => ({ request, tried: request.size, width: 0 }));
  for (const s of searches) if (s.request.el.style.fontSize !== px(s.tried)) s.request.el.style.fontSize = px(s.tried);
  let open = searches;
  while (open.length > 0) {
    for (const s of open) read(s);
    open = open.filter((s) => s.done === undefined);
    for (const s of open) s.request.el.style.fontSize = px(s.tried);
  }
  return searches.map((s) => {
    if (s.tried !== s.done) s.request.el.style.fontSize = px(s.done!);
    return { size: s.done!, width: s.width };
  });
}

/** Reads whether the text fits at the size tried, and picks the next size to try or the answer. */
function read(s: Search): void {
  const { el, size, min } = s.request;
  s.width = el.clientWidth;
  const scroll = el.scrollWidth;
  if (scroll <= s.width) s.fits = s.tried;
  else s.overflows = s.tried;
  if (s.fits === size || size <= min) s.done = size;
  else if (s.fits !== undefined && s.overflows === s.fits + 1) s.done = s.fits;
  else if (s.overflows !== undefined && s.overflows <= min) s.done = min;
  else if (s.tried === size) s.tried = Math.min(size - 1, Math.max(min, Math.floor((size * s.width) / scroll)));
  else s.tried += s.fits === s.tried ? 1 : -1;
}
