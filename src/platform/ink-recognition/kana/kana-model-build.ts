// Node only: makes the handwriting model file from a folder of stroke files, when the app is built.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { KANA_CODE_POINTS, codeOf } from './kana-codes';
import type { Pt } from './ink-shape';
import { strokesOfFile } from './kana-matcher';
import { modelFileOf } from './kana-model-file';

/** The model file's text made from the stroke files in `dir`; null when the folder lacks any kana's file. */
export function buildKanaModelText(dir: string): string | null {
  const files = new Map<number, Pt[][]>();
  for (const cp of KANA_CODE_POINTS) {
    const path = join(dir, `${codeOf(String.fromCodePoint(cp))}.svg`);
    if (!existsSync(path)) return null;
    files.set(cp, strokesOfFile(readFileSync(path, 'utf8')));
  }
  return JSON.stringify(modelFileOf(files));
}
