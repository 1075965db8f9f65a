import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { Log } from '@/core/log/log';
import type { InAppReviewPlatform } from '@/platform/in-app-review/in-app-review';

/** Opens this application's store page; registered as a singleton over the platform's in-app review client. */
export class RatingService {
  constructor(private readonly review: InAppReviewPlatform) {}

  /** Opens the store listing; a failure is reported and logged, never thrown. */
  async openStorePage(): Promise<void> {
    try {
      await this.review.openStoreListing();
    } catch (error) {
      void CrashAnalyst.recordError(error);
      Log.e(`Error opening store: ${String(error)}`);
    }
  }
}
