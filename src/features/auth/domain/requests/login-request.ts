/*
 * Holds the two sign-in credentials and writes them unchanged into the JSON body.
 */
import type { JsonMap } from '@/core/json/json-read';

/** Body of the e-mail sign-in. */
export class LoginRequest {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): JsonMap {
    return { email: this.email, password: this.password };
  }
}
