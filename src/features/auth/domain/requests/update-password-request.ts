import type { JsonMap } from '@/core/json/json-read';

/** Body of the password reset: the reset ticket as text, the address and the new password. */
export class UpdatePassWordRequest {
  constructor(
    readonly codeForgot: string,
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): JsonMap {
    return { code_forgot: this.codeForgot, email: this.email, password: this.password };
  }
}
