import type { LauncherPlatform } from '@/platform/launcher/launcher';
import { InAppReviewPlatform } from './in-app-review';

/** Browsers have no in-app review: opens the store's web listing of this application through the launcher. */
export class BrowserInAppReview extends InAppReviewPlatform {
  constructor(
    private readonly launcher: LauncherPlatform,
    private readonly listingUrl: string,
  ) {
    super();
  }

  async openStoreListing(): Promise<void> {
    if (!(await this.launcher.open(this.listingUrl))) throw new Error(`Store listing could not be opened: ${this.listingUrl}`);
  }
}
