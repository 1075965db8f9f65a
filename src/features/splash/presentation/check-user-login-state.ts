/** The states of the stored-user check. */
export abstract class CheckUserLoginState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CheckUserLoginInitial extends CheckUserLoginState {}
export class CheckUserLoginLoading extends CheckUserLoginState {}
/** A user record is stored. */
export class CheckUserLoginSuccess extends CheckUserLoginState {
  readonly isLoggedIn = true;
  get props(): readonly unknown[] {
    return [this.isLoggedIn];
  }
}
/** No user record is stored (or one that cannot be decrypted), or the check failed. */
export class CheckUserUnAuthenticated extends CheckUserLoginState {}
/** The storage could not be read: whether a user is stored is unknown, so no guest may replace it. */
export class CheckUserLoginUnreadable extends CheckUserLoginState {}
