import type { Equatable } from '@/core/bloc/equality';
import { AccountFacts } from '@/shared/account/account-facts';

/** Accounts created after this local time count as new learners. */
const NEW_USER_SINCE = new Date(2024, 2, 1, 0, 0, 0);

/** The learner as every screen reads it; made with no arguments it is the empty entity (no learner known). */
export class UserEntity extends AccountFacts implements Equatable {
  /** True when the account was created strictly after 1 March 2024, local time. */
  get isNewUser(): boolean {
    return this.createdAt !== undefined && this.createdAt.getTime() > NEW_USER_SINCE.getTime();
  }

  get props(): readonly unknown[] {
    return this.facts;
  }
}
