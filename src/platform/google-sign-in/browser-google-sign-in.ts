/*
 * Turns the callback-based Google prompt into a promise for an account. The script load is held as
 * a shared promise, and the sign-in in progress as one `pending` pair of resolve and reject.
 * `authenticate` makes sure the load is done, stores the pair and then prompts; the credential
 * callback and the prompt's moments both report through `settle`, which uses up the pair.
 */
import { type GoogleAccount, GoogleSignInNotConfiguredError, GoogleSignInPlatform } from './google-sign-in';

/** Where Google Identity Services is loaded from; nothing is loaded without a client id. */
export const GIS_SCRIPT_URL = 'https://accounts.google.com/gsi/client';

interface CredentialResponse {
  readonly credential?: string;
}

interface PromptMoment {
  isNotDisplayed(): boolean;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
}

interface GoogleIdentity {
  initialize(config: {
    client_id: string;
    callback: (response: CredentialResponse) => void;
    auto_select: boolean;
    cancel_on_tap_outside: boolean;
    use_fedcm_for_prompt: boolean;
  }): void;
  prompt(listener?: (moment: PromptMoment) => void): void;
  disableAutoSelect(): void;
}

interface Pending {
  resolve(account: GoogleAccount): void;
  reject(error: Error): void;
}

/**
 * Google sign-in through Google Identity Services in the page. The script is loaded on the first
 * `initialize` and only when a client id is set; without one every sign-in reports "not configured".
 */
export class BrowserGoogleSignIn extends GoogleSignInPlatform {
  /**
   * Undefined before the first load and again after a failed one; otherwise the load under way or
   * finished.
   */
  private identity: Promise<GoogleIdentity> | undefined;
  private pending: Pending | undefined;

  constructor(
    private readonly clientId: string,
    private readonly doc: Document = document,
  ) {
    super();
  }

  get isConfigured(): boolean {
    return this.clientId.trim() !== '';
  }

  async initialize(): Promise<void> {
    if (!this.isConfigured) return;
    // Calls made during a load share its promise. A failure clears the field so that a later call
    // tries again, and is rethrown so that those waiting now see it.
    this.identity ??= this.load().catch((error: unknown) => {
      this.identity = undefined;
      throw error;
    });
    await this.identity;
  }

  async authenticate(): Promise<GoogleAccount> {
    if (!this.isConfigured) throw new GoogleSignInNotConfiguredError();
    await this.initialize();
    // Set at this point: a failed load would already have thrown from `initialize`.
    const identity = await this.identity!;
    // Rejects an earlier sign-in that is still waiting; overwriting `pending` without this would
    // leave its promise unsettled for good.
    this.settle(undefined, new Error('Superseded by a new Google sign-in'));
    return new Promise<GoogleAccount>((resolve, reject) => {
      // Stored before the prompt starts, so an outcome reported during the `prompt` call itself
      // finds it.
      this.pending = { resolve, reject };
      identity.prompt((moment) => {
        if (moment.isNotDisplayed() || moment.isSkippedMoment() || moment.isDismissedMoment()) {
          this.settle(undefined, new Error('Google sign-in was cancelled'));
        }
      });
    });
  }

  async signOut(): Promise<void> {
    // With nothing loaded there is no automatic selection to turn off, and signing out does not
    // load the script; a load under way is waited for.
    if (!this.identity) return;
    (await this.identity).disableAutoSelect();
  }

  private async load(): Promise<GoogleIdentity> {
    await new Promise<void>((resolve, reject) => {
      const script = this.doc.createElement('script');
      script.src = GIS_SCRIPT_URL;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error('Google Identity Services could not be loaded'));
      this.doc.head.append(script);
    });
    // The script reports its result as a global on the document's window. Any missing step,
    // including a document without a window, gives undefined and so the error below.
    const identity = (this.doc.defaultView as (Window & { google?: { accounts?: { id?: GoogleIdentity } } }) | null)?.google?.accounts?.id;
    if (!identity) throw new Error('Google Identity Services is unavailable');
    // Runs once per successful load, so this one callback serves all later prompts. That is why it
    // goes through the `pending` field instead of holding one call's resolve and reject.
    identity.initialize({
      client_id: this.clientId,
      // A response with a missing or empty credential rejects the sign-in rather than giving an
      // account with no token.
      callback: (response) =>
        response.credential ? this.settle({ idToken: response.credential }) : this.settle(undefined, new Error('Google gave no ID token')),
      auto_select: false,
      cancel_on_tap_outside: true,
      use_fedcm_for_prompt: true,
    });
    return identity;
  }

  /** Ends the sign-in in progress, if any; later outcomes of the same prompt are ignored. */
  private settle(account: GoogleAccount | undefined, error?: Error): void {
    const pending = this.pending;
    // Cleared before settling, so a second outcome with no new sign-in begun finds nothing and
    // returns.
    this.pending = undefined;
    if (!pending) return;
    if (account) pending.resolve(account);
    else pending.reject(error ?? new Error('Google sign-in failed'));
  }
}
