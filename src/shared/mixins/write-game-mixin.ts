import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { InkRecognizer } from '@/platform/ink-recognition/ink-recognizer';

/** The handwriting-recognition model of the writing games. */
export const WriteGameMixin = {
  /** Starts the download of the "ja" model; a failure is reported, never thrown. */
  async downloadModel(): Promise<void> {
    try {
      await serviceLocator.get(InkRecognizer).downloadModel('ja');
    } catch (error) {
      void CrashAnalyst.recordError(error);
    }
  },
};
