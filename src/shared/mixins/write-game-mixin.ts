import { serviceLocator } from '@/core/di/service-locator';
import { settings } from '@/configs/settings';
import { DigitalInkRecognition } from '@/platform/ink-recognition/ink-recognizer';

/** The handwriting model every writing board reads with. */
export const HANDWRITING_MODEL = 'ja';

/** Small kana written in the same row as the letter before them: ゃ ょ ゅ ャ ョ ュ っ, as five-digit codes. */
export const SMALL_KANA: readonly string[] = ['03083', '03087', '03085', '030e3', '030e7', '030e5', '03063'];

/** Each UTF-16 code unit of `text`, in order, in lower-case hexadecimal padded to five digits (か gives "0304b"). */
export function textToCodeUnits(text: string): string[] {
  const codes: string[] = [];
  for (let i = 0; i < text.length; i++) codes.push(text.charCodeAt(i).toString(16).padStart(5, '0'));
  return codes;
}

/** Address of the stroke file of a character code. */
export const getSvgUrl = (code: string): string => `${settings.strokeUrl}/media/images/svg/${code}.svg`;

/**
 * Strokes the word takes: the stroke paths of each character's file, summed. Every file starts
 * loading before the first is awaited; a file that cannot be had fails the call. The stroke-file
 * parser loads with the first call, so start-up does not carry it.
 */
export async function getNumberStroke(word: string): Promise<number> {
  const { SvgProvider } = await import('@/text_stroke_order/src/svg-provider');
  const loads = textToCodeUnits(word).map((code) => SvgProvider.network(getSvgUrl(code)).svgFuture);
  let total = 0;
  for (const load of loads) total += (await load).pathSegments.length;
  return total;
}

/** A recogniser's identifier: the current time in microseconds since the epoch, in decimal. */
export const recognizerIdentifier = (): string => String(Math.floor((performance.timeOrigin + performance.now()) * 1000));

/** Helpers every writing board shares; this copy's model download passes any failure to its caller. */
export const WriteGameMixin = {
  smallKana: SMALL_KANA,
  textToCodeUnits,
  getSvgUrl,
  getNumberStroke,

  /** Makes sure the handwriting model is on the device, with a recogniser of its own that it then closes. */
  async downloadModel(): Promise<void> {
    const recognizer = serviceLocator.get(DigitalInkRecognition).create(HANDWRITING_MODEL, recognizerIdentifier());
    try {
      await recognizer.downLoadModel();
    } finally {
      await recognizer.close();
    }
  },
};
