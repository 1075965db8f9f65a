/*
 * Draws the share card on a canvas and returns it as PNG bytes, using the same layout numbers as
 * the card on screen. Pictures and font are awaited before any drawing, since a canvas does not
 * redraw itself when they arrive later. Loaded pictures are shared between captures through a
 * module-level map.
 */
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { CARD, KEEPING_LINES, cardLayout, numberSize, streakWord } from './streak-card-layout';

/**
 * Canvas pixels per layout unit: a card 342 wide and 245.8 high becomes 1026 by 737 pixels.
 */
export const CAPTURE_PIXEL_RATIO = 3;

/**
 * Holds the promises, not the finished images, so captures that overlap wait for one load.
 */
const pictures = new Map<string, Promise<HTMLImageElement>>();

/**
 * The picture at `src`, loaded and decoded off the main thread (so drawing it decodes nothing), once per
 * address; a failed load is tried again by the next capture.
 */
function loadImage(src: string): Promise<HTMLImageElement> {
  let pending = pictures.get(src);
  if (pending === undefined) {
    // A failed decode still yields the image, because it has loaded and can be drawn; only a
    // failed load rejects.
    pending = new Promise<HTMLImageElement>((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error(`picture did not load: ${src}`));
      image.src = src;
    }).then((image) => (typeof image.decode === 'function' ? image.decode().then(() => image, () => image) : image));
    // This handler sits on a side branch: it forgets the failed entry, while callers awaiting
    // pending still get the error. It runs after the set below, so the entry is there to delete.
    pending.catch(() => pictures.delete(src));
    pictures.set(src, pending);
  }
  return pending;
}

/** Paints the share card `width` wide at `ratio` once Nunito and both pictures have loaded; the PNG's bytes. */
export async function paintStreakCard(streakDay: number, width: number, ratio = CAPTURE_PIXEL_RATIO): Promise<Uint8Array> {
  const layout = cardLayout(width);
  // The font's result is not needed, only the wait; where document.fonts is missing, the text is
  // drawn without it.
  const [logo, flame] = await Promise.all([loadImage(kitAssetUrl(CARD.logo.src)), loadImage(kitAssetUrl(CARD.flame.src)), document.fonts?.load(`900 ${CARD.numberSize}px Nunito`)]);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(layout.width * ratio);
  canvas.height = Math.round(layout.height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  // Must follow the sizing above, because setting a canvas's width or height resets its transform.
  // From here on, coordinates are layout units.
  ctx.scale(ratio, ratio);
  ctx.fillStyle = '#FFFFFF';
  // The corners outside this rounded shape stay transparent in the PNG.
  ctx.beginPath();
  ctx.roundRect(0, 0, layout.width, layout.height, CARD.radius);
  ctx.fill();

  const logoW = CARD.logo.height * CARD.logo.aspect;
  ctx.drawImage(logo, layout.text.x - logoW / 2, layout.logoY, logoW, CARD.logo.height);
  ctx.textAlign = 'center';
  // The layout gives top edges and the column's centre, so both text settings must match that.
  ctx.textBaseline = 'top';
  ctx.fillStyle = CARD.ink;
  ctx.font = `900 ${CARD.lineSize}px ${CARD.font}`;
  KEEPING_LINES.forEach((line, i) => ctx.fillText(line, layout.text.x, layout.linesY[i]!));
  const size = numberSize(streakDay, layout.text.width);
  ctx.fillStyle = CARD.numberColor;
  ctx.font = `900 ${size}px ${CARD.font}`;
  ctx.fillText(String(streakDay), layout.text.x, layout.numberY + (CARD.numberSize - size) / 2);
  ctx.fillStyle = CARD.ink;
  ctx.font = `900 ${CARD.lineSize}px ${CARD.font}`;
  ctx.fillText(streakWord(streakDay), layout.text.x, layout.wordY);
  ctx.drawImage(flame, layout.flame.x, layout.flame.y, layout.flame.width, layout.flame.height);

  // toBlob reports through a callback and passes null when it cannot encode, which the next line
  // turns into an error.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the card could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
