/*
 * Plays Google sign-in from public fields that a test sets. `configured` is read at each call, so
 * changing it midway affects both the getter and `authenticate`.
 */
import { type GoogleAccount, GoogleSignInNotConfiguredError, GoogleSignInPlatform } from './google-sign-in';

/** In-memory Google sign-in: answers `idToken`; set `configured`, `cancelNext` or `failSignOut`. */
export class FakeGoogleSignIn extends GoogleSignInPlatform {
  configured = true;
  cancelNext = false;
  failSignOut = false;
  signedOut = 0;

  constructor(public idToken: string | undefined = 'fake-google-id-token') {
    super();
  }

  get isConfigured(): boolean {
    return this.configured;
  }

  async initialize(): Promise<void> {}

  async authenticate(): Promise<GoogleAccount> {
    if (!this.configured) throw new GoogleSignInNotConfiguredError();
    if (this.cancelNext) {
      // Cleared before the throw, so one cancel fails one call; an unconfigured call throws
      // earlier and leaves it set.
      this.cancelNext = false;
      throw new Error('The account chooser was closed');
    }
    return { idToken: this.idToken };
  }

  async signOut(): Promise<void> {
    if (this.failSignOut) throw new Error('Google sign-out failed');
    this.signedOut += 1;
  }
}
