// Pictures of the writing tab: Quillo with a ruler and pencil, and the mnemonic's light bulb.
import { nodeSvg, svgDocument } from './shapes.mjs';
import { COLORS as C, claspedPaws, happyEyes, quilloParts, sparkle } from './quillo.mjs';

/**
 * The scale acts before the shift, so x and y are in the outer picture's units whatever the scale.
 */
const place = (x, y, scale, inner) => `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;
const sparkles = (list) => list.map(([x, y, r, fill]) => `<path d="${sparkle(x, y, r).d}" fill="${fill}"/>`).join('');
const KANA = `font-family="Noto Sans CJK JP" font-weight="700"`;

// Quillo holding a ruler beside a sheet with a half-written あ, 220 x 170.
function quilloRuler() {
  const ground = `<ellipse cx="96" cy="164" rx="56" ry="5" fill="${C.orangeDark}" opacity="0.16"/>`;
  // The sheet, the faint guide glyph and the strokes over it share one group, so they tilt
  // together. The turning point (176, 92) is close to the sheet's centre (175, 90), so the tilt
  // hardly moves it.
  const sheet = `<g transform="rotate(6 176 92)"><rect x="138" y="44" width="74" height="92" rx="8" fill="#FFF" stroke="${C.greyLight}" stroke-width="3"/><path d="M175 52 V128 M146 90 H204" stroke="${C.greyLight}" stroke-width="2" stroke-dasharray="5 4"/><text x="175" y="112" text-anchor="middle" ${KANA} font-size="44" fill="${C.accent}" opacity="0.35">あ</text><path d="M155 70 H192 M172 60 C170 84 170 104 176 122" fill="none" stroke="${C.accent}" stroke-width="6" stroke-linecap="round"/></g>`;
  // Ticks stand 11 apart from x = 26 to 136, inside the ruler's 16 to 148. Even ones are 10 long,
  // odd ones 6.
  const ruler = `<g transform="rotate(-28 78 118)"><rect x="16" y="108" width="132" height="22" rx="4" fill="${C.yellow}" stroke="${C.orangeDark}" stroke-width="3"/>${[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((i) => `<path d="M${26 + i * 11} 108 V${i % 2 === 0 ? 118 : 114}" stroke="${C.orangeDark}" stroke-width="2"/>`).join('')}</g>`;
  const mascot = place(4, 30, 0.62, quilloParts({ eyesNode: happyEyes(), extra: [claspedPaws()] }).map(nodeSvg).join(''));
  // Later parts paint over earlier ones: the ruler must follow the mascot to lie in front of it.
  return svgDocument(220, 170, ground + sheet + mascot + ruler + sparkles([[24, 26, 9, C.yellow], [206, 24, 7, C.accent]]));
}

// A glowing light bulb, 24 x 24.
function idea() {
  const glow = `<circle cx="12" cy="10" r="9.5" fill="${C.yellow}" opacity="0.25"/>`;
  const bulb = `<path d="M12 3 C8.1 3 5.5 5.9 5.5 9.3 C5.5 11.6 6.7 13.2 8 14.4 C8.7 15 9 15.8 9 16.6 V17.5 H15 V16.6 C15 15.8 15.3 15 16 14.4 C17.3 13.2 18.5 11.6 18.5 9.3 C18.5 5.9 15.9 3 12 3 Z" fill="${C.yellow}" stroke="${C.orangeDark}" stroke-width="1.4"/>`;
  // The last path is the shine on the glass, so this string has to come after the bulb, whose fill
  // would cover it.
  const base = `<rect x="9" y="18" width="6" height="2" rx="1" fill="${C.grey}"/><rect x="10" y="20.4" width="4" height="1.8" rx="0.9" fill="${C.grey}"/><path d="M10.2 8.5 C10.8 7.3 11.6 6.8 12.8 6.6" stroke="#FFF" stroke-width="1.3" fill="none" stroke-linecap="round"/>`;
  return svgDocument(24, 24, glow + bulb + base);
}

/**
 * Each row holds path, width, height and the draw function itself, uncalled, so importing the list
 * draws nothing.
 */
export const writingPictures = [
  ['assets/images/img_quillo_ruler.png', 220, 170, quilloRuler],
  ['assets/icons/ic_idea.png', 24, 24, idea],
];
