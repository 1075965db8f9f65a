/*
 * Covers slot values kept by identity for one user, kept apart between users, and dropped with
 * that user's token by `forget`, after which `of` starts again from `init`.
 */
import { describe, expect, it } from 'vitest';
import { StandinState, userSlot } from './store.ts';

const NOTES = userSlot('notes', () => [] as string[]);

describe('StandinState', () => {
  it('keeps one value per user and slot until the user is forgotten', () => {
    const state = new StandinState();
    state.of('u-1', NOTES).push('a');
    expect(state.of('u-1', NOTES)).toEqual(['a']);
    expect(state.of('u-2', NOTES)).toEqual([]);
    const token = state.tokens.issue('u-1');
    state.forget('u-1');
    expect(state.of('u-1', NOTES)).toEqual([]);
    expect(state.tokens.resolve(token)).toBeNull();
  });
});
