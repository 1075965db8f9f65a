/** The Google account chosen by the learner; only its ID token goes on to the account service. */
export interface GoogleAccount {
  readonly idToken?: string;
}

/** The text of the failure when no Google client id is set. */
export const GOOGLE_NOT_CONFIGURED = 'Sign-in with Google is not configured';

/** Raised by `authenticate` when no Google client id is set. */
export class GoogleSignInNotConfiguredError extends Error {
  constructor() {
    super(GOOGLE_NOT_CONFIGURED);
    this.name = 'GoogleSignInNotConfiguredError';
  }
}

/** Google sign-in to an ID token. */
export abstract class GoogleSignInPlatform {
  /** False when no client id is set; `authenticate` then rejects with `GoogleSignInNotConfiguredError`. */
  abstract get isConfigured(): boolean;
  /** Prepares the client; repeated calls do nothing more. */
  abstract initialize(): Promise<void>;
  /** Lets the learner choose an account; rejects when cancelled, refused or not configured. */
  abstract authenticate(): Promise<GoogleAccount>;
  /** Forgets the chosen account, so the next sign-in asks again. */
  abstract signOut(): Promise<void>;
}
