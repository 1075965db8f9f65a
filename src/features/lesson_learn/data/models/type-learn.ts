import { EnumValues } from './enum-values';

/** The lesson kinds as the lesson list sends them. */
export enum TypeLearn {
  BREAKTHROUGHTEST = 'BREAKTHROUGHTEST',
  CHAR = 'CHAR',
  REVIEW = 'REVIEW',
  WRITE = 'WRITE',
}

export const typeLearnValues = new EnumValues<TypeLearn>({
  breakthroughtest: TypeLearn.BREAKTHROUGHTEST,
  char: TypeLearn.CHAR,
  review: TypeLearn.REVIEW,
  write: TypeLearn.WRITE,
});
