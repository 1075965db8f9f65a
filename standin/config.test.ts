/*
 * Checks how dotenv text is parsed and which source supplies the private key. The key tests pass
 * their own environment and root folder, so the process environment and the repository's .env play
 * no part.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { parseDotEnv, resolvePrivateKey } from './config.ts';

describe('parseDotEnv', () => {
  it('reads plain, quoted, exported and escaped values and skips comments', () => {
    // The doubled backslash puts a\$b in the text, which reads as a$b; the "#" in C survives
    // because only unquoted values lose a trailing note.
    const text = ['# local', '', 'A=plain # note', 'export B="two words"', "C='x#y'", 'D=a\\$b', 'not a line'].join('\n');
    expect(parseDotEnv(text)).toEqual({ A: 'plain', B: 'two words', C: 'x#y', D: 'a$b' });
  });
});

describe('resolvePrivateKey', () => {
  let root: string | undefined;
  // A test that makes no folder still sees the previous root here, so force is needed for rm to
  // accept a folder already removed.
  afterEach(() => (root ? rm(root, { recursive: true, force: true }) : undefined));

  async function repoWith(dotEnv: string | null): Promise<string> {
    root = await mkdtemp(join(tmpdir(), 'standin-env-'));
    if (dotEnv !== null) await writeFile(join(root, '.env'), dotEnv);
    return root;
  }

  it.each([
    ['the environment over .env', { STANDIN_PRIVATE_KEY: 'from-env' }, 'STANDIN_PRIVATE_KEY=from-file', 'from-env'],
    ['.env when the environment has none', {}, 'STANDIN_PRIVATE_KEY=from-file\nVITE_PRIVATE_KEY=app', 'from-file'],
    ["the app's key in .env as the last resort", {}, 'VITE_PRIVATE_KEY=app', 'app'],
  ])('takes %s', async (_case, env, dotEnv, expected) => {
    expect(resolvePrivateKey(env, await repoWith(dotEnv))).toBe(expected);
  });

  it('refuses to run without any key', async () => {
    expect(() => resolvePrivateKey({}, '/nonexistent-standin-root')).toThrow(/No private key/);
    expect(() => resolvePrivateKey({ STANDIN_PRIVATE_KEY: '' }, '/nonexistent-standin-root')).toThrow(/No private key/);
  });
});
