/** The rating holder's states; they carry no fields, so equal kinds compare equal. */
export abstract class RatingState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RatingInitial extends RatingState {}

export class RatingLoading extends RatingState {}

export class RatingSuccess extends RatingState {}

export class RatingFailure extends RatingState {}
