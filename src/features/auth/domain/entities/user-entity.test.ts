/*
 * Checks that the new-learner limit is exclusive and that a missing creation date counts as not
 * new.
 */
import { describe, expect, it } from 'vitest';
import { UserEntity } from './user-entity';

/**
 * The creation date is the eighth constructor argument.
 */
const createdAt = (date?: Date) => new UserEntity(1, undefined, undefined, undefined, undefined, undefined, undefined, date);

describe('UserEntity.isNewUser', () => {
  it.each([
    ['exactly 1 March 2024, local midnight', new Date(2024, 2, 1, 0, 0, 0), false],
    ['one second later', new Date(2024, 2, 1, 0, 0, 1), true],
    ['no creation time', undefined, false],
  ])('%s gives %s', (_case, date, expected) => {
    expect(createdAt(date).isNewUser).toBe(expected);
  });
});
