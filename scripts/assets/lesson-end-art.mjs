// Pictures of the questionnaire, the suggestion, the end pages of a lesson and the placement test.
import { nodeSvg, svgDocument } from './shapes.mjs';
import { COLORS as C, claspedPaws, happyEyes, petal, quilloParts, sparkle, wavingPaw } from './quillo.mjs';

/**
 * The inner drawing is scaled about its own origin first and moved afterwards, so a point (100,
 * 100) under place(8, 30, 0.62, ...) lands at (70, 92). The x and y are therefore in the picture's
 * units, not in the mascot's.
 */
const place = (x, y, scale, inner) => `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;
/**
 * The nodes are joined in the order quilloParts returns them, and in SVG a later shape covers an
 * earlier one. Since map calls nodeSvg directly, it also hands over the index and the array as
 * further arguments.
 */
const quillo = (options) => quilloParts(options).map(nodeSvg).join('');
const happy = (extra = []) => quillo({ eyesNode: happyEyes(), extra });
/**
 * Only the outline d is taken from sparkle; the colour comes from the fourth item of the list
 * entry.
 */
const sparkles = (list) => list.map(([x, y, r, fill]) => `<path d="${sparkle(x, y, r).d}" fill="${fill}"/>`).join('');
/**
 * A fragment of attributes to paste inside a text tag. The renderer needs the font installed,
 * otherwise it falls back to another one and the letters change width.
 */
const WORD = `font-family="Quicksand" font-weight="700"`;
const KANA = `font-family="Noto Sans CJK JP" font-weight="700"`;

// Where a learner heard of us: plain marks in each service's colour, 64 x 64.
function sourceMark(kind) {
  // A tile from 4 to 60 on both axes, which leaves a margin of 4 around it in the 64-unit square.
  const tile = (fill) => `<rect x="4" y="4" width="56" height="56" rx="14" fill="${fill}"/>`;
  switch (kind) {
    case 'youtube':
      return svgDocument(64, 64, `<rect x="4" y="14" width="56" height="38" rx="11" fill="#FF3B30"/><path d="M27 24 L41 33 L27 42 Z" fill="#FFF"/>`);
    case 'tiktok':
      // The stem and note head are stroked twice. The cyan copy comes first, shifted 1.5 up and
      // left, so the white copy covers most of it and leaves a thin coloured edge. Only the white
      // path has the hook at the top.
      return svgDocument(64, 64, tile('#1F1F1F') + `<path d="M35 16 L35 40 C35 46 30 50 25 50 C20 50 16 46 16 41 C16 36 20 32 25 32 L27 32" fill="none" stroke="#25F4EE" stroke-width="5" stroke-linecap="round" transform="translate(-1.5 -1.5)"/><path d="M35 16 L35 40 C35 46 30 50 25 50 C20 50 16 46 16 41 C16 36 20 32 25 32 L27 32 M35 16 C36 22 41 26 47 26" fill="none" stroke="#FFF" stroke-width="5" stroke-linecap="round"/>`);
    case 'google':
      // The handle starts at (39, 39), about 16.97 from the ring's centre at (27, 27). That is
      // practically the ring's radius of 17, so the two strokes join without a gap.
      return svgDocument(64, 64, `<circle cx="27" cy="27" r="17" fill="#FFF" stroke="#4285F4" stroke-width="6"/><path d="M39 39 L54 54" stroke="#34A853" stroke-width="8" stroke-linecap="round"/>`);
    case 'facebook':
      return svgDocument(64, 64, `<circle cx="32" cy="32" r="28" fill="#1877F2"/><text x="35" y="50" text-anchor="middle" ${WORD} font-size="40" fill="#FFF">f</text>`);
    default:
      // Any kind without a case of its own ends here; the list below uses it for 'friends'. The
      // second figure is drawn last and overlaps the first between x 30 and 38.
      return svgDocument(64, 64, `<circle cx="22" cy="22" r="10" fill="${C.accent}"/><path d="M6 52 C6 40 14 34 22 34 C30 34 38 40 38 52 Z" fill="${C.accent}"/><circle cx="43" cy="24" r="9" fill="${C.skyDark}"/><path d="M30 54 C30 43 36 37 43 37 C51 37 58 43 58 54 Z" fill="${C.skyDark}"/>`);
  }
}

// Level: one to four filled bars, 32 x 32.
function levelIcon(n) {
  // A bar's top rises by 6 as its height grows by 6, so the four bars all end at y 30. The test is
  // i <= n with n from 0 to 3, so level 0 still shows one green bar and level 3 shows four.
  const bars = [0, 1, 2, 3].map((i) => `<rect x="${3 + i * 7.2}" y="${24 - i * 6}" width="5.6" height="${6 + i * 6}" rx="1.6" fill="${i <= n ? C.green : C.greyLight}"/>`).join('');
  return svgDocument(32, 32, bars);
}

// Quillo with a prop for each reason, 160 x 150.
function reasonPicture(prop) {
  const ground = `<ellipse cx="80" cy="142" rx="46" ry="5" fill="${C.orangeDark}" opacity="0.16"/>`;
  // The prop is drawn last and so lies in front of Quillo. The clasped paws are used only when
  // paws is null or undefined; an empty list would be kept and add no paws.
  return svgDocument(160, 150, ground + place(22, 26, 0.58, happy(prop.paws ?? [claspedPaws()])) + (prop.svg ?? ''));
}
/**
 * These strings and paws are built once while the module loads, so the const helpers they use
 * (place, sparkles, KANA) have to stand above this object; moving them below would throw at
 * import.
 */
const REASONS = {
  japan: { svg: `<circle cx="128" cy="34" r="18" fill="#FFF" stroke="${C.greyLight}" stroke-width="2"/><circle cx="128" cy="34" r="8" fill="#E53935"/>` + place(20, 20, 0.7, nodeSvg(petal())) },
  book: { svg: `<path d="M104 104 L126 98 L148 104 L148 132 L126 126 L104 132 Z" fill="${C.skyDark}"/><path d="M126 98 L126 126" stroke="#FFF" stroke-width="2"/><text x="137" y="119" text-anchor="middle" ${KANA} font-size="11" fill="#FFF">あ</text>` },
  career: { svg: `<rect x="108" y="100" width="40" height="30" rx="5" fill="#8D5524"/><rect x="120" y="94" width="16" height="8" rx="3" fill="none" stroke="#8D5524" stroke-width="3"/><path d="M112 40 L132 22 L132 32 L150 32" fill="none" stroke="${C.green}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` },
  travel: { svg: `<rect x="110" y="96" width="34" height="38" rx="6" fill="${C.red}"/><rect x="120" y="88" width="14" height="9" rx="3" fill="none" stroke="${C.redDark}" stroke-width="3"/><path d="M116 30 L150 18 L140 30 L150 42 Z" fill="${C.skyDark}"/>` },
  talk: { paws: [wavingPaw('left')], svg: `<path d="M104 14 H150 a8 8 0 0 1 8 8 V42 a8 8 0 0 1 -8 8 H122 L112 60 L114 50 H104 a8 8 0 0 1 -8 -8 V22 a8 8 0 0 1 8 -8 Z" fill="${C.skyDark}"/><text x="127" y="40" text-anchor="middle" ${KANA} font-size="18" fill="#FFF">やあ</text>` },
  fun: { paws: [wavingPaw('left'), wavingPaw('right')], svg: sparkles([[130, 26, 10, C.yellow], [28, 30, 8, C.accent], [146, 70, 7, C.sakura]]) },
};

// Confetti behind the golden-time title, 390 x 180.
function confetti() {
  // The shape goes by i % 3 and the colour by i % 6, so the two are tied: circles only ever take
  // the first and fourth colour, yellow and green, and the strips take the other four. Reordering
  // this list changes which shape gets which colour.
  const colours = [C.yellow, C.accent, C.skyDark, C.green, C.sakura, C.red];
  // A fixed start value instead of Math.random, so repeated runs draw the same confetti.
  let seed = 7;
  // A linear congruential generator with results from 0 up to but not including 1. From seed 7 the
  // next seed is 114404, giving about 0.490, and the one after is 130821, giving about 0.561.
  const rnd = () => ((seed = (seed * 9301 + 49297) % 233280) / 233280);
  let bits = '';
  // This counts tries, not pieces: those that fall in the clearing are dropped, so fewer than 46
  // are drawn.
  for (let i = 0; i < 46; i++) {
    const x = rnd() * 390;
    const y = rnd() * 180;
    // Keeps the middle free for the title. The very first try lands at about (191.3, 100.9) and is
    // skipped. A skipped try uses two random numbers and a drawn one three, so changing these
    // bounds also moves the pieces that follow.
    if (x > 70 && x < 320 && y > 40 && y < 140) continue;
    const fill = colours[i % colours.length];
    // Circles get a radius from 3 to 6. Strips turn about their own top left corner, not their
    // centre, so one placed just outside the clearing can still reach into it.
    bits += i % 3 === 0 ? `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(3 + rnd() * 3).toFixed(1)}" fill="${fill}"/>` : `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="10" height="5" rx="1.5" fill="${fill}" transform="rotate(${Math.round(rnd() * 180)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }
  return svgDocument(390, 180, bits);
}

// Quillo beside a golden hourglass, 240 x 200.
function goldenTimePicture() {
  const glow = `<circle cx="120" cy="104" r="92" fill="${C.yellow}" opacity="0.22"/>`;
  // The glass is drawn in its own 60 by 120 space and moved as a group, ending at (210, 176). The
  // sand follows the outline in the string so that it is painted over the pale filling.
  const glass = `<g transform="translate(150 56)"><rect x="0" y="0" width="60" height="10" rx="4" fill="${C.orangeDark}"/><rect x="0" y="110" width="60" height="10" rx="4" fill="${C.orangeDark}"/><path d="M6 10 C6 44 26 52 26 60 C26 68 6 76 6 110 L54 110 C54 76 34 68 34 60 C34 52 54 44 54 10 Z" fill="#FFF8E1" stroke="${C.orange}" stroke-width="4"/><path d="M14 24 C18 42 28 50 30 58 C32 50 42 42 46 24 Z" fill="${C.yellow}"/><path d="M12 104 C16 88 26 82 30 80 C34 82 44 88 48 104 Z" fill="${C.yellow}"/></g>`;
  return svgDocument(240, 200, glow + glass + place(6, 44, 0.7, happy([wavingPaw('right')])) + sparkles([[36, 30, 10, C.yellow], [220, 36, 8, C.accent], [214, 186, 7, C.yellow]]));
}

// Quillo holding a present, 220 x 170.
function giftPicture() {
  // Box, lid, ribbon and bow are stacked in that order. The ribbon and the bow's knot share the
  // box's centre line, x 153 (118 + 35), so moving one means moving them all.
  const box = `<rect x="118" y="92" width="70" height="58" rx="6" fill="${C.red}"/><rect x="112" y="80" width="82" height="18" rx="5" fill="${C.redDark}"/><rect x="147" y="80" width="12" height="70" fill="${C.yellow}"/><path d="M153 80 C140 60 124 66 134 78 Z M153 80 C166 60 182 66 172 78 Z" fill="${C.yellow}"/>`;
  // The box comes after Quillo, which puts the present in front of the body.
  return svgDocument(220, 170, place(8, 30, 0.62, happy([claspedPaws()])) + box + sparkles([[200, 40, 9, C.yellow], [104, 30, 7, C.accent]]));
}

// The placement result's trophy, 150 x 150.
function trophy() {
  const cup = `<path d="M40 20 H110 V52 C110 76 94 92 75 92 C56 92 40 76 40 52 Z" fill="${C.yellow}" stroke="${C.orangeDark}" stroke-width="4"/><path d="M40 30 H22 C22 52 32 62 44 62 M110 30 H128 C128 52 118 62 106 62" fill="none" stroke="${C.orangeDark}" stroke-width="6" stroke-linecap="round"/>`;
  // The stem begins at y 90, slightly above the cup's lowest point at 92, so no gap shows between
  // them. The white stroke forms a figure 1 on the cup and has to come after it to be seen.
  const stem = `<rect x="66" y="90" width="18" height="20" fill="${C.orange}"/><rect x="44" y="110" width="62" height="18" rx="5" fill="${C.orangeDark}"/><path d="M64 40 L75 32 L75 70" stroke="#FFF" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round" opacity="0.9"/>`;
  return svgDocument(150, 150, cup + stem + sparkles([[22, 16, 8, C.yellow], [132, 96, 7, C.accent]]));
}

/**
 * The lettering gets its depth from two copies of the same words: the dark one has its baseline at
 * 44 and is drawn first, the bright one at 40 covers all but its lower edge.
 */
function goodJob() {
  const text = (dy, fill) => `<text x="110" y="${40 + dy}" text-anchor="middle" ${WORD} font-size="36" fill="${fill}">Good job!</text>`;
  return svgDocument(220, 56, text(4, C.orangeDark) + text(0, C.accent));
}

// The suggestion's speech bubble (tinted by the page), 340 x 150.
function messenger() {
  // One closed path in a single flat colour, so the outline alone carries the picture. The tail
  // leaves the lower edge between x 150 and 190 and ends at (170, 146).
  return svgDocument(340, 150, `<path d="M24 4 H316 a20 20 0 0 1 20 20 V106 a20 20 0 0 1 -20 20 H190 L170 146 L150 126 H24 a20 20 0 0 1 -20 -20 V24 a20 20 0 0 1 20 -20 Z" fill="#000"/>`);
}

// An open book with a kana on each page, 260 x 200 (kept still as the book animation's frame).
function book() {
  // The two pages mirror each other about the spine at x 130, for example 24 against 236. An edit
  // to one curve needs the same edit on the other side.
  const pages = `<path d="M130 60 C104 44 64 40 24 46 V170 C64 164 104 168 130 184 Z" fill="#FFFFFF" stroke="${C.skyDark}" stroke-width="5" stroke-linejoin="round"/><path d="M130 60 C156 44 196 40 236 46 V170 C196 164 156 168 130 184 Z" fill="#F4FBFF" stroke="${C.skyDark}" stroke-width="5" stroke-linejoin="round"/>`;
  const cover = `<path d="M16 56 V180 C60 172 104 176 130 194 C156 176 200 172 244 180 V56" fill="none" stroke="${C.skyDark}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" opacity="0.6"/>`;
  const kana = `<text x="78" y="128" text-anchor="middle" ${KANA} font-size="46" fill="${C.orange}">あ</text><text x="182" y="128" text-anchor="middle" ${KANA} font-size="46" fill="${C.skyDark}">ア</text>`;
  // The cover goes first because the pages must hide its upper part.
  return svgDocument(260, 200, cover + pages + kana + sparkles([[40, 24, 10, C.yellow], [226, 20, 8, C.accent], [130, 20, 6, C.yellow]]));
}

/**
 * Both bulbs mirror each other about y 14, half the height of 28, and the sand lies in the lower
 * one only.
 */
const hourglass = () => svgDocument(20, 28, `<rect x="1" y="1" width="18" height="3" rx="1.5" fill="#5D4037"/><rect x="1" y="24" width="18" height="3" rx="1.5" fill="#5D4037"/><path d="M3 4 C3 12 9 12 9 14 C9 16 3 16 3 24 H17 C17 16 11 16 11 14 C11 12 17 12 17 4 Z" fill="#FFF" stroke="#5D4037" stroke-width="1.5"/><path d="M6 20 C7 18 9 17 10 17 C11 17 13 18 14 20 V23 H6 Z" fill="${C.yellow}"/>`);
const errorIcon = () => svgDocument(24, 24, `<circle cx="12" cy="12" r="11" fill="${C.accent}"/><rect x="10.5" y="5.5" width="3" height="9" rx="1.5" fill="#FFF"/><circle cx="12" cy="18" r="1.8" fill="#FFF"/>`);

export const lessonEndPictures = [
  ...['youtube', 'tiktok', 'google', 'facebook'].map((k) => [`assets/images/target_${k}.png`, 64, 64, () => sourceMark(k)]),
  ['assets/images/target_friends.png', 64, 64, () => sourceMark('friends')],
  ...[0, 1, 2, 3].map((n) => [`assets/icons/ic_level_${n}.png`, 32, 32, () => levelIcon(n)]),
  ['assets/images/img_quillo_japan.png', 160, 150, () => reasonPicture(REASONS.japan)],
  ['assets/images/img_quillo_book.png', 160, 150, () => reasonPicture(REASONS.book)],
  ['assets/images/img_quillo_boost_career.png', 160, 150, () => reasonPicture(REASONS.career)],
  ['assets/images/img_quillo_travel.png', 160, 150, () => reasonPicture(REASONS.travel)],
  ['assets/images/img_quillo_communicate.png', 160, 150, () => reasonPicture(REASONS.talk)],
  ['assets/images/img_quillo_for_fun.png', 160, 150, () => reasonPicture(REASONS.fun)],
  ['assets/images/bg_confetti.png', 390, 180, confetti],
  ['assets/images/img_golden_tim.png', 240, 200, goldenTimePicture],
  ['assets/images/img_quillo_gift.png', 220, 170, giftPicture],
  ['assets/images/img_trophy.png', 150, 150, trophy],
  ['assets/images/img_good_job.png', 220, 56, goodJob],
  ['assets/images/img_messenger.png', 340, 150, messenger],
  ['assets/images/book_gift.png', 260, 200, book],
  ['assets/icons/ic_hourglass.png', 20, 28, hourglass],
  ['assets/icons/ic_error.png', 24, 24, errorIcon],
];
