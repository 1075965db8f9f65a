/** Raised when Google sign-in yields no ID token, fails, is cancelled or is not configured. */
export class ThirdPartyError extends Error {
  constructor(message = 'Sign-in with Google failed') {
    super(message);
    this.name = 'ThirdPartyError';
  }
}
