// Pictures of the prompts over the dashboard and the events hub: the rating sheets, the suggestion chat,
// the events button and bell, the hub's empty view and sign-up sheet, and the stand-in's event placeholder.
import { nodeSvg, svgDocument } from './shapes.mjs';
import { COLORS as C, claspedPaws, happyEyes, lookingEyes, quilloParts, sparkle, sweatDrop, wavingPaw } from './quillo.mjs';

/**
 * Moves are given in picture units because the scale applies to the inner drawing alone: place(34,
 * 30, 0.72, ...) puts its point (100, 100) at (106, 102).
 */
const place = (x, y, scale, inner) => `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;
/**
 * Whatever an option leaves out is up to quilloParts; basicPicture relies on this by passing no
 * eyes.
 */
const mascot = (options) => quilloParts(options).map(nodeSvg).join('');
const sparkles = (list) => list.map(([x, y, r, fill]) => `<path d="${sparkle(x, y, r).d}" fill="${fill}"/>`).join('');
/**
 * A flat shadow whose height is fixed; only its width varies. Callers put it before the mascot so
 * that the feet cover it.
 */
const ground = (cx, cy, rx) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="6" fill="${C.orangeDark}" opacity="0.16"/>`;
/**
 * Draws a five-pointed star about (cx, cy) by walking ten corners, alternately outer and inner,
 * and joining them into one closed path.
 */
const star = (cx, cy, r, fill, line) => {
  const pts = Array.from({ length: 10 }, (_, i) => {
    // The walk starts at -90 degrees, which is straight up because y grows downwards, and goes on
    // in steps of 36 degrees.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even corners are the tips and odd ones the notches at 0.48 of the radius. For star(178, 42,
    // 26, ...) the first tip is (178.00, 16.00) and the next notch (185.34, 31.90).
    const rr = i % 2 === 0 ? r : r * 0.48;
    return `${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`;
  });
  // The outline grows with the star, from 0.42 at radius 3 to 3.64 at radius 26. Half of it lies
  // outside the shape, which matters when a star stands close to an edge.
  return `<path d="M${pts.join(' L')} Z" fill="${fill}" stroke="${line}" stroke-width="${r * 0.14}" stroke-linejoin="round"/>`;
};
/**
 * The coordinates are fixed for a 27 by 23 picture and mirror about x 13.5. Both favourite icons
 * share this shape and differ only in the two colours, so switching between them causes no shift.
 */
const heart = (fill, line) =>
  `<path d="M13.5 21 C6 15.5 2 12 2 7.6 C2 4.6 4.3 2.4 7.1 2.4 C9.3 2.4 11.2 3.6 13.5 6 C15.8 3.6 17.7 2.4 19.9 2.4 C22.7 2.4 25 4.6 25 7.6 C25 12 21 15.5 13.5 21 Z" fill="${fill}" stroke="${line}" stroke-width="1.8" stroke-linejoin="round"/>`;

// Enjoyment sheet: Quillo cheering with a game controller-free joy, sparkles around.
function enjoyPicture() {
  const disc = `<circle cx="110" cy="100" r="74" fill="${C.yellow}" opacity="0.24"/>`;
  // The body is placed 6 units higher than in starPicture, which otherwise uses the same scale and
  // the same shadow.
  const body = place(34, 30, 0.72, mascot({ eyesNode: happyEyes(), extra: [wavingPaw('left'), wavingPaw('right')] }));
  return svgDocument(220, 180, disc + ground(110, 172, 56) + body + sparkles([[30, 40, 9, C.yellow], [192, 36, 8, C.accent], [196, 120, 6, C.sky], [22, 118, 6, C.green]]));
}

// Stars sheet: Quillo holding up a big gold star.
function starPicture() {
  const disc = `<circle cx="110" cy="100" r="74" fill="${C.sky}" opacity="0.22"/>`;
  const body = place(34, 36, 0.72, mascot({ eyesNode: happyEyes(), extra: [wavingPaw('right')] }));
  // The large star follows the body in the string, so it lies in front wherever it meets the
  // raised paw.
  return svgDocument(220, 180, disc + ground(110, 172, 56) + body + star(178, 42, 26, C.yellow, C.orangeDark) + sparkles([[36, 36, 8, C.yellow], [204, 98, 6, C.accent]]));
}

// Comment sheet: Quillo looking sad with a sweat drop.
function sadPicture() {
  const disc = `<circle cx="110" cy="100" r="74" fill="${C.greyLight}" opacity="0.6"/>`;
  // The worried look is put together from three options: the eyes, the wobbling mouth and the
  // extras. sweatDrop is called without a position and so uses its own default.
  const body = place(34, 30, 0.72, mascot({ eyesNode: lookingEyes(0, 4, 'worried'), extra: [claspedPaws(), sweatDrop()], mouth: 'wobble' }));
  return svgDocument(220, 180, disc + ground(110, 172, 56) + body);
}

// Five gold stars in a row, 200 x 42.
function starRow() {
  // Centres are 40 apart. A star of radius 17 takes at most 34 units plus 2.38 of outline, so
  // neighbours cannot touch, and the row keeps the same margin at both ends.
  return svgDocument(200, 42, [20, 60, 100, 140, 180].map((x) => star(x, 22, 17, C.yellow, C.orangeDark)).join(''));
}

// The hub's empty view: Quillo beside a wrapped gift with a megaphone of news.
function hotDealPicture() {
  const bg = `<circle cx="130" cy="104" r="86" fill="${C.yellow}" opacity="0.2"/>`;
  // Built from the bottom up: box, lid, ribbon, bow. The ribbon is centred on x 195 (160 + 35),
  // where the two loops of the bow also meet, so these parts have to move together.
  const box = `<rect x="160" y="104" width="70" height="62" rx="8" fill="${C.green}" stroke="${C.greenDark}" stroke-width="3"/>` +
    `<rect x="154" y="90" width="82" height="20" rx="6" fill="${C.green}" stroke="${C.greenDark}" stroke-width="3"/>` +
    `<rect x="188" y="90" width="14" height="76" fill="${C.yellow}"/>` +
    `<path d="M195 90 C182 70 168 78 178 90 M195 90 C208 70 222 78 212 90" fill="none" stroke="${C.yellow}" stroke-width="6" stroke-linecap="round"/>`;
  const body = place(20, 36, 0.68, mascot({ eyesNode: happyEyes(), extra: [wavingPaw('left')] }));
  // The box comes before the body here, so Quillo stands in front of the gift where they overlap.
  return svgDocument(260, 200, bg + ground(120, 190, 100) + box + body + sparkles([[40, 30, 9, C.accent], [238, 50, 8, C.yellow], [150, 26, 6, C.sky]]));
}

// The sign-up sheet: Quillo standing, friendly.
function basicPicture() {
  const disc = `<circle cx="100" cy="96" r="70" fill="${C.cream}"/>`;
  return svgDocument(200, 180, disc + ground(100, 172, 52) + place(28, 32, 0.72, mascot({ extra: [wavingPaw('left')] })));
}

// Suggestion cards: a rounded card drawing each feature.
function suggestionCard(kind) {
  // Width and height feed the background and the document only. The drawings below use fixed
  // coordinates and would not follow a change of size.
  const w = 280;
  const h = 160;
  // The white layer makes the card opaque; the cream at 0.6 over it gives a paler tone than
  // C.cream itself.
  const bg = `<rect width="${w}" height="${h}" rx="18" fill="#FFFFFF"/><rect x="0" y="0" width="${w}" height="${h}" rx="18" fill="${C.cream}" opacity="0.6"/>`;
  let art = '';
  if (kind === 'learn') {
    // Tiles start at x 30, 108 and 186, and the middle one sits 10 lower because its index is odd.
    // The letter uses the same steps, 32 to the right of the tile's edge, which is half its width.
    art = [['あ', C.orange], ['い', C.green], ['う', C.skyDark]].map(([g, fill], i) =>
      `<rect x="${30 + i * 78}" y="${36 + (i % 2) * 10}" width="64" height="78" rx="14" fill="${fill}"/>` +
      `<text x="${62 + i * 78}" y="${92 + (i % 2) * 10}" text-anchor="middle" font-family="Noto Sans CJK JP" font-weight="700" font-size="40" fill="#fff">${g}</text>`).join('');
  } else if (kind === 'write') {
    // The dashed guide lines cross at (96, 80), the middle of the 112-unit square, and stop 6
    // units short of its border. They come before the kana so that its strokes cover them.
    art = `<rect x="40" y="24" width="112" height="112" rx="16" fill="#fff" stroke="${C.greyLight}" stroke-width="3"/>` +
      `<path d="M96 30 V130 M46 80 H146" stroke="${C.greyLight}" stroke-width="2" stroke-dasharray="6 6"/>` +
      `<text x="96" y="112" text-anchor="middle" font-family="Noto Sans CJK JP" font-weight="700" font-size="80" fill="${C.orange}">か</text>` +
      `<path d="M176 118 L226 50 C230 44 238 44 242 50 C246 55 245 61 240 65 L188 128 Z" fill="${C.green}" stroke="${C.greenDark}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M176 118 L188 128 L170 136 Z" fill="${C.greenDark}"/>`;
  } else {
    // Taken for any kind other than 'learn' and 'write'; the list below passes 'conversation'. The
    // green bubble is drawn after the blue one and covers its lower right corner.
    art = `<path d="M30 40 H150 C160 40 166 46 166 56 V86 C166 96 160 102 150 102 H66 L44 120 L46 102 H30 C20 102 14 96 14 86 V56 C14 46 20 40 30 40 Z" fill="${C.skyDark}"/>` +
      `<text x="90" y="80" text-anchor="middle" font-family="Noto Sans CJK JP" font-weight="700" font-size="24" fill="#fff">こんにちは</text>` +
      `<path d="M140 84 H250 C260 84 266 90 266 100 V124 C266 134 260 140 250 140 H236 L238 154 L218 140 H140 C130 140 124 134 124 124 V100 C124 90 130 84 140 84 Z" fill="${C.green}"/>` +
      `<text x="195" y="120" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="18" fill="#fff">Hello!</text>`;
  }
  return svgDocument(w, h, bg + art + sparkles([[262, 20, 7, C.yellow], [18, 142, 6, C.accent]]));
}

// The learner's avatar in the suggestion chat: a round face in a sky-blue disc.
function learnerAvatar() {
  const disc = `<circle cx="32" cy="32" r="30" fill="${C.sky}" stroke="${C.skyDark}" stroke-width="2"/>`;
  // The radius of 29 is the inner edge of the disc's outline (30 minus half of its width 2), so
  // the figure stops exactly where the ring begins. The id must match the url in the group below.
  const clip = `<clipPath id="learnerDisc"><circle cx="32" cy="32" r="29"/></clipPath>`;
  // The shoulders run down to y 64, past the disc's lowest edge, and rely on the clip to round
  // them off.
  const person = `<g clip-path="url(#learnerDisc)"><path d="M10 64 C10 50 20 44 32 44 C44 44 54 50 54 64 Z" fill="${C.green}"/>` +
    `<circle cx="32" cy="28" r="12" fill="#FFE0BD"/><path d="M20 26 C20 16 26 12 32 12 C40 12 45 17 44 26 C40 20 30 19 20 26 Z" fill="${C.ink}"/>` +
    `<circle cx="27.5" cy="29" r="1.6" fill="${C.ink}"/><circle cx="36.5" cy="29" r="1.6" fill="${C.ink}"/><path d="M28 34 C30 36 34 36 36 34" fill="none" stroke="${C.ink}" stroke-width="1.6" stroke-linecap="round"/></g>`;
  // The clip path is handed over as its own argument, apart from the visible shapes.
  return svgDocument(64, 64, disc + person, clip);
}

// Events button: a trophy with a star, 24 x 24.
function eventIcon() {
  const cup = `<path d="M7 4 H17 V9 C17 12.6 14.8 15 12 15 C9.2 15 7 12.6 7 9 Z" fill="${C.yellow}" stroke="${C.orangeDark}" stroke-width="1.5" stroke-linejoin="round"/>`;
  // Two open curves mirrored about x 12, for example 4.5 against 19.5, hence no fill: a fill would
  // close them into solid ears.
  const handles = `<path d="M7 6 H4.5 C4.5 9 5.5 10.5 7.4 11 M17 6 H19.5 C19.5 9 18.5 10.5 16.6 11" fill="none" stroke="${C.orangeDark}" stroke-width="1.5" stroke-linecap="round"/>`;
  const foot = `<path d="M12 15 V18 M8.5 20 H15.5" stroke="${C.orangeDark}" stroke-width="1.8" stroke-linecap="round"/>`;
  // The star is white for both fill and outline, so the stroke merely makes it slightly larger.
  return svgDocument(24, 24, cup + handles + foot + star(12, 9, 3, C.white, C.white));
}

// Notification bell, 26 x 26.
function bellIcon() {
  const bell = `<path d="M13 3 C9 3 6.5 6 6.5 10 V14.5 L4.5 18 H21.5 L19.5 14.5 V10 C19.5 6 17 3 13 3 Z" fill="${C.yellow}" stroke="${C.orangeDark}" stroke-width="1.6" stroke-linejoin="round"/>`;
  // An open curve from y 20, just under the bell's rim at 18, so a gap stays between the two.
  const clapper = `<path d="M10.5 20 C11 21.6 12 22.4 13 22.4 C14 22.4 15 21.6 15.5 20" fill="none" stroke="${C.orangeDark}" stroke-width="1.6" stroke-linecap="round"/>`;
  return svgDocument(26, 26, bell + clapper);
}

// The stand-in's challenge placeholder: a banner of kana cards, 376 x 176.
function eventPlaceholder() {
  // The background fills the whole banner, so this picture has no transparent parts. The circle
  // reaches beyond the top and right edges and is cut off there.
  const bg = `<rect width="376" height="176" fill="#FFF6E0"/><circle cx="320" cy="30" r="60" fill="${C.yellow}" opacity="0.3"/>`;
  // Cards start at x 34, 114, 194 and 274, with odd ones 12 lower. The colours are picked by the
  // same index, so a fifth glyph would need a fifth colour, and it would also run past the
  // banner's right edge.
  const cards = ['あ', 'カ', 'さ', 'ト'].map((g, i) =>
    `<rect x="${34 + i * 80}" y="${48 + (i % 2) * 12}" width="64" height="72" rx="14" fill="${[C.orange, C.green, C.skyDark, C.red][i]}"/>` +
    `<text x="${66 + i * 80}" y="${98 + (i % 2) * 12}" text-anchor="middle" font-family="Noto Sans CJK JP" font-weight="700" font-size="38" fill="#fff">${g}</text>`).join('');
  return svgDocument(376, 176, bg + cards + sparkles([[22, 24, 8, C.accent], [354, 150, 7, C.orange]]));
}

/** [path, display width, display height, draw, quality?]; paths are relative to public/. */
export const promptPictures = [
  ['assets/images/img_quillo_minigame.png', 220, 180, enjoyPicture],
  ['assets/images/img_quillo_cavang.png', 220, 180, starPicture],
  ['assets/images/img_quillo_buon.png', 220, 180, sadPicture],
  ['assets/images/img_group_star.png', 200, 42, starRow],
  ['assets/icons/ic_favorites_un.png', 27, 23, () => svgDocument(27, 23, heart('#E0E0E0', '#AFAFAF'))],
  ['assets/icons/ic_favorites_on.png', 27, 23, () => svgDocument(27, 23, heart(C.red, C.redDark))],
  ['assets/images/img_quillo_hot_deal.png', 260, 200, hotDealPicture],
  ['assets/images/quillo-basic.png', 200, 180, basicPicture],
  ['assets/images/suggestion_learn_en.png', 280, 160, () => suggestionCard('learn')],
  ['assets/images/suggestion_write_en.png', 280, 160, () => suggestionCard('write')],
  ['assets/images/suggestion_conversation_en.png', 280, 160, () => suggestionCard('conversation')],
  ['assets/images/avatar_tutorial_2.png', 64, 64, learnerAvatar],
  ['assets/icons/ic_event_2.png', 24, 24, eventIcon],
  ['assets/icons/ic_notification_2.png', 26, 26, bellIcon],
  ['../standin/seed/media/popups/event_placeholder.png', 376, 176, eventPlaceholder],
];
