import type { Equatable } from '@/core/bloc/equality';

/** The learning service's record of an announced learner; nothing reads it but the success of the call. */
export class RegisterKanaEntity implements Equatable {
  constructor(
    readonly id?: number,
    readonly uid?: number,
    readonly email?: unknown,
    readonly lastLogin?: unknown,
    readonly _id?: unknown,
    readonly createdAt?: Date,
    readonly updatedAt?: unknown,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.uid, this.email, this.lastLogin, this._id, this.createdAt, this.updatedAt];
  }
}
