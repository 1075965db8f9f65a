// Writes the PNG pictures under public/assets/images/ at twice their display size.
// Needs Debian's librsvg2-bin (rsvg-convert), pngquant, optipng, fonts-quicksand and fonts-noto-cjk.
// Run: node scripts/assets/build-images.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { accountPictures } from './account-art.mjs';
import { conversationPictures } from './conversation-art.mjs';
import { dashboardPictures } from './dashboard-art.mjs';
import { lessonEndPictures } from './lesson-end-art.mjs';
import { learnFlowPictures } from './learn-flow-art.mjs';
import { lessonMapPictures } from './lesson-map-art.mjs';
import { guidePictures } from './guide-art.mjs';
import { reviewTabPictures } from './review-tab-art.mjs';
import { promptPictures } from './prompts-art.mjs';
import { streakPictures } from './streak-art.mjs';
import { writingPictures } from './writing-art.mjs';
import { reviewEndPictures } from './review-end-art.mjs';
import { nodeSvg, svgDocument } from './shapes.mjs';
import { COLORS as C, claspedPaws, happyEyes, lookingEyes, petal, quilloParts, sparkle, sweatDrop, wavingPaw } from './quillo.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../../public');
const work = mkdtempSync(join(tmpdir(), 'sorabi-images-'));

/** Renders `svg` (display size w x h) to `path` at 2x, then shrinks the file; quality 'lossless' skips pngquant. */
function png(path, w, h, svg, quality = '80-95') {
  const source = join(work, 'picture.svg');
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(source, svg);
  execFileSync('rsvg-convert', ['-w', String(w * 2), '-h', String(h * 2), source, '-o', file]);
  if (quality !== 'lossless') {
    try {
      execFileSync('pngquant', ['--force', '--skip-if-larger', '--strip', '--speed', '1', '--quality', quality, '--output', file, file], { stdio: 'ignore' });
    } catch (error) {
      // 98: quantising would not make it smaller; 99: not without losing too much. Keep the full-colour file.
      if (error.status !== 98 && error.status !== 99) throw error;
    }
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

const sparkles = (list) => list.map(([x, y, r, fill]) => `<path d="${sparkle(x, y, r).d}" fill="${fill}"/>`).join('');

// A puffy cloud in a 100 x 64 box, flat underneath, with a soft shadow below.
const CLOUD = 'M20 60 C8 60 1 52 1 43 C1 33 9 26 19 27 C20 14 31 5 44 5 C55 5 64 11 68 21 C71 19 75 18 79 18 C91 18 100 28 99 40 C99 51 91 60 80 60 Z';

/** A Wi-Fi mark centred on its dot at (x, y): the dot and three arcs of radius r, 2r, 3r, in `color`. */
function wifiMark(x, y, r, width, color) {
  const arc = (radius) => {
    const k = radius * Math.SQRT1_2;
    return `<path d="M${x - k} ${y - k} A${radius} ${radius} 0 0 1 ${x + k} ${y - k}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
  };
  return `<circle cx="${x}" cy="${y - width * 0.2}" r="${width * 0.85}" fill="${color}"/>${arc(r)}${arc(2 * r)}${arc(3 * r)}`;
}

// No connection: Quillo, a little worried, clasps its paws beside a grey cloud whose Wi-Fi mark is struck through.
function lostInternetPicture() {
  const w = 220;
  const h = 180;
  const disc = `<circle cx="104" cy="108" r="72" fill="${C.yellow}" opacity="0.22"/>`;
  const ground = `<ellipse cx="80" cy="174" rx="58" ry="5.5" fill="${C.orangeDark}" opacity="0.16"/>`;
  const mascot = place(4, 38, 0.74, quillo({ eyesNode: lookingEyes(2.2, -2.5), mouth: 'wobble', extra: [claspedPaws(), sweatDrop(157, 80)] }));
  const cloud =
    `<g transform="translate(170 92) scale(0.44)" opacity="0.9"><path d="${CLOUD}" fill="${C.white}" stroke="${C.greyLight}" stroke-width="6" stroke-linejoin="round"/></g>` +
    `<g transform="translate(120 22) scale(0.97)">` +
    `<path d="${CLOUD}" transform="translate(0 5)" fill="${C.greyLight}" opacity="0.7"/>` +
    `<path d="${CLOUD}" fill="${C.white}" stroke="${C.greyLight}" stroke-width="3.5" stroke-linejoin="round"/>` +
    wifiMark(50, 50, 8.5, 4.6, C.grey) +
    `<path d="M35 23 L65 53" stroke="${C.white}" stroke-width="8.5" stroke-linecap="round"/>` +
    `<path d="M35 23 L65 53" stroke="${C.red}" stroke-width="4.6" stroke-linecap="round"/>` +
    `</g>`;
  return svgDocument(w, h, disc + ground + mascot + cloud + sparkles([[18, 40, 7, C.accent], [206, 150, 5, C.yellow]]));
}

/** A little globe of radius r at (x, y): blue seas, green lands, a shine. */
function globe(x, y, r) {
  const clip = `<clipPath id="globe"><circle cx="${x}" cy="${y}" r="${r}"/></clipPath>`;
  const land = (d) => `<path d="${d}" fill="${C.green}" stroke="${C.greenDark}" stroke-width="2" stroke-linejoin="round"/>`;
  const at = (dx, dy) => `${fmt2(x + dx * r)} ${fmt2(y + dy * r)}`;
  const lands = [
    `M${at(-0.95, -0.35)} C${at(-0.75, -0.7)} ${at(-0.4, -0.85)} ${at(-0.15, -0.72)} C${at(0.05, -0.6)} ${at(-0.1, -0.35)} ${at(-0.3, -0.25)} C${at(-0.45, -0.15)} ${at(-0.3, 0.1)} ${at(-0.45, 0.3)} C${at(-0.6, 0.5)} ${at(-0.9, 0.35)} ${at(-1, 0.1)} Z`,
    `M${at(0.2, -0.2)} C${at(0.4, -0.45)} ${at(0.8, -0.4)} ${at(0.95, -0.1)} C${at(1.05, 0.2)} ${at(0.8, 0.35)} ${at(0.7, 0.55)} C${at(0.55, 0.85)} ${at(0.25, 0.8)} ${at(0.25, 0.5)} C${at(0.25, 0.25)} ${at(0.05, 0.05)} ${at(0.2, -0.2)} Z`,
    `M${at(-0.35, 0.62)} C${at(-0.2, 0.55)} ${at(0, 0.7)} ${at(-0.05, 0.85)} C${at(-0.12, 1)} ${at(-0.4, 0.95)} ${at(-0.45, 0.8)} C${at(-0.5, 0.7)} ${at(-0.45, 0.65)} ${at(-0.35, 0.62)} Z`,
  ]
    .map(land)
    .join('');
  const lines =
    `<ellipse cx="${x}" cy="${y}" rx="${r * 0.45}" ry="${r}" fill="none" stroke="${C.white}" stroke-width="1.6" opacity="0.55"/>` +
    `<path d="M${x - r} ${y} L${x + r} ${y}" stroke="${C.white}" stroke-width="1.6" opacity="0.55"/>`;
  const shine = `<path d="M${at(-0.62, -0.45)} A${r * 0.75} ${r * 0.75} 0 0 1 ${at(-0.2, -0.72)}" fill="none" stroke="${C.white}" stroke-width="3.2" stroke-linecap="round" opacity="0.8"/>`;
  return {
    defs: clip,
    svg: `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.sky}"/><g clip-path="url(#globe)">${lands}${lines}</g>${shine}<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${C.skyDark}" stroke-width="3.5"/>`,
  };
}
const fmt2 = (n) => Number(n.toFixed(2));

// Region help: Quillo holds up a little globe and wonders, a "?" in a speech bubble beside it.
function learnN4Picture() {
  const w = 234;
  const h = 210;
  const disc = `<circle cx="117" cy="118" r="88" fill="${C.yellow}" opacity="0.22"/><circle cx="117" cy="118" r="66" fill="${C.yellow}" opacity="0.28"/>`;
  const ground = `<ellipse cx="104" cy="202" rx="66" ry="7" fill="${C.orangeDark}" opacity="0.16"/>`;
  const s = 0.84;
  const ox = 20;
  const oy = 40;
  const g = globe(ox + 176 * s, oy + 76 * s, 30 * s);
  const mascot = place(ox, oy, s, quilloParts({ eyesNode: lookingEyes(2.5, -2, 'curious') }).map(nodeSvg).join(''));
  const paw = place(ox, oy, s, nodeSvg(wavingPaw('right')));
  return svgDocument(
    w,
    h,
    disc + ground + mascot + g.svg + paw + bubble(46, 50, 24, C.white, '?', C.orange, 'right') + sparkles([[206, 150, 8, C.accent], [20, 120, 6, C.yellow], [150, 20, 6, C.yellow]]),
    g.defs,
  );
}

// The speaker of the round audio buttons in a 30 x 30 box; `waves` 0–3 arcs. Every frame shares the same box
// and speaker so swapping them animates only the waves.
function speakerFrame(waves) {
  const body = `<path d="M4.5 11.5 L8.5 11.5 L14 6.8 L14 23.2 L8.5 18.5 L4.5 18.5 Z" fill="${C.orange}" stroke="${C.orange}" stroke-width="2.6" stroke-linejoin="round"/>`;
  const shine = `<path d="M10 12.6 L12 10.9" stroke="${C.white}" stroke-width="1.4" stroke-linecap="round" opacity="0.55"/>`;
  const arc = (r) => {
    const a = (48 * Math.PI) / 180;
    const x0 = fmt2(14.5 + r * Math.cos(a));
    const y0 = fmt2(15 - r * Math.sin(a));
    const y1 = fmt2(15 + r * Math.sin(a));
    return `<path d="M${x0} ${y0} A${r} ${r} 0 0 1 ${x0} ${y1}" fill="none" stroke="${C.orange}" stroke-width="2.5" stroke-linecap="round"/>`;
  };
  return svgDocument(30, 30, body + shine + [4.5, 8.5, 12.5].slice(0, waves).map(arc).join(''));
}

// The slow-speech icon: a small orange turtle walking to the right, in a 28 x 28 box.
function slowIcon() {
  const line = `stroke="${C.orangeDark}" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"`;
  const leg = (x) => `<path d="M${x - 2.4} 17 L${x - 2.4} 22 C${x - 2.4} 23.6 ${x + 2.4} 23.6 ${x + 2.4} 22 L${x + 2.4} 17 Z" fill="${C.accent}" ${line}/>`;
  const head = `<path d="M19 16 C19 11.5 21 10 23.5 10 C26 10 27.2 12 27.2 14 C27.2 16.5 25.5 18 22.5 18 L19 18 Z" fill="${C.accent}" ${line}/>`;
  const tailPath = `<path d="M4 18 L1.2 19.4 L4.4 20 Z" fill="${C.accent}" ${line}/>`;
  const shell = `<path d="M3 19 C3 10.5 7.5 6 12.8 6 C18 6 22.4 10.5 22.4 19 Z" fill="${C.orange}" ${line}/>`;
  const pattern = [
    [12.8, 12.6, 3.3, 2.7],
    [7.2, 15.8, 1.9, 1.9],
    [18.4, 15.8, 1.9, 1.9],
    [12.8, 17.2, 1.6, 1.1],
  ]
    .map(([cx, cy, rx, ry]) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${C.yellow}"/>`)
    .join('');
  const shine = `<path d="M6.6 12.4 C7.4 10.2 8.8 8.7 10.6 7.9" fill="none" stroke="${C.white}" stroke-width="1.2" stroke-linecap="round" opacity="0.6"/>`;
  const rim = `<path d="M2.2 19 L23.2 19" stroke="${C.orangeDark}" stroke-width="2.4" stroke-linecap="round"/>`;
  const face = `<circle cx="24.2" cy="13.2" r="1.25" fill="${C.ink}"/><path d="M24.4 16 C25.2 16.2 25.9 15.8 26.2 15.2" fill="none" stroke="${C.ink}" stroke-width="0.9" stroke-linecap="round"/>`;
  const turtle = leg(7) + leg(17.5) + tailPath + head + face + shell + pattern + shine + rim;
  return svgDocument(28, 28, `<g transform="translate(14.2 14.8) scale(0.92) translate(-14.2 -14.8)">${turtle}</g>`);
}

// The home-screen icon: Quillo on the splash's yellow. The maskable one fills the whole square and keeps
// Quillo inside the middle 80 % circle that every launcher mask leaves visible.
function appIcon(size, maskable) {
  const u = size / 100;
  const ground = maskable
    ? `<rect width="${size}" height="${size}" fill="${C.yellow}"/>`
    : `<rect x="${4 * u}" y="${4 * u}" width="${92 * u}" height="${92 * u}" rx="${22 * u}" fill="${C.yellow}"/>`;
  const glow = `<circle cx="${50 * u}" cy="${54 * u}" r="${(maskable ? 30 : 36) * u}" fill="${C.white}" opacity="0.35"/>`;
  const scale = ((maskable ? 0.56 : 0.7) * size) / 200;
  const offset = (size - 200 * scale) / 2;
  const mascot = place(offset, offset + 2 * u, scale, quillo({ eyesNode: happyEyes() }));
  return svgDocument(size, size, ground + glow + mascot);
}

/** The points of a five-point star centred at (x, y), outer radius r, inner radius r·k, first point up. */
function starPoints(x, y, r, k = 0.5) {
  return Array.from({ length: 10 }, (_, i) => {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * k;
    return `${fmt2(x + radius * Math.cos(a))} ${fmt2(y + radius * Math.sin(a))}`;
  }).join(' L');
}
const starPath = (x, y, r, k) => `M${starPoints(x, y, r, k)} Z`;

// The earned star of lesson buttons: a chunky yellow star with an orange rim and a shine, in a 24 x 24 box.
function starIcon() {
  const star = starPath(12, 12.8, 10.6, 0.52);
  return svgDocument(
    24,
    24,
    `<path d="${star}" fill="${C.yellow}" stroke="${C.orangeDark}" stroke-width="1.8" stroke-linejoin="round"/>` +
      `<path d="M9.3 9.6 L11.2 6.4" stroke="${C.white}" stroke-width="1.6" stroke-linecap="round" opacity="0.75"/>`,
  );
}

// The sheets' close cross, drawn in black so it can be tinted, in a 24 x 24 box.
function closeIcon() {
  return svgDocument(24, 24, `<path d="M6 6 L18 18 M18 6 L6 18" stroke="#000" stroke-width="3" stroke-linecap="round"/>`);
}

// The password eye in grey, open (`hidden` false) or struck through, in a 24 x 24 box.
function eyeIcon(hidden) {
  const line = `stroke="${C.grey}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"`;
  const lid = `<path d="M2.5 12 C5.2 7.2 8.4 5.4 12 5.4 C15.6 5.4 18.8 7.2 21.5 12 C18.8 16.8 15.6 18.6 12 18.6 C8.4 18.6 5.2 16.8 2.5 12 Z" fill="none" ${line}/>`;
  const pupil = `<circle cx="12" cy="12" r="3.3" fill="${C.grey}"/><circle cx="13.2" cy="10.8" r="1" fill="${C.white}"/>`;
  const slash = hidden ? `<path d="M4.5 3.5 L19.5 20.5" stroke="${C.white}" stroke-width="4.5" stroke-linecap="round"/><path d="M4.5 3.5 L19.5 20.5" ${line}/>` : '';
  return svgDocument(24, 24, lid + pupil + slash);
}

// An outlined thumb (up, or turned over for down), drawn in black for tinting, in a 24 x 24 box.
function thumbIcon(up) {
  const line = `fill="none" stroke="#000" stroke-width="2" stroke-linejoin="round" stroke-linecap="round"`;
  const hand = `<path d="M7.5 10.2 L11.6 3.6 C12.4 2.4 14.4 2.9 14.3 4.5 L13.8 9 L19.4 9 C20.9 9 22 10.4 21.6 11.9 L19.7 18.9 C19.4 20.1 18.3 21 17 21 L7.5 21 Z" ${line}/>`;
  const cuff = `<rect x="2.5" y="10" width="5" height="11" rx="1.2" ${line}/>`;
  return svgDocument(24, 24, up ? cuff + hand : `<g transform="rotate(180 12 12)">${cuff + hand}</g>`);
}

// The coach-mark avatar: Quillo's face, happy, on a sunny disc, in a 64 x 64 box.
function tutorialAvatar() {
  const disc = `<circle cx="32" cy="32" r="31" fill="${C.yellow}" opacity="0.35"/><circle cx="32" cy="32" r="31" fill="none" stroke="${C.accent}" stroke-width="2"/>`;
  const clip = `<clipPath id="avatar"><circle cx="32" cy="32" r="30"/></clipPath>`;
  const mascot = `<g clip-path="url(#avatar)">${place(2, 6, 0.3, quillo({ eyesNode: happyEyes() }))}</g>`;
  return svgDocument(64, 64, disc + mascot, clip);
}

// The default sheet picture: Quillo cheers in front of a big golden star, with sparkles.
function quilloStarPicture() {
  const w = 240;
  const h = 182;
  const glow = `<circle cx="120" cy="92" r="86" fill="${C.yellow}" opacity="0.2"/>`;
  const star =
    `<path d="${starPath(120, 88, 84, 0.5)}" transform="translate(0 5)" fill="${C.orangeDark}" opacity="0.25" stroke-linejoin="round"/>` +
    `<path d="${starPath(120, 88, 84, 0.5)}" fill="${C.yellow}" stroke="${C.orangeDark}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="${starPath(120, 88, 60, 0.5)}" fill="${C.white}" opacity="0.28"/>`;
  const mascot = place(62, 60, 0.6, quillo({ eyesNode: happyEyes(), extra: [wavingPaw('left'), wavingPaw('right')] }));
  const ground = `<ellipse cx="122" cy="178" rx="50" ry="4" fill="${C.orangeDark}" opacity="0.18"/>`;
  return svgDocument(w, h, glow + star + ground + mascot + sparkles([[30, 40, 10, C.yellow], [212, 36, 8, C.accent], [36, 140, 6, C.accent], [206, 128, 9, C.yellow]]));
}

const pictures = [
  ['assets/images/text_logo.png', 200, 64, textLogo],
  ['assets/images/logo_orange1.png', 145, 40, orangeLogo],
  ['assets/images/img_entry.png', 300, 280, entryPicture],
  ['assets/images/img_bg_entry.png', 390, 844, entryBackground, '60-85'],
  ['assets/images/img_lost_internet_bottom_sheet.png', 220, 180, lostInternetPicture],
  ['assets/images/ic_lost_internet_bottom_sheet.png', 220, 180, lostInternetPicture],
  ['assets/images/img_quillo_learn_n4.png', 234, 210, learnN4Picture],
  // Full colour, so the speaker's pixels are the same in every frame.
  ...[1, 2, 3, 4].map((n) => [`assets/images/audio-s${n}.png`, 30, 30, () => speakerFrame(n - 1), 'lossless']),
  ['assets/icons/ic_audio_slow.png', 28, 28, slowIcon],
  ['assets/images/quillo-star.png', 240, 182, quilloStarPicture],
  ['assets/images/avatar_tutorial.png', 64, 64, tutorialAvatar],
  ['assets/icons/ic_star_active.png', 24, 24, starIcon],
  ['assets/icons/x.png', 24, 24, closeIcon],
  ['assets/icons/eye.png', 24, 24, () => eyeIcon(false)],
  ['assets/icons/eye2.png', 24, 24, () => eyeIcon(true)],
  ['assets/icons/ic_thumb_up_outlined.png', 24, 24, () => thumbIcon(true)],
  ['assets/icons/ic_thumb_down_outlined.png', 24, 24, () => thumbIcon(false)],
  ...dashboardPictures,
  ...accountPictures,
  ...conversationPictures,
  ...lessonMapPictures,
  ...lessonEndPictures,
  ...learnFlowPictures,
  ...guidePictures,
  ...reviewTabPictures,
  ...promptPictures,
  ...streakPictures,
  ...writingPictures,
  ...reviewEndPictures,
  // Drawn at half size: png() renders at twice the display size.
  ['icons/icon-192.png', 96, 96, () => appIcon(96, false)],
  ['icons/icon-512.png', 256, 256, () => appIcon(256, false)],
  ['icons/icon-maskable-512.png', 256, 256, () => appIcon(256, true)],
];

// `node build-images.mjs lost audio` makes only the pictures whose path contains one of the words.
const only = process.argv.slice(2);
try {
  for (const [path, w, h, draw, quality] of pictures) {
    if (only.length === 0 || only.some((word) => path.includes(word))) png(path, w, h, draw(), quality);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
