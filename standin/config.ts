import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root (the folder holding `standin/`). */
export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The CLI's port when STANDIN_PORT is not set. */
export const DEFAULT_PORT = 8787;

type Env = Readonly<Record<string, string | undefined>>;

/**
 * Parses the KEY=value lines of a dotenv file: blank lines and "#" comments are skipped,
 * an optional "export " is dropped, and one pair of surrounding quotes is removed.
 * An escaped dollar (backslash, "$") reads as "$", as Vite reads it; "$NAME" is not expanded
 * here, while Vite would expand it, so a key holding "$" must escape it.
 */
export function parseDotEnv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    const [, key, rest] = match as unknown as [string, string, string];
    const quoted = /^(["'])(.*)\1$/.exec(rest);
    const value = quoted ? (quoted[2] ?? '') : rest.replace(/\s+#.*$/, '');
    values[key] = value.replaceAll('\\$', '$');
  }
  return values;
}

/** The repository's `.env`, or nothing when there is none. */
export function readDotEnv(root = REPO_ROOT): Record<string, string> {
  const file = join(root, '.env');
  return existsSync(file) ? parseDotEnv(readFileSync(file, 'utf8')) : {};
}

/**
 * The key every learning and account request must carry in "PrivateKey": STANDIN_PRIVATE_KEY
 * from the environment, else from `.env`, else the app's own VITE_PRIVATE_KEY there.
 * Throws when none is set, so the stand-in never runs without a key.
 */
export function resolvePrivateKey(env: Env = process.env, root = REPO_ROOT): string {
  const dotEnv = readDotEnv(root);
  const key = env.STANDIN_PRIVATE_KEY || env.VITE_PRIVATE_KEY || dotEnv.STANDIN_PRIVATE_KEY || dotEnv.VITE_PRIVATE_KEY;
  if (!key) throw new Error('No private key: set STANDIN_PRIVATE_KEY (or VITE_PRIVATE_KEY in .env).');
  return key;
}

/** The folder of stroke files: STROKES_DIR, else the repository's own `standin/seed/strokes`. */
export function resolveStrokesDir(env: Env = process.env, root = REPO_ROOT): string {
  return env.STROKES_DIR ? resolve(env.STROKES_DIR) : resolve(root, 'standin', 'seed', 'strokes');
}

/** The CLI's port from STANDIN_PORT; throws on a value that is not a port number. */
export function resolvePort(env: Env = process.env): number {
  const raw = env.STANDIN_PORT;
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`STANDIN_PORT is not a port: ${raw}`);
  return port;
}

/** The data folder `npm start` keeps the stand-in's learners in. */
export const DEFAULT_DATA_DIR = 'data/standin';

/** The folder that keeps the state from STANDIN_DATA_DIR (relative to the repository), or undefined: memory only. */
export function resolveDataDir(env: Env = process.env, root = REPO_ROOT): string | undefined {
  const raw = env.STANDIN_DATA_DIR;
  return raw === undefined || raw === '' ? undefined : resolve(root, raw);
}
