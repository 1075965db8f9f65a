/** The mini-review holder's state; its one kind is never replaced. */
export abstract class MiniReviewState {}

export class MiniReviewInitial extends MiniReviewState {}
