/** The platform's in-app review client. */
export abstract class InAppReviewPlatform {
  /** Opens this application's listing in the store; throws when it cannot be opened. */
  abstract openStoreListing(): Promise<void>;
}
