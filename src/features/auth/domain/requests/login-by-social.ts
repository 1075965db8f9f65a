import type { JsonMap } from '@/core/json/json-read';

/** Body of the Google sign-in: the Google ID token. */
export class LoginBySocial {
  constructor(readonly idToken: string) {}

  toJson(): JsonMap {
    return { id_token: this.idToken };
  }
}
