import type { JsonMap } from '@/core/json/json-read';

/** Body of both code checks: the code as typed and the address. */
export class VerifyCodeRequest {
  constructor(
    readonly code: string,
    readonly email: string,
  ) {}

  toJson(): JsonMap {
    return { code: this.code, email: this.email };
  }
}
