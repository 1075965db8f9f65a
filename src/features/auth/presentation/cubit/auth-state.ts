import type { Equatable } from '@/core/bloc/equality';
import type { AppException } from '@/core/error/app-exception';
import type { UserEntity } from '../../domain/entities/user-entity';
import { LoginType } from '../../domain/login-type';

// Errors compare by identity, so every new failure is delivered, while a second
// `UnAuthenticated` without an exception equals the first and is dropped.

/** Nothing has run. */
export class AuthInitial implements Equatable {
  readonly kind = 'initial';
  get props(): readonly unknown[] {
    return [];
  }
}

/** An account operation runs; `startUp` marks one no screen started: the start-up check, or a guest registration's profile load. */
export class AuthLoading implements Equatable {
  readonly kind = 'loading';
  constructor(readonly startUp = false) {}
  get props(): readonly unknown[] {
    return [this.startUp];
  }
}

/** A learner is signed in; `isFromLogout` marks a success that came from a guest registration. */
export class AuthSuccess implements Equatable {
  readonly kind = 'success';
  constructor(
    readonly user: UserEntity,
    readonly loginType: LoginType = LoginType.none,
    readonly isFromLogout = false,
  ) {}
  get props(): readonly unknown[] {
    return [this.user, this.loginType, this.isFromLogout];
  }
}

/** An account operation failed. */
export class AuthError implements Equatable {
  readonly kind = 'error';
  constructor(readonly exception: AppException) {}
  get props(): readonly unknown[] {
    return [this.exception];
  }
}

/** The start-up check failed for a reason other than 401; it stays until a check succeeds. */
export class AuthInitNetworkError implements Equatable {
  readonly kind = 'initNetworkError';
  constructor(
    readonly exception: AppException,
    readonly stackTrace: string,
  ) {}
  get props(): readonly unknown[] {
    return [this.exception, this.stackTrace];
  }
}

/** No usable learner: nothing stored, a sign-out, or a refused token (then `exception` holds the 401). */
export class UnAuthenticated implements Equatable {
  readonly kind = 'unauthenticated';
  constructor(readonly exception?: AppException) {}
  get props(): readonly unknown[] {
    return [this.exception];
  }
}

/** The account state; switch over `kind`. */
export type AuthState = AuthInitial | AuthLoading | AuthSuccess | AuthError | AuthInitNetworkError | UnAuthenticated;

/** The signed-in account's e-mail; empty for a guest or while no account is held. */
export function accountEmail(state: AuthState): string {
  return state.kind === 'success' ? (state.user.email ?? '') : '';
}
