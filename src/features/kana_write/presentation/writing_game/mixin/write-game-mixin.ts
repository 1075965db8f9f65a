import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { Log } from '@/core/log/log';
import { DigitalInkRecognition, type DigitalInkRecognizer } from '@/platform/ink-recognition/ink-recognizer';
import { HANDWRITING_MODEL, SMALL_KANA, getNumberStroke, getSvgUrl, recognizerIdentifier, textToCodeUnits } from '@/shared/mixins/write-game-mixin';

let modelRecognizer: DigitalInkRecognizer | null = null;

/** Helpers of the writing boards; this copy's model download never fails. */
export const WriteGameMixin = {
  smallKana: SMALL_KANA,
  textToCodeUnits,
  getSvgUrl,
  getNumberStroke,

  /** The recogniser the last download made; null before the first. */
  get recognizer(): DigitalInkRecognizer | null {
    return modelRecognizer;
  },

  /**
   * Makes sure the handwriting model is on the device: closes the recogniser of the previous
   * download, makes a new one and downloads. False when the download fails; errors are reported.
   */
  async downloadModel(): Promise<boolean> {
    try {
      const previous = modelRecognizer;
      modelRecognizer = null;
      if (previous) await previous.close();
      const recognizer = serviceLocator.get(DigitalInkRecognition).create(HANDWRITING_MODEL, recognizerIdentifier());
      modelRecognizer = recognizer;
      return (await recognizer.downLoadModel()) ?? false;
    } catch (error) {
      void CrashAnalyst.recordError(error);
      Log.e(`Error downloading model: ${String(error)}`);
      return false;
    }
  },
};
