import type { JsonMap } from '@/core/json/json-read';

/** Body of both send-code calls; "send_count" is "1" for the first mail of a flow. */
export class SendEmailRequest {
  constructor(
    readonly email: string,
    readonly name: string,
    readonly sendCount: string,
    readonly isVerify?: string,
  ) {}

  toJson(): JsonMap {
    return { email: this.email, name: this.name, send_count: this.sendCount, is_verify: this.isVerify ?? null };
  }
}
