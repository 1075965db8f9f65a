/** The states of `FavoriteCubit`; fieldless, and every emission is a new object, so each one is delivered. */
export abstract class FavoriteState {}

export class FavoriteInitial extends FavoriteState {}
export class FavoriteLoading extends FavoriteState {}
export class FavoriteLoaded extends FavoriteState {}
export class FavoriteError extends FavoriteState {}
