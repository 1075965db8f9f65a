/** What the wire user and the learner entity both know of an account. */
export abstract class AccountFacts {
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

  /** The facts in constructor order. */
  get facts(): AccountFactList {
    return [this.id, this.email, this.lastLogin, this.userToken, this.displayName, this.lang, this.verifyStatus, this.createdAt];
  }
}

export type AccountFactList = ConstructorParameters<typeof AccountFacts>;
