import { InAppReviewPlatform } from './in-app-review';

/** In-memory in-app review for tests: counts opened listings; `failNext` makes the next one throw. */
export class FakeInAppReview extends InAppReviewPlatform {
  failNext = false;
  listingsOpened = 0;

  async openStoreListing(): Promise<void> {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('store listing failed');
    }
    this.listingsOpened += 1;
  }
}
