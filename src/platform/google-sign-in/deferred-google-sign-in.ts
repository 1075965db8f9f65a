import { type GoogleAccount, GoogleSignInPlatform } from './google-sign-in';

/**
 * Stands in for a Google sign-in whose code loads with its first use (a sign-in screen), outside the
 * first-load bundle. Whether sign-in is configured is known without it: a client id is set. Code that
 * could not be loaded fails that call, and the next call tries again.
 */
export class DeferredGoogleSignIn extends GoogleSignInPlatform {
  private real: Promise<GoogleSignInPlatform> | null = null;

  constructor(
    private readonly clientId: string,
    private readonly create: () => Promise<GoogleSignInPlatform>,
  ) {
    super();
  }

  get isConfigured(): boolean {
    return this.clientId.trim() !== '';
  }

  async initialize(): Promise<void> {
    return (await this.load()).initialize();
  }

  async authenticate(): Promise<GoogleAccount> {
    return (await this.load()).authenticate();
  }

  async signOut(): Promise<void> {
    return (await this.load()).signOut();
  }

  private load(): Promise<GoogleSignInPlatform> {
    this.real ??= this.create();
    this.real.catch(() => (this.real = null));
    return this.real;
  }
}
