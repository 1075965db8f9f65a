// Writes the learning-flow game icons under public/assets/icons/ at twice their display size.
// Needs Debian's librsvg2-bin (rsvg-convert), pngquant and optipng. Run: node scripts/assets/build-game-icons.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgDocument } from './shapes.mjs';
import { COLORS as C } from './quillo.mjs';

/**
 * Resolved from the script's own location, not the working directory, so the icons land in the
 * same public folder wherever the command is run.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../../public');
/**
 * One scratch folder serves the whole run, and the finally block at the end removes it.
 */
const work = mkdtempSync(join(tmpdir(), 'sorabi-game-icons-'));

/**
 * Renders one SVG string to a PNG and shrinks it in place. The external tools run one after
 * another and block, which is why every icon can reuse the same icon.svg.
 */
function png(path, w, h, svg) {
  const source = join(work, 'icon.svg');
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(source, svg);
  // Doubling happens here only: a 28 x 28 icon becomes 56 x 56 pixels, while the drawing keeps its
  // own coordinates.
  execFileSync('rsvg-convert', ['-w', String(w * 2), '-h', String(h * 2), source, '-o', file]);
  try {
    // Input and output are the same file, so --force is needed to let pngquant overwrite it.
    execFileSync('pngquant', ['--force', '--skip-if-larger', '--strip', '--speed', '1', '--quality', '80-95', '--output', file, file], { stdio: 'ignore' });
  } catch (error) {
    // pngquant exits with 98 when its result would be larger and 99 when it can't reach the
    // minimum quality of 80. Both leave the rsvg-convert output in place, so the run goes on with
    // that. Other failures, including a missing pngquant, stop the script.
    if (error.status !== 98 && error.status !== 99) throw error;
  }
  // Lossless, so it runs last, on whichever version the step above left.
  execFileSync('optipng', ['-quiet', '-o5', file]);
  console.log(`${path} ${Math.round(statSync(file).size / 1024)} KB`);
}

/**
 * Attributes for an open line. Without fill="none" SVG would fill the curve with black.
 */
const stroke = (color, width) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// A speaker with two waves in a 28 x 28 box, in one colour.
function speaker(color) {
  const body = `<path d="M4 11 L8.5 11 L14 6 L14 22 L8.5 17 L4 17 Z" fill="${color}" stroke="${color}" stroke-width="2.4" stroke-linejoin="round"/>`;
  // Both arcs are symmetrical about y = 14, the middle of the box, and the speaker body.
  const waves = `<path d="M18 10.5 A5 5 0 0 1 18 17.5" ${stroke(color, 2.4)}/><path d="M21 7.5 A9 9 0 0 1 21 20.5" ${stroke(color, 2.4)}/>`;
  return svgDocument(28, 28, body + waves);
}

// Headphones, orange, in a 24 x 24 box.
function headphones() {
  const band = `<path d="M4 15 V12 A8 8 0 0 1 20 12 V15" ${stroke(C.orange, 2.2)}/>`;
  const cup = (x) => `<rect x="${x}" y="13" width="5" height="8" rx="2.2" fill="${C.orange}"/>`;
  // The cups span 2.5 to 7.5 and 16.5 to 21.5, mirrored about x = 12, and are painted after the
  // band to cover its ends.
  return svgDocument(24, 24, band + cup(2.5) + cup(16.5));
}

// A light bulb with rays, the memory tip, in a 24 x 24 box.
function tips() {
  const bulb = `<path d="M12 3.5 A6.5 6.5 0 0 1 16 15 C15.2 15.7 15 16.4 15 17.2 L9 17.2 C9 16.4 8.8 15.7 8 15 A6.5 6.5 0 0 1 12 3.5 Z" fill="${C.yellow}" stroke="${C.orangeDark}" stroke-width="1.4" stroke-linejoin="round"/>`;
  const base = `<rect x="9" y="18.2" width="6" height="2.2" rx="1" fill="${C.orangeDark}"/><rect x="10" y="20.8" width="4" height="1.6" rx="0.8" fill="${C.orangeDark}"/>`;
  const shine = `<path d="M9.6 8.4 A3 3 0 0 1 12 6.4" ${stroke(C.white, 1.3)}/>`;
  return svgDocument(24, 24, bulb + base + shine);
}

// A keyboard, in a 24 x 24 box.
function keyboard() {
  const frame = `<rect x="2" y="6" width="20" height="13" rx="3" fill="${C.orange}"/>`;
  const keys = [];
  for (const [row, y] of [[0, 8.6], [1, 11.6]]) {
    // The second row shifts by 0.8 like a real keyboard: its keys run from 5 to 20.4, the first
    // row's from 4.2 to 19.6, both inside the frame's 2 to 22.
    for (let i = 0; i < 5; i++) keys.push(`<rect x="${4.2 + i * 3.3 + (row ? 0.8 : 0)}" y="${y}" width="2.2" height="2" rx="0.6" fill="${C.white}"/>`);
  }
  const space = `<rect x="7" y="15" width="10" height="2" rx="1" fill="${C.white}"/>`;
  return svgDocument(24, 24, frame + keys.join('') + space);
}

// Word-bank tiles: two kana tiles over a third, in a 24 x 24 box.
function wordBank() {
  // The darker copy sits 1.2 lower and is painted first, leaving a thin edge below the tile.
  const tile = (x, y, w) => `<rect x="${x}" y="${y + 1.2}" width="${w}" height="7" rx="2" fill="${C.orangeDark}"/><rect x="${x}" y="${y}" width="${w}" height="7" rx="2" fill="${C.orange}"/>`;
  return svgDocument(24, 24, tile(2, 4, 9) + tile(13, 4, 9) + tile(6, 13.5, 12));
}

// A pencil, in a 24 x 24 box.
function edit() {
  const body = `<path d="M5 19 L6 14.5 L15.5 5 L19 8.5 L9.5 18 Z" fill="${C.orange}" stroke="${C.orangeDark}" stroke-width="1.4" stroke-linejoin="round"/>`;
  // Reuses three corners of the body, so it must be painted over it and move with it.
  const tip = `<path d="M5 19 L6 14.5 L9.5 18 Z" fill="${C.cream}" stroke="${C.orangeDark}" stroke-width="1.4" stroke-linejoin="round"/>`;
  const line = `<path d="M4 21.5 H20" ${stroke(C.orangeDark, 1.6)}/>`;
  return svgDocument(24, 24, body + tip + line);
}

// A pointing hand tapping, with two ripples, in a 55 x 55 box.
function handTap() {
  // Two half circles around (23, 14): the ends lie 18 and 28 apart, twice the radii 9 and 14.
  const ripple = `<path d="M14 14 A9 9 0 0 1 32 14" ${stroke(C.orange, 2.4)} opacity="0.55"/><path d="M9 14 A14 14 0 0 1 37 14" ${stroke(C.orange, 2.4)} opacity="0.3"/>`;
  const hand =
    `<path d="M19.5 15 C19.5 12.5 23.5 12.5 23.5 15 V27 L25 27 C25 25 29 25 29 27.2 C29.3 25.5 33 25.6 33 28 C33.5 26.6 37 27 37 29.5 V37 C37 43 33 48 27 48 H25 C21 48 18.5 46 16.5 43 L11.5 35.5 C10 33 13 30.8 15 32.8 L19.5 37 Z" ` +
    `fill="${C.cream}" stroke="${C.orangeDark}" stroke-width="2" stroke-linejoin="round"/>`;
  const nail = `<path d="M20.6 15.4 C20.6 14 22.4 14 22.4 15.4" ${stroke(C.innerEar, 1.4)}/>`;
  return svgDocument(55, 55, ripple + hand + nail);
}

/**
 * Each row is path under public, display width, display height and draw function. The size should
 * equal the one the function gives svgDocument.
 */
const icons = [
  ['assets/icons/ic_audio_white.png', 28, 28, () => speaker(C.white)],
  ['assets/icons/ic_audio_on.png', 28, 28, () => speaker(C.yellow)],
  ['assets/icons/ic_audio_off.png', 28, 28, () => speaker(C.orange)],
  ['assets/icons/ic_solar_headphones.png', 24, 24, headphones],
  ['assets/icons/ic_round_tips.png', 24, 24, tips],
  ['assets/icons/ic_round-keyboard.png', 24, 24, keyboard],
  ['assets/icons/ic_word_blank.png', 24, 24, wordBank],
  ['assets/icons/ic_edit.png', 24, 24, edit],
  ['assets/icons/ic_hand_tap.png', 55, 55, handTap],
];

// A failing tool ends the run, but icons already written stay.
try {
  for (const [path, w, h, draw] of icons) png(path, w, h, draw());
} finally {
  rmSync(work, { recursive: true, force: true });
}
