// Writes src/kit/theme/kana-font.css: the @font-face rules of M PLUS Rounded 1c (regular and bold) for
// the subsets that hold kana, with their unicode-range, so a page downloads only the subsets of the kana
// it shows. Run: node scripts/assets/build-kana-font.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');
const PACKAGE = '@fontsource/m-plus-rounded-1c';
const WEIGHTS = [400, 700];
const KANA = [0x3040, 0x30ff];

const touchesKana = (range) =>
  range.split(',').some((part) => {
    const [, a, b] = /U\+([0-9a-f]+)(?:-([0-9a-f]+))?/i.exec(part.trim());
    const start = parseInt(a, 16);
    const end = b ? parseInt(b, 16) : start;
    return start <= KANA[1] && end >= KANA[0];
  });

const rules = [];
for (const weight of WEIGHTS) {
  const css = readFileSync(join(ROOT, 'node_modules', PACKAGE, `${weight}.css`), 'utf8');
  for (const [, subset, range] of css.matchAll(/files\/m-plus-rounded-1c-(\d+)-\d+-normal\.woff2[^}]*?unicode-range: ([^;]+);/g)) {
    if (!touchesKana(range)) continue;
    const file = `${PACKAGE}/files/m-plus-rounded-1c-${subset}-${weight}-normal.woff2`;
    rules.push(`@font-face {
  font-family: 'M PLUS Rounded 1c';
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: url('${file}') format('woff2');
  unicode-range: ${range};
}`);
  }
}

const out = join(ROOT, 'src/kit/theme/kana-font.css');
writeFileSync(out, `/* Written by scripts/assets/build-kana-font.mjs: the kana subsets of M PLUS Rounded 1c. */\n${rules.join('\n')}\n`);
console.log(`${out}: ${rules.length} faces`);
