/*
 * Checks the lazy sign-in wrapper against a counted `create` factory. Reading `isConfigured` must
 * leave the factory uncalled, overlapping calls must share one load, and a rejected load must not
 * be kept, so a later call can succeed.
 */
import { FakeGoogleSignIn } from './fake-google-sign-in';
import { DeferredGoogleSignIn } from './deferred-google-sign-in';

describe('DeferredGoogleSignIn', () => {
  it('knows whether it is configured without loading, and loads once for every call', async () => {
    const real = new FakeGoogleSignIn();
    const create = vi.fn(async () => real);
    const signIn = new DeferredGoogleSignIn(' id ', create);
    expect(signIn.isConfigured).toBe(true);
    expect(new DeferredGoogleSignIn('  ', create).isConfigured).toBe(false);
    expect(create).not.toHaveBeenCalled();

    // Both calls start before the load settles, so a wrapper that kept only the finished result
    // would run `create` twice here.
    await Promise.all([signIn.initialize(), signIn.signOut()]);
    await signIn.authenticate();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('fails a call whose code cannot load and loads again for the next', async () => {
    const create = vi.fn<() => Promise<FakeGoogleSignIn>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(new FakeGoogleSignIn());
    const signIn = new DeferredGoogleSignIn('id', create);
    await expect(signIn.initialize()).rejects.toThrow('Failed to fetch');
    await expect(signIn.initialize()).resolves.toBeUndefined();
    expect(create).toHaveBeenCalledTimes(2);
  });
});
