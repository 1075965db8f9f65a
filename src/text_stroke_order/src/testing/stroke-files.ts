import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// A path from the module's file name: under jsdom the global URL class is not Node's.
const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../..');

/**
 * Folder of the kana stroke files: `STROKES_DIR`, else the repository's own `standin/seed/strokes`, wherever
 * the checkout sits (Node only). Throws at once, naming the setting, when the folder is not there.
 */
export function strokesDir(): string {
  const dir = process.env.STROKES_DIR ? path.resolve(process.env.STROKES_DIR) : path.join(REPO_ROOT, 'standin/seed/strokes');
  if (!existsSync(dir)) throw new Error(`No stroke files at ${dir}: set STROKES_DIR to the folder of the kana stroke files`);
  return dir;
}

/** File name of a character's stroke file: its code point in five lower-case hexadecimal digits. */
export function strokeFileName(char: string): string {
  return `${char.codePointAt(0)!.toString(16).padStart(5, '0')}.svg`;
}

/** Text of the stroke file of one character. */
export function readStrokeFile(char: string): string {
  return readFileSync(path.join(strokesDir(), strokeFileName(char)), 'utf8');
}

/** Every stroke file, as the character it draws and its text. */
export function allStrokeFiles(): { char: string; text: string }[] {
  return readdirSync(strokesDir())
    .filter((name) => /^[0-9a-f]{5}\.svg$/.test(name))
    .sort()
    .map((name) => ({ char: String.fromCodePoint(parseInt(name.slice(0, 5), 16)), text: readFileSync(path.join(strokesDir(), name), 'utf8') }));
}
