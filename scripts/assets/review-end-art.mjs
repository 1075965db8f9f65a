// Pictures of the review's statistics and end pages and of its writing board.
import { nodeSvg, svgDocument } from './shapes.mjs';
import { COLORS as C, claspedPaws, happyEyes, quilloParts, sparkle, wavingPaw } from './quillo.mjs';

const place = (x, y, scale, inner) => `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;
const quillo = (options) => quilloParts(options).map(nodeSvg).join('');
const sparkles = (list) => list.map(([x, y, r, fill]) => `<path d="${sparkle(x, y, r).d}" fill="${fill}"/>`).join('');

/** A five-point star path around (cx, cy); `k` is the inner radius as a share of the outer. */
export function starPath(cx, cy, r, k = 0.5) {
  const points = Array.from({ length: 10 }, (_, i) => {
    const rr = i % 2 === 0 ? r : r * k;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + rr * Math.cos(a)).toFixed(1)} ${(cy + rr * Math.sin(a)).toFixed(1)}`;
  });
  return `M${points.join(' L')} Z`;
}

// The falling star's trail above Quillo: a warm beam narrowing upwards with sparkles, 230 x 400.
function starTail() {
  const defs = `<linearGradient id="beam" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="${C.yellow}" stop-opacity="0.95"/><stop offset="0.55" stop-color="${C.accent}" stop-opacity="0.45"/><stop offset="1" stop-color="${C.accent}" stop-opacity="0"/></linearGradient>`;
  const beam = `<path d="M62 400 C70 260 96 120 112 0 L118 0 C134 120 160 260 168 400 Z" fill="url(#beam)"/>`;
  const core = `<path d="M98 400 C104 280 110 150 114 20 L116 20 C120 150 126 280 132 400 Z" fill="#FFFFFF" opacity="0.55"/>`;
  const dots = sparkles([[58, 120, 9, C.yellow], [178, 90, 7, C.accent], [40, 250, 11, C.yellow], [190, 220, 10, C.yellow], [150, 40, 6, C.accent], [70, 330, 7, C.accent], [170, 320, 8, C.yellow]]);
  return svgDocument(230, 400, beam + core + dots, defs);
}

// Quillo riding a big star with both paws up, 240 x 182.
function quilloStar() {
  const star =
    `<path d="${starPath(120, 92, 84)}" transform="translate(0 5)" fill="${C.orangeDark}" opacity="0.25"/>` +
    `<path d="${starPath(120, 92, 84)}" fill="${C.yellow}" stroke="${C.orangeDark}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="${starPath(120, 92, 60)}" fill="${C.white}" opacity="0.28"/>`;
  const mascot = place(62, 56, 0.6, quillo({ eyesNode: happyEyes(), mouth: 'open', extra: [wavingPaw('left'), wavingPaw('right')] }));
  return svgDocument(240, 182, star + mascot + sparkles([[28, 44, 10, C.accent], [214, 40, 8, C.yellow], [206, 140, 9, C.accent]]));
}

// The figure icons, 24 x 24: a lightning bolt, a target and a clock.
const lightning = () => svgDocument(24, 24, `<path d="M14 1.5 L4.5 13.5 H11 L9.5 22.5 L19.5 9.5 H13 Z" fill="#FFB300" stroke="#E08E00" stroke-width="1.4" stroke-linejoin="round"/>`);
const target = () =>
  svgDocument(24, 24, `<circle cx="12" cy="12" r="10.5" fill="#B388FF"/><circle cx="12" cy="12" r="7.2" fill="#FFF"/><circle cx="12" cy="12" r="4" fill="#B388FF"/><circle cx="12" cy="12" r="1.6" fill="#FFF"/>`);
const clock = () =>
  svgDocument(24, 24, `<circle cx="12" cy="12" r="10.5" fill="#4FC3F7"/><circle cx="12" cy="12" r="7.8" fill="#FFF"/><path d="M12 7 V12 L15.5 14" fill="none" stroke="#0288D1" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`);

// A figure card's background, 120 x 100: its colour with soft rings and a lighter band at the top.
function cardBackground(base, light, dark) {
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${base}"/></linearGradient>`;
  const rings = `<circle cx="108" cy="8" r="30" fill="#FFF" opacity="0.16"/><circle cx="4" cy="96" r="26" fill="${dark}" opacity="0.18"/><circle cx="96" cy="92" r="12" fill="#FFF" opacity="0.12"/>`;
  return svgDocument(120, 100, `<rect width="120" height="100" fill="url(#g)"/>${rings}${sparkles([[18, 12, 5, '#FFFFFF']])}`, defs);
}

// The writing row's marker under the current letter: an orange triangle pointing up, 20 x 20.
const orangeTriangle = () => svgDocument(20, 20, `<path d="M10 4 L17 16 H3 Z" fill="${C.orange}" stroke="${C.orangeDark}" stroke-width="1.5" stroke-linejoin="round"/>`);

/** Quillo cheering with clasped paws, for the still frames of the review's animations. */
export const cheeringQuillo = () => quillo({ eyesNode: happyEyes(), extra: [claspedPaws()] });

/** [path, display width, display height, draw]; paths are relative to public/. */
export const reviewEndPictures = [
  ['assets/images/quillo_star_tail.png', 230, 400, starTail],
  ['assets/images/quillo_star.png', 240, 182, quilloStar],
  ['assets/icons/ic_lightning.png', 24, 24, lightning],
  ['assets/icons/ic_target.png', 24, 24, target],
  ['assets/icons/ic_clock.png', 24, 24, clock],
  ['assets/images/stat_bg_orange.png', 120, 100, () => cardBackground('#FFB300', '#FFCA28', '#E65100')],
  ['assets/images/stat_bg_purple.png', 120, 100, () => cardBackground('#B388FF', '#CDB4FF', '#6200EA')],
  ['assets/images/stat_bg_blue.png', 120, 100, () => cardBackground('#4FC3F7', '#81D4FA', '#0277BD')],
  ['assets/icons/ic_orange_strangle.png', 20, 20, orangeTriangle],
];
