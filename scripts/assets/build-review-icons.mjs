// Writes the review screen's icons under public/assets/.
// Needs Debian's librsvg2-bin (rsvg-convert), pngquant and optipng. Run: node scripts/assets/build-review-icons.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgDocument } from './shapes.mjs';
import { COLORS as C } from './quillo.mjs';

/**
 * Two levels up from scripts/assets, found from the script's own location, so the output lands in
 * the same place whatever directory the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../../public');
const work = mkdtempSync(join(tmpdir(), 'sorabi-review-icons-'));

function write(path, text) {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  console.log(`${path} ${Math.round(statSync(file).size / 1024)} KB`);
}

/**
 * w and h are display sizes: the bitmap is drawn at twice both, so a 24 x 24 icon becomes 48 x 48
 * pixels. icon.svg is overwritten by each call, which works because every step is synchronous.
 */
function png(path, w, h, svg) {
  const source = join(work, 'icon.svg');
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(source, svg);
  execFileSync('rsvg-convert', ['-w', String(w * 2), '-h', String(h * 2), source, '-o', file]);
  try {
    execFileSync('pngquant', ['--force', '--skip-if-larger', '--strip', '--speed', '1', '--quality', '80-95', '--output', file, file], { stdio: 'ignore' });
  } catch (error) {
    // pngquant exits with 98 when its result would be larger and with 99 when it can't reach
    // quality 80. Both leave the rsvg-convert file in place, so only other failures stop the run.
    if (error.status !== 98 && error.status !== 99) throw error;
  }
  execFileSync('optipng', ['-quiet', '-o5', file]);
  console.log(`${path} ${Math.round(statSync(file).size / 1024)} KB`);
}

const stroke = (color, width) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// A grey cross in a 16 x 16 box.
write('assets/svgs/ic_exit_bar.svg', svgDocument(16, 16, `<path d="M2.5 2.5 L13.5 13.5 M13.5 2.5 L2.5 13.5" ${stroke('#9E9E9E', 2.6)}/>`));

// An orange gear with eight teeth in a 24 x 24 box.
const teeth = Array.from({ length: 8 }, (_, i) => `<rect x="10" y="1" width="4" height="5" rx="1.2" fill="${C.orange}" transform="rotate(${i * 45} 12 12)"/>`).join('');
// The body circle is painted after the teeth: it reaches up to y 4.5 and hides their inner ends,
// which run down to y 6.
png('assets/icons/ic_setting.png', 24, 24, svgDocument(24, 24, `${teeth}<circle cx="12" cy="12" r="7.5" fill="${C.orange}"/><circle cx="12" cy="12" r="3" fill="#fff"/>`));

// An orange speaker with two waves in a 35 x 35 box.
const speaker = `<path d="M5 14 L11 14 L18 8 L18 27 L11 21 L5 21 Z" fill="${C.orange}" stroke="${C.orange}" stroke-width="2.4" stroke-linejoin="round"/>`;
const waves = `<path d="M22.5 13 A6 6 0 0 1 22.5 22" ${stroke(C.orange, 2.6)}/><path d="M26 9.5 A11 11 0 0 1 26 25.5" ${stroke(C.orange, 2.6)}/>`;
png('assets/images/Audio Icon-04.png', 35, 35, svgDocument(35, 35, speaker + waves));

rmSync(work, { recursive: true, force: true });
