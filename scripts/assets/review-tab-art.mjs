// Pictures of the review tab, the word notebook and the mini-review invitation.
import { nodeSvg, svgDocument } from './shapes.mjs';
import { COLORS as C, happyEyes, lookingEyes, quilloParts, sparkle, sweatDrop, wavingPaw } from './quillo.mjs';

/**
 * SVG applies the rightmost transform first, so `inner` is scaled about its own origin and then
 * moved; x and y are final canvas units. place(24, 40, 0.8, …) puts the 200 x 200 mascot box at 24
 * to 184 across and 40 to 200 down.
 */
const place = (x, y, scale, inner) => `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;
/**
 * quilloParts returns nodes in painting order and the join keeps it, so `extra` parts such as paws
 * land on top of the body and eyes.
 */
const quillo = (options) => quilloParts(options).map(nodeSvg).join('');
/**
 * Only the outline is taken from sparkle(), so its default white never applies and each entry must
 * bring its own colour as the fourth item.
 */
const sparkles = (list) => list.map(([x, y, r, fill]) => `<path d="${sparkle(x, y, r).d}" fill="${fill}"/>`).join('');
/**
 * Gives attributes, not an element: it must sit inside an opening tag, and the fill is left to the
 * caller.
 */
const LINE = (color, width = 1.8) => `stroke="${color}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;

// A green notebook with "あ" on its cover, 32 x 32.
function notebookIcon() {
  const back = `<rect x="7" y="3.5" width="20" height="25" rx="3" fill="${C.greenDark}"/>`;
  // Same size as the back but 2 units further left, so a dark strip of the back stays visible on
  // the right as the book's thickness.
  const cover = `<rect x="5" y="3.5" width="20" height="25" rx="3" fill="${C.green}" ${LINE(C.greenDark)}/>`;
  // Each y is a ring's middle, hence the 1.2 (half its height) taken off; x runs from 3 to 8,
  // across the cover's left edge at 5.
  const rings = [8, 14, 20, 26].map((y) => `<rect x="3" y="${y - 1.2}" width="5" height="2.4" rx="1.2" fill="${C.white}" ${LINE(C.greenDark, 1)}/>`).join('');
  const label = `<rect x="10" y="8" width="12" height="12" rx="2" fill="${C.white}"/>`;
  const glyph = `<text x="16" y="17.6" text-anchor="middle" font-family="Noto Sans CJK JP" font-weight="700" font-size="9.5" fill="${C.greenDark}">あ</text>`;
  // The rings come after the cover, which would otherwise hide their right-hand parts.
  return svgDocument(32, 32, back + cover + label + glyph + rings);
}

// A little yellow sparkle that sits on the count-down chip's corner, 25 x 25.
function pointIcon() {
  // With radius 11 around 12.5 the tips reach 1.5 and 23.5, which leaves room for the outline
  // inside the 25-unit canvas.
  return svgDocument(25, 25, `<path d="${sparkle(12.5, 12.5, 11).d}" fill="${C.yellow}" stroke="${C.orangeDark}" stroke-width="1.2"/>` + `<circle cx="20" cy="5" r="2" fill="${C.white}"/>`);
}

// A grey magnifier, 24 x 24.
const searchIcon = () =>
  svgDocument(24, 24, `<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${C.grey}" stroke-width="2.6"/><path d="M15.4 15.4 L20.6 20.6" stroke="${C.grey}" stroke-width="3" stroke-linecap="round"/>`);

/** A soft disc and a shadow under Quillo. */
const stage = (w, cx, cy, r, groundY) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.yellow}" opacity="0.22"/><ellipse cx="${cx}" cy="${groundY}" rx="${r * 0.7}" ry="7" fill="${C.orangeDark}" opacity="0.16"/>`;

// Quillo holding up an open book of kana: the invitation to learn.
function quilloLearnPicture() {
  // Both pages share the spine from (150, 96) to (150, 152); move its ends in both paths together
  // or a gap opens.
  const book =
    `<path d="M150 96 C166 88 184 88 198 94 L198 150 C184 144 166 144 150 152 Z" fill="${C.white}" ${LINE(C.orangeDark, 3)}/>` +
    `<path d="M150 96 C134 88 116 88 102 94 L102 150 C116 144 134 144 150 152 Z" fill="${C.cream}" ${LINE(C.orangeDark, 3)}/>` +
    `<text x="175" y="130" text-anchor="middle" font-family="Noto Sans CJK JP" font-weight="700" font-size="30" fill="${C.green}">あ</text>` +
    `<text x="126" y="130" text-anchor="middle" font-family="Noto Sans CJK JP" font-weight="700" font-size="30" fill="${C.orange}">ア</text>`;
  // Only the left paw is raised, since the book is painted later over Quillo's right side.
  const mascot = place(24, 40, 0.8, quillo({ eyesNode: happyEyes(), extra: [wavingPaw('left')] }));
  return svgDocument(240, 220, stage(240, 120, 122, 96, 206) + mascot + book + sparkles([[30, 40, 9, C.yellow], [214, 50, 8, C.accent], [220, 180, 6, C.yellow]]));
}

// Quillo waving hello with a heart: welcome back.
function quilloMissYouPicture() {
  // The scale also applies to the outline: 1.6 becomes 2.24 at scale 1.4 and 1.44 at 0.9.
  const heart = (x, y, s, fill) => `<path transform="translate(${x} ${y}) scale(${s})" d="M0 6 C-6 -2 -16 2 -12 10 C-9 16 0 22 0 22 C0 22 9 16 12 10 C16 2 6 -2 0 6 Z" fill="${fill}" stroke="${C.redDark}" stroke-width="1.6"/>`;
  const mascot = place(30, 36, 0.8, quillo({ eyesNode: happyEyes(), extra: [wavingPaw('left'), wavingPaw('right')] }));
  return svgDocument(240, 200, stage(240, 120, 112, 90, 190) + mascot + heart(196, 40, 1.4, C.red) + heart(42, 58, 0.9, C.sakura) + sparkles([[210, 120, 7, C.yellow], [26, 130, 6, C.accent]]));
}

// Quillo beside a small stopwatch and a flame: a quick review today.
function quilloMiniReviewPicture() {
  const watch =
    `<rect x="176" y="44" width="16" height="10" rx="3" fill="${C.orangeDark}"/>` +
    `<circle cx="184" cy="86" r="32" fill="${C.white}" ${LINE(C.orangeDark, 4)}/>` +
    `<path d="M184 86 L184 64" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/><path d="M184 86 L198 94" stroke="${C.red}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M184 54 A32 32 0 0 1 214 78 L184 86 Z" fill="${C.green}" opacity="0.35"/>`;
  const flame = `<path transform="translate(30 118) scale(2)" d="M9 1.2 C10.2 4.6 14.8 7.4 15.8 11.8 C16.9 16.8 13.6 20.8 9 20.8 C4.4 20.8 1.1 17.2 2 12.6 C2.5 10 4 8.6 5.2 7.2 C5.4 9 6.2 10.2 7.2 10.6 C6.6 6.8 7.6 3.6 9 1.2 Z" fill="${C.orange}" stroke="${C.orangeDark}" stroke-width="1.2"/>`;
  // The glance moves only the highlights: the large ones by (4, -2), the small ones by 0.4 of
  // that, (1.6, -0.8), while the dark ovals stay put.
  const mascot = place(40, 40, 0.76, quillo({ eyesNode: lookingEyes(4, -2, 'curious'), extra: [wavingPaw('right')] }));
  // Painting order sets the depth: flame behind Quillo, watch in front.
  return svgDocument(240, 200, stage(240, 120, 112, 90, 190) + flame + mascot + watch + sparkles([[26, 40, 8, C.yellow], [220, 150, 7, C.accent]]));
}

/** [path, display width, display height, draw]; paths are relative to public/. */
export const reviewTabPictures = [
  ['assets/icons/ic_note_book_2.png', 32, 32, notebookIcon],
  ['assets/icons/ic_point.png', 25, 25, pointIcon],
  ['assets/icons/ic_search.png', 24, 24, searchIcon],
  ['assets/images/img_quillo_learn.png', 240, 220, quilloLearnPicture],
  ['assets/images/img_quillo_miss_you.png', 240, 200, quilloMissYouPicture],
  ['assets/images/img_quillo_mini_review.png', 240, 200, quilloMiniReviewPicture],
];
