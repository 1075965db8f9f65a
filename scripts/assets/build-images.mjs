// Writes the PNG pictures under public/assets/images/ at twice their display size.
// Needs Debian's librsvg2-bin (rsvg-convert), pngquant, optipng, fonts-quicksand and fonts-noto-cjk.
// Run: node scripts/assets/build-images.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nodeSvg, svgDocument } from './shapes.mjs';
import { COLORS as C, happyEyes, petal, quilloParts, sparkle, wavingPaw } from './quillo.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../../public');
const work = mkdtempSync(join(tmpdir(), 'sorabi-images-'));

/** Renders `svg` (display size w x h) to `path` at 2x, then shrinks the file. */
function png(path, w, h, svg, quality = '80-95') {
  const source = join(work, 'picture.svg');
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(source, svg);
  execFileSync('rsvg-convert', ['-w', String(w * 2), '-h', String(h * 2), source, '-o', file]);
  try {
    execFileSync('pngquant', ['--force', '--skip-if-larger', '--strip', '--speed', '1', '--quality', quality, '--output', file, file], { stdio: 'ignore' });
  } catch (error) {
    // 98: quantising would not make it smaller; 99: not without losing too much. Keep the full-colour file.
    if (error.status !== 98 && error.status !== 99) throw error;
  }
  execFileSync('optipng', ['-quiet', '-o5', file]);
  console.log(`${path} ${Math.round(statSync(file).size / 1024)} KB`);
}

const quillo = (options) => quilloParts(options).map(nodeSvg).join('');
const place = (x, y, scale, inner) => `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;
const WORD = `font-family="Quicksand" font-weight="700"`;

// The wordmark on the yellow splash: white letters on a hard orange shadow, like the press buttons.
function textLogo() {
  const w = 200;
  const h = 64;
  const text = (dy, fill) =>
    `<text x="${w / 2}" y="${48 + dy}" text-anchor="middle" ${WORD} font-size="50" letter-spacing="1" fill="${fill}">Sorabi</text>`;
  return svgDocument(w, h, text(4, C.orangeDark) + text(0, C.white));
}

// The orange logo of the top bars: Quillo's round face and the wordmark.
function orangeLogo() {
  const w = 145;
  const h = 40;
  const mark = place(0, 1, 0.2, quillo({ eyesNode: happyEyes() }));
  return svgDocument(w, h, `${mark}<text x="44" y="30" ${WORD} font-size="29" fill="${C.orange}">Sorabi</text>`);
}

const bubble = (x, y, r, fill, glyph, color, tailSide) => {
  const tx = tailSide === 'left' ? x - r * 0.55 : x + r * 0.55;
  const tail = `<path d="M${tx - 8} ${y + r * 0.72} L${tx + (tailSide === 'left' ? -10 : 10)} ${y + r + 12} L${tx + 8} ${y + r * 0.72} Z" fill="${fill}"/>`;
  return (
    `<g><circle cx="${x}" cy="${y + 4}" r="${r}" fill="#000" opacity="0.08"/>${tail}<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>` +
    `<text x="${x}" y="${y + r * 0.36}" text-anchor="middle" font-family="Noto Sans CJK JP" font-weight="700" font-size="${r * 1.05}" fill="${color}">${glyph}</text></g>`
  );
};

// Entry picture: Quillo waves between two speech bubbles, "あ" and "ア", on a sunny disc.
function entryPicture() {
  const w = 300;
  const h = 280;
  const disc = `<circle cx="150" cy="152" r="118" fill="${C.yellow}" opacity="0.28"/><circle cx="150" cy="152" r="92" fill="${C.yellow}" opacity="0.35"/>`;
  const ground = `<ellipse cx="150" cy="262" rx="78" ry="9" fill="${C.orangeDark}" opacity="0.18"/>`;
  const mascot = place(62, 70, 0.96, quillo({ eyesNode: happyEyes(), extra: [wavingPaw('left')] }));
  const sparkles = [sparkle(40, 58, 11, C.yellow), sparkle(262, 196, 9, C.accent), sparkle(250, 36, 7, C.yellow)]
    .map((s) => `<path d="${s.d}" fill="${s.fill}"/>`)
    .join('');
  const petals = [
    [30, 210, 20],
    [276, 120, -35],
  ]
    .map(([x, y, r]) => `<g transform="translate(${x} ${y}) rotate(${r})"><path d="${petal().d}" fill="${C.sakura}"/></g>`)
    .join('');
  return svgDocument(
    w,
    h,
    disc + ground + mascot + bubble(56, 86, 30, C.white, 'あ', C.orange, 'right') + bubble(244, 78, 28, C.green, 'ア', C.white, 'left') + sparkles + petals,
  );
}

// Entry background: a warm morning wash with soft circles and a few faint kana, light enough to read text over.
function entryBackground() {
  const w = 390;
  const h = 844;
  const defs =
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF1C4"/><stop offset="0.55" stop-color="#FFF9E8"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient>` +
    `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${C.yellow}" stop-opacity="0.45"/><stop offset="1" stop-color="${C.yellow}" stop-opacity="0"/></radialGradient>`;
  const circles = `<circle cx="350" cy="70" r="170" fill="url(#glow)"/><circle cx="20" cy="560" r="150" fill="url(#glow)"/><circle cx="340" cy="800" r="120" fill="url(#glow)"/>`;
  const kana = [
    ['あ', 42, 120, 44, -12],
    ['カ', 330, 300, 38, 10],
    ['さ', 60, 420, 34, 8],
    ['ノ', 300, 600, 40, -8],
    ['ひ', 70, 760, 40, 14],
  ]
    .map(([g, x, y, s, r]) => `<text transform="translate(${x} ${y}) rotate(${r})" text-anchor="middle" font-family="Noto Sans CJK JP" font-weight="700" font-size="${s}" fill="${C.orange}" opacity="0.1">${g}</text>`)
    .join('');
  const dots = [
    [110, 60, 5],
    [250, 200, 4],
    [180, 500, 3],
    [360, 470, 5],
    [230, 720, 4],
    [30, 300, 3],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.accent}" opacity="0.35"/>`)
    .join('');
  const petals = [
    [200, 110, 30],
    [40, 640, -20],
    [350, 690, 60],
  ]
    .map(([x, y, r]) => `<g transform="translate(${x} ${y}) rotate(${r}) scale(1.1)"><path d="${petal().d}" fill="${C.sakura}" opacity="0.8"/></g>`)
    .join('');
  return svgDocument(w, h, `<rect width="${w}" height="${h}" fill="url(#sky)"/>${circles}${kana}${dots}${petals}`, defs);
}

try {
  png('assets/images/text_logo.png', 200, 64, textLogo());
  png('assets/images/logo_orange1.png', 145, 40, orangeLogo());
  png('assets/images/img_entry.png', 300, 280, entryPicture());
  png('assets/images/img_bg_entry.png', 390, 844, entryBackground(), '60-85');
} finally {
  rmSync(work, { recursive: true, force: true });
}
