import type { JsonMap } from '@/core/json/json-read';

/** Body of the e-mail sign-up; "lang" is always null and "device_token" null without a push token. */
export class RegisterEmailRequest {
  constructor(
    readonly displayName: string,
    readonly email: string,
    readonly password: string,
    readonly deviceToken?: string,
  ) {}

  toJson(): JsonMap {
    return { display_name: this.displayName, email: this.email, password: this.password, lang: null, device_token: this.deviceToken ?? null };
  }
}
