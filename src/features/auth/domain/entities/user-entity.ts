import type { Equatable } from '@/core/bloc/equality';

/** Accounts created after this local time count as new learners. */
const NEW_USER_SINCE = new Date(2024, 2, 1, 0, 0, 0);

/** The learner as every screen reads it; made with no arguments it is the empty entity (no learner known). */
export class UserEntity implements Equatable {
  constructor(
    readonly id?: number,
    readonly email?: string,
    readonly lastLogin?: Date,
    readonly userToken?: string,
    readonly displayName?: string,
    readonly lang?: string,
    readonly verifyStatus?: number,
    readonly createdAt?: Date,
  ) {}

  /** True when the account was created strictly after 1 March 2024, local time. */
  get isNewUser(): boolean {
    return this.createdAt !== undefined && this.createdAt.getTime() > NEW_USER_SINCE.getTime();
  }

  get props(): readonly unknown[] {
    return [this.id, this.email, this.lastLogin, this.userToken, this.displayName, this.lang, this.verifyStatus, this.createdAt];
  }
}
