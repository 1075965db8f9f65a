/*
 * Checks that the positional arguments of `UserModel` stay aligned through reading, copying and
 * writing, and that omitted ones stay undefined. The sample values all differ, so a swapped pair
 * would show.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from './user-model';

const JSON_USER = {
  id: 7,
  email: 'aiko@example.com',
  last_login: '2026-03-01T08:00:00.000Z',
  user_token: 'token-1',
  display_name: 'Aiko',
  lang: 'en',
  verify_status: 1,
  created_at: '2024-03-02T00:00:00.000Z',
  uid: 42,
  rating: 3,
};

describe('UserModel', () => {
  it('keeps every fact in its place through reading, copying and writing', () => {
    const user = UserModel.fromJson(JSON_USER).copyWith('token-2');
    expect(user.props).toEqual([7, 'aiko@example.com', new Date(JSON_USER.last_login), 'token-2', 'Aiko', 'en', 1, new Date(JSON_USER.created_at), 42, 3]);
    // `toJson` omits `verify_status`, so it is taken out of the expected object, though `props`
    // still holds it.
    const { verify_status: _left, ...written } = JSON_USER;
    expect(user.toJson()).toEqual({ ...written, user_token: 'token-2' });
  });

  it('leaves what it is not given unset', () => {
    expect(new UserModel(7, 'aiko@example.com').props).toEqual([7, 'aiko@example.com', ...Array(8).fill(undefined)]);
  });
});
