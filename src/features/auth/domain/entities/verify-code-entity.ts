import type { Equatable } from '@/core/bloc/equality';

/** The reset ticket that a correct password-reset code returns. */
export class VerifyCodeEntity implements Equatable {
  constructor(readonly codeForgot?: number) {}

  get props(): readonly unknown[] {
    return [this.codeForgot];
  }
}
