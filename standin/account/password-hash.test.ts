/*
 * Checks that two hashes of one password share neither salt nor key, since each call draws a fresh
 * salt, yet a hash still matches its password through the salt stored with it.
 */
import { describe, expect, it } from 'vitest';
import { hashPassword, passwordMatches } from './password-hash.ts';

describe('password hashes', () => {
  it('salts every hash and matches only the same password', async () => {
    const [a, b] = await Promise.all([hashPassword('secret-1'), hashPassword('secret-1')]);
    expect(a.salt.equals(b.salt)).toBe(false);
    expect(a.key.equals(b.key)).toBe(false);
    expect(a.key.toString('utf8')).not.toContain('secret-1');
    await expect(passwordMatches('secret-1', a)).resolves.toBe(true);
    await expect(passwordMatches('secret-2', a)).resolves.toBe(false);
  });
});
