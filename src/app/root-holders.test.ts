/*
 * Checks that a callback tied to the account state fires exactly once: at the first success when
 * it has to wait, or straight away when the success is already there.
 */
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/core/bloc/bloc';
import { AuthLoading, AuthSuccess, UnAuthenticated, type AuthState } from '@/features/auth';
import type { UserEntity } from '@/features/auth/domain/entities/user-entity';
import { whenSignedIn } from './root-holders';

class FakeAuth extends Cubit<AuthState> {
  readonly holderName = 'FakeAuth';
  set(state: AuthState) {
    this.emit(state);
  }
}

const signedIn = () => new AuthSuccess({} as UserEntity);

describe('whenSignedIn', () => {
  it('waits for the first success of the account start, then runs once', () => {
    const auth = new FakeAuth(new AuthLoading());
    const run = vi.fn();
    whenSignedIn(auth, run);
    auth.set(new UnAuthenticated());
    expect(run).not.toHaveBeenCalled();
    auth.set(signedIn());
    // A second success after another loading state shows that the listener was dropped after the
    // first, so a renewed sign-in does not repeat the work.
    auth.set(new AuthLoading());
    auth.set(signedIn());
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs at once for a learner already signed in', () => {
    const run = vi.fn();
    whenSignedIn(new FakeAuth(signedIn()), run);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
