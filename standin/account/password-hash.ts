import { randomBytes, scrypt, scryptSync, timingSafeEqual, type BinaryLike } from 'node:crypto';

/** A password as the stand-in keeps it: a random salt and the scrypt key derived from both. */
export interface PasswordHash {
  readonly salt: Buffer;
  readonly key: Buffer;
}

const KEY_LENGTH = 64;
const SALT_LENGTH = 16;

function derive(password: BinaryLike, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))));
}

/** Hashes `password` with a fresh random salt. */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(SALT_LENGTH);
  return { salt, key: await derive(password.normalize('NFC'), salt) };
}

/** `hashPassword` at once, for the seed accounts a fresh state starts with. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(SALT_LENGTH);
  return { salt, key: scryptSync(password.normalize('NFC'), salt, KEY_LENGTH) };
}

/** True when `password` derives the stored key; compared in constant time. */
export async function passwordMatches(password: string, stored: PasswordHash): Promise<boolean> {
  const key = await derive(password.normalize('NFC'), stored.salt);
  return timingSafeEqual(key, stored.key);
}
