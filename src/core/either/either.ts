/** The result of every data source, repository and use case: a failure on the left, a value on the right. */
export abstract class Either<L, R> {
  abstract fold<T>(onLeft: (value: L) => T, onRight: (value: R) => T): T;

  get isRight(): boolean {
    return this instanceof Right;
  }

  get isLeft(): boolean {
    return this instanceof Left;
  }

  /** Maps the right value; a left passes through unchanged. */
  map<T>(f: (value: R) => T): Either<L, T> {
    return this.fold<Either<L, T>>((l) => new Left(l), (r) => new Right(f(r)));
  }

  /** The right value, or `fallback` for a left. */
  getOrElse(fallback: (value: L) => R): R {
    return this.fold(fallback, (r) => r);
  }
}

export class Left<L, R = never> extends Either<L, R> {
  constructor(readonly value: L) {
    super();
  }

  fold<T>(onLeft: (value: L) => T, _onRight: (value: R) => T): T {
    return onLeft(this.value);
  }

  toString(): string {
    return `Left(${String(this.value)})`;
  }
}

export class Right<L, R> extends Either<L, R> {
  constructor(readonly value: R) {
    super();
  }

  fold<T>(_onLeft: (value: L) => T, onRight: (value: R) => T): T {
    return onRight(this.value);
  }

  toString(): string {
    return `Right(${String(this.value)})`;
  }
}

/** Builds a left without spelling both type arguments. */
export const left = <L, R = never>(value: L): Either<L, R> => new Left<L, R>(value);
/** Builds a right without spelling both type arguments. */
export const right = <R, L = never>(value: R): Either<L, R> => new Right<L, R>(value);

/** The empty success value. */
export class Unit {
  static readonly instance = new Unit();
  private constructor() {}
  toString(): string {
    return '()';
  }
}
export const unit = Unit.instance;
