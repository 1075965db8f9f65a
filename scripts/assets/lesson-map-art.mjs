// Pictures of the lesson map and the course chooser: the lesson buttons (up and pressed), the part
// header backgrounds and tag, the start and jump bubbles, the course cards, and the stand-in's lesson,
// part and kanji-course pictures.
import { nodeSvg, svgDocument } from './shapes.mjs';
import { COLORS as C, happyEyes, quilloParts, sparkle, wavingPaw } from './quillo.mjs';

/**
 * Options pass straight through to quilloParts, so the eyes, mouth and extras are chosen by the
 * caller and the result is plain SVG text ready for place.
 */
const quillo = (options) => quilloParts(options).map(nodeSvg).join('');
/**
 * The scale acts on the inner drawing before the move: with place(2, 34, 0.32, ...) the mascot's
 * point (100, 100) ends up at (34, 66).
 */
const place = (x, y, scale, inner) => `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;
const sparkles = (list) => list.map(([x, y, r, fill]) => `<path d="${sparkle(x, y, r).d}" fill="${fill}"/>`).join('');
/**
 * The kana and kanji are real text, not outlines, so the machine that renders the pictures needs
 * this font to get the same shapes.
 */
const JP = `font-family="Noto Sans CJK JP" font-weight="700"`;
const WORD = `font-family="Quicksand" font-weight="700"`;

/** Button colours by kind: face, rim (the 3D side), light. */
const BUTTON = {
  start: { face: C.green, rim: C.greenDark, light: '#8EE04A' },
  done: { face: C.yellow, rim: C.orangeDark, light: '#FFE27A' },
  review: { face: '#A46BFF', rim: '#7A45D6', light: '#C9A8FF' },
  jump: { face: C.orange, rim: C.orangeDark, light: '#FFC06B' },
  locked: { face: '#E5E5E5', rim: '#B8B8B8', light: '#F4F4F4' },
};

// A round 3D button, 84 x 68: an oval face over its rim; pressed, the face sinks onto the rim.
function lessonButton(t, pressed) {
  // The 6 units are added to the face, its ring and its shine alike, so they move as one while the
  // rim stays put.
  const sink = pressed ? 6 : 0;
  const rim = `<ellipse cx="42" cy="38" rx="38" ry="28" fill="${t.rim}"/>`;
  // The rim's centre is at y 38. Raised, the face sits at 30 and leaves 8 units of rim below it;
  // pressed, it sits at 36 and leaves 2, so the rim never disappears entirely.
  const face = `<ellipse cx="42" cy="${30 + sink}" rx="38" ry="28" fill="${t.face}"/>`;
  const shine = `<ellipse cx="30" cy="${18 + sink}" rx="16" ry="7" fill="${t.light}" opacity="0.75"/>`;
  const ring = `<ellipse cx="42" cy="${30 + sink}" rx="31" ry="22" fill="none" stroke="${t.light}" stroke-width="2" opacity="0.5"/>`;
  // The rim must come first, since the face covers most of it, and the ring and shine would be
  // hidden if they came before the face.
  return svgDocument(84, 68, rim + face + ring + shine);
}

/**
 * Five kinds times two states give ten entries. The suffix _1 is the raised button and _2 the
 * pressed one, as in img_card_learn_done_2.png. The kind must be a key of BUTTON, which is looked
 * up only when the picture is drawn, so a misspelt kind fails then and not at import.
 */
const buttonPictures = [
  ['done', 'img_card_learn_done'],
  ['start', 'img_card_learn_start'],
  ['locked', 'img_start_item'],
  ['review', 'img_card_review_start'],
  ['jump', 'img_card_learn_jump'],
].flatMap(([kind, name]) => [1, 2].map((n) => [`assets/images/${name}_${n}.png`, 84, 68, () => lessonButton(BUTTON[kind], n === 2)]));

// Part header backgrounds: soft rings and dots on the right, over a transparent face.
function headerBackground(light) {
  // All three rings run over an edge and are cut there: the first reaches above the top, the
  // second past x 390 and the third below y 96. Half of the stroke, 5 units, lies outside the
  // given radius.
  const rings = [[300, 10, 46], [360, 70, 34], [250, 86, 22]].map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="${light}" stroke-width="10" opacity="0.35"/>`).join('');
  const dots = [[200, 20], [220, 70], [170, 50]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="${light}" opacity="0.4"/>`).join('');
  return svgDocument(390, 96, rings + dots);
}

// The part tag: a bookmark with a paw print, 24 x 24.
function gimTag() {
  const mark = `<path d="M6 2 H18 C19.1 2 20 2.9 20 4 V22 L12 17.5 L4 22 V4 C4 2.9 4.9 2 6 2 Z" fill="${C.white}" stroke="${C.ink}" stroke-opacity="0.15" stroke-width="1"/>`;
  // A large pad and three toes, placed evenly about x 12 with the middle toe highest.
  const paw = `<circle cx="12" cy="11.5" r="2.6" fill="${C.orange}"/>` + [[8.4, 7.6], [12, 6], [15.6, 7.6]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.3" fill="${C.orange}"/>`).join('');
  return svgDocument(24, 24, mark + paw);
}

// The course icon of the map's header: two stacked books with "あ", 20 x 20.
function chooseCourseIcon() {
  // The front book is the same size but sits 3 to the left and 2 lower, so only a strip at the top
  // and right of this one stays visible. It must be drawn first.
  const back = `<rect x="5" y="2" width="13" height="15" rx="2.5" fill="${C.skyDark}"/>`;
  const front = `<rect x="2" y="4" width="13" height="15" rx="2.5" fill="${C.orange}" stroke="${C.white}" stroke-width="1.2"/>`;
  // x 8.5 is the middle of the front book (2 + 13 / 2). y is the text's baseline, not its middle.
  const glyph = `<text x="8.5" y="15" text-anchor="middle" ${JP} font-size="8" fill="${C.white}">あ</text>`;
  return svgDocument(20, 20, back + front + glyph);
}

// The start bubble's background: a white bubble with a tail pointing down at the lesson, 120 x 56.
function startBubble() {
  // The tail is centred on x 60, half the width, and runs from the lower edge at y 48 down to 55.
  // Only the shape is drawn, with no words in it.
  const bubble = `<path d="M14 8 H106 C112 8 116 12 116 18 V38 C116 44 112 48 106 48 H68 L60 55 L52 48 H14 C8 48 4 44 4 38 V18 C4 12 8 8 14 8 Z" fill="${C.orange}" stroke="${C.orangeDark}" stroke-width="2.5" stroke-linejoin="round"/>`;
  return svgDocument(120, 56, bubble);
}

// The test's "jump here" bubble, 69 x 50.
function jumpHere() {
  const bubble = `<path d="M10 3 H59 C63.4 3 66 5.6 66 10 V32 C66 36.4 63.4 39 59 39 H40 L34.5 47 L29 39 H10 C5.6 39 3 36.4 3 32 V10 C3 5.6 5.6 3 10 3 Z" fill="${C.white}" stroke="${C.orange}" stroke-width="2.5" stroke-linejoin="round"/>`;
  // SVG text does not wrap by itself, so the two words are separate elements with baselines at
  // 18.5 and 31. Both stay inside the bubble's body, which ends at y 39 where the tail begins.
  const text = `<text x="34.5" y="18.5" text-anchor="middle" ${WORD} font-size="10" fill="${C.orangeDark}">JUMP</text><text x="34.5" y="31" text-anchor="middle" ${WORD} font-size="10" fill="${C.orangeDark}">HERE?</text>`;
  return svgDocument(69, 50, bubble + text);
}

// A course card's picture: Quillo beside a glyph tile, in the course's colours, 120 x 100.
const COURSE_LOOKS = [
  ['あ', C.green, '#E8F9D9'], ['書', C.skyDark, '#E1F5FE'], ['話', '#A46BFF', '#F0E7FF'], ['ア', C.orange, '#FFF1DC'],
  ['カ', C.red, '#FDE6E6'], ['字', C.yellow, '#FFF8D6'], ['語', C.greenDark, '#E3F6E8'], ['日', C.accent, '#FFF0D9'],
];
/**
 * Takes one COURSE_LOOKS entry apart by position: glyph, strong colour, pale colour. The place of
 * an entry in that list also sets the number in its file name, so inserting one in the middle
 * renumbers those after it.
 */
function coursePicture([glyph, color, light]) {
  const disc = `<circle cx="66" cy="52" r="44" fill="${light}"/>`;
  // The tile and its glyph are rotated separately by the same 8 degrees about (83, 42), the tile's
  // centre (58 + 25, 14 + 28). If the tile moves, both pivots have to move with it or the glyph
  // drifts off.
  const tile = `<rect x="58" y="14" width="50" height="56" rx="12" fill="${color}" transform="rotate(8 83 42)"/><text x="83" y="56" text-anchor="middle" ${JP} font-size="30" fill="${C.white}" transform="rotate(8 83 42)">${glyph}</text>`;
  const mascot = place(2, 34, 0.32, quillo({ eyesNode: happyEyes(), extra: [wavingPaw('left')] }));
  return svgDocument(120, 100, disc + tile + mascot + sparkles([[20, 18, 6, color], [112, 88, 5, C.yellow]]));
}

// The conversation sibling's card: two speech bubbles, 120 x 100.
function advanceConversation() {
  const disc = `<circle cx="60" cy="52" r="44" fill="#F0E7FF"/>`;
  const a = `<path d="M16 22 H70 C76 22 80 26 80 32 V52 C80 58 76 62 70 62 H34 L24 72 L26 62 H16 C10 62 6 58 6 52 V32 C6 26 10 22 16 22 Z" fill="#A46BFF"/><text x="43" y="50" text-anchor="middle" ${JP} font-size="18" fill="${C.white}">こんにちは</text>`;
  const b = `<path d="M52 54 H104 C110 54 114 58 114 64 V80 C114 86 110 90 104 90 H96 L98 98 L86 90 H52 C46 90 42 86 42 80 V64 C42 58 46 54 52 54 Z" fill="${C.white}" stroke="#A46BFF" stroke-width="2.5"/><text x="78" y="78" text-anchor="middle" ${WORD} font-size="13" fill="#7A45D6">Hello!</text>`;
  // The greeting is shrunk here, by text replacement. Five full-width kana at size 18 would need
  // about 90 units, more than the bubble's 74; at 11 they need about 55. The replacement matches
  // the exact attribute text, so a changed size in the string above would no longer be found. The
  // second bubble is drawn last and overlaps the first.
  return svgDocument(120, 100, disc + a.replace('font-size="18"', 'font-size="11"') + b);
}

// Stand-in lesson pictures, 40 x 40, drawn over the lesson button: a letter card, review arrows, a flag, a pencil.
const KIND_GLYPH = {
  // The ink is the outline and letter colour. White ink would vanish on a white card, so in that
  // case the card is filled dark green instead. The check compares strings and relies on STATE_INK
  // using C.white itself.
  char: (ink) => `<rect x="9" y="6" width="22" height="28" rx="5" fill="${ink === C.white ? C.greenDark : C.white}" stroke="${ink}" stroke-width="2.2"/><text x="20" y="26" text-anchor="middle" ${JP} font-size="14" fill="${ink}">あ</text>`,
  // The second arc and arrowhead are the first pair turned half a circle about (20, 20): the start
  // (9, 22) becomes (31, 18). Changes have to be mirrored the same way to keep the loop even.
  review: (ink) => `<path d="M9 22 A11 11 0 0 1 29 14" fill="none" stroke="${ink}" stroke-width="3.5" stroke-linecap="round"/><path d="M26 8 L30 14 L24 16" fill="none" stroke="${ink}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M31 18 A11 11 0 0 1 11 26" fill="none" stroke="${ink}" stroke-width="3.5" stroke-linecap="round"/><path d="M14 32 L10 26 L16 24" fill="none" stroke="${ink}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  // Pole and flag are both painted in the ink, so this glyph needs no contrasting fill.
  breakthroughtest: (ink) => `<path d="M12 6 V34" stroke="${ink}" stroke-width="3" stroke-linecap="round"/><path d="M13 7 H30 L25 13.5 L30 20 H13 Z" fill="${ink}" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>`,
  write: (ink) => `<path d="M10 30 L12 23 L26 9 L31 14 L17 28 Z" fill="${ink === C.white ? C.greenDark : C.white}" stroke="${ink}" stroke-width="2.4" stroke-linejoin="round"/><path d="M10 30 L17 28" stroke="${ink}" stroke-width="2.4"/>`,
};
/**
 * The keys serve twice, as the state passed to lessonPicture and as the last part of the file
 * name. A new state therefore adds one picture for each lesson kind.
 */
const STATE_INK = { cover: C.greenDark, open: C.white, locked: '#9E9E9E', done: C.orangeDark };
function lessonPicture(kind, state) {
  // The star sits in the top right corner, with centre (32, 8) and radius 6, so it keeps 2 units
  // from both edges.
  const star = state === 'done' ? `<path d="${sparkle(32, 8, 6).d}" fill="${C.white}" stroke="${C.orangeDark}" stroke-width="1"/>` : '';
  return svgDocument(40, 40, KIND_GLYPH[kind](STATE_INK[state]) + star);
}
/**
 * Crosses the kinds with the states, four by four, into sixteen files such as char-cover.png.
 */
const lessonPictures = Object.keys(KIND_GLYPH).flatMap((kind) =>
  Object.keys(STATE_INK).map((state) => [`../standin/seed/media/lessons/${kind}-${state}.png`, 40, 40, () => lessonPicture(kind, state)]),
);

// Stand-in part pictures, 130 x 130: the part's first letter on a tilted card, Quillo peeking below.
const PART_GLYPHS = {
  hiragana: ['あ', 'か', 'さ', 'た', 'な', 'は', 'ま', 'や', 'が', 'きゃ', '★'],
  katakana: ['ア', 'カ', 'サ', 'タ', 'ナ', 'ハ', 'マ', 'ヤ', 'ガ', 'キャ', '★'],
};
/**
 * Seven tints for eleven parts, so the eighth part begins again with the first colour.
 */
const PART_TINTS = [C.green, C.skyDark, '#A46BFF', C.orange, C.red, C.greenDark, C.accent];
function partPicture(glyph, i) {
  const tint = PART_TINTS[i % PART_TINTS.length];
  const glow = `<circle cx="65" cy="62" r="56" fill="${tint}" opacity="0.12"/>`;
  const tilt = i % 2 === 0 ? -8 : 8;
  // Two-character glyphs such as きゃ get the smaller size so that they fit the card's width of 60:
  // about 60 units at size 30 against 88 at size 44. The star counts as one character.
  const size = glyph.length > 1 ? 30 : 44;
  // The card turns about its own centre (65, 50), together with a faint copy 5 units lower that
  // acts as its shadow. The baseline is set below the centre by 0.36 of the size, which gives
  // 65.84 for size 44 and 60.8 for size 30, so both sizes look vertically centred.
  const card = `<g transform="rotate(${tilt} 65 50)"><rect x="35" y="16" width="60" height="68" rx="14" fill="${tint}" opacity="0.25" transform="translate(0 5)"/><rect x="35" y="16" width="60" height="68" rx="14" fill="${C.white}" stroke="${tint}" stroke-width="3"/><text x="65" y="${50 + size * 0.36}" text-anchor="middle" ${JP} font-size="${size}" fill="${tint}">${glyph}</text></g>`;
  const mascot = place(34, 74, 0.3, quillo({ eyesNode: happyEyes(), extra: [wavingPaw('right')] }));
  return svgDocument(130, 130, glow + card + mascot + sparkles([[18, 24, 6, C.yellow], [114, 96, 5, tint]]));
}
/**
 * Numbers start at 1 in the file names but at 0 for tint and tilt. The same position in both
 * scripts thus gets the same colour and lean, for example hiragana-1 and katakana-1.
 */
const partPictures = Object.entries(PART_GLYPHS).flatMap(([script, glyphs]) =>
  glyphs.map((glyph, i) => [`../standin/seed/media/parts/${script}-${i + 1}.png`, 130, 130, () => partPicture(glyph, i)]),
);

// Stand-in kanji-course pictures, 120 x 100.
const KANJI = [['n5', '日', C.red], ['n4', '家', C.skyDark], ['n3', '新', '#A46BFF'], ['vocab', '語', C.greenDark]];
function kanjiCourse(glyph, color) {
  // The tint covers the whole picture at low opacity, so the page behind still shows through it.
  const bg = `<rect width="120" height="100" rx="16" fill="${color}" opacity="0.12"/>`;
  const seal = `<rect x="30" y="14" width="60" height="66" rx="10" fill="${color}"/><text x="60" y="60" text-anchor="middle" ${JP} font-size="38" fill="${C.white}">${glyph}</text>`;
  return svgDocument(120, 100, bg + seal + sparkles([[20, 20, 6, C.yellow], [102, 84, 5, color]]));
}
/**
 * The code only names the file; the glyph and colour decide what is drawn.
 */
const kanjiPictures = KANJI.map(([code, glyph, color]) => [`../standin/seed/media/courses/${code}.png`, 120, 100, () => kanjiCourse(glyph, color)]);

/** [path, display width, display height, draw, quality?]; paths are relative to public/. */
export const lessonMapPictures = [
  ...buttonPictures,
  ['assets/images/bg_button_card_learn_active.png', 390, 96, () => headerBackground('#FFFFFF')],
  ['assets/images/bg_button_card_learn_lock.png', 390, 96, () => headerBackground('#FFFFFF')],
  ['assets/icons/ic_gim_tag.png', 24, 24, gimTag],
  ['assets/icons/ic_choose_course_2.png', 20, 20, chooseCourseIcon],
  ['assets/icons/ic_start_learn.png', 120, 56, startBubble],
  ['assets/icons/ic_jump_here.png', 69, 50, jumpHere],
  ...COURSE_LOOKS.map((look, i) => [`assets/images/quillo_course_${i + 1}.png`, 120, 100, () => coursePicture(look)]),
  ['assets/images/img_advance_conv.png', 120, 100, advanceConversation],
  ...lessonPictures,
  ...partPictures,
  ...kanjiPictures,
];
