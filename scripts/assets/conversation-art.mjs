// Pictures of conversation practice: the topics tab's headers and topic cards, the chat's role, audio and
// translate icons, the lesson-loading sheet's picture, the answer games' icons and the lesson's end pictures.
import { nodeSvg, svgDocument } from './shapes.mjs';
import { COLORS as C, happyEyes, quilloParts, sparkle, wavingPaw } from './quillo.mjs';

const place = (x, y, scale, inner) => `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;
const quillo = (options) => quilloParts(options).map(nodeSvg).join('');
const sparkles = (list) => list.map(([x, y, r, fill]) => `<path d="${sparkle(x, y, r).d}" fill="${fill}"/>`).join('');
const JP = `font-family="Noto Sans CJK JP" font-weight="700"`;

// A speech bubble with a tail at the lower left, its text centred.
function bubble(x, y, w, h, fill, stroke, text, size) {
  const body = `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2.6}" fill="${fill}" stroke="${stroke}" stroke-width="2.5"/>`;
  const tail = `<path d="M${x + 14} ${y + h - 3} L${x + 6} ${y + h + 12} L${x + 28} ${y + h - 3} Z" fill="${fill}" stroke="${stroke}" stroke-width="2.5" stroke-linejoin="round"/><rect x="${x + 12}" y="${y + h - 6}" width="18" height="5" fill="${fill}"/>`;
  return body + tail + `<text x="${x + w / 2}" y="${y + h / 2 + size * 0.36}" text-anchor="middle" ${JP} font-size="${size}" fill="${C.ink}">${text}</text>`;
}

// Topic cards: a pastel disc with the topic's key sign in big kana or a symbol, and a few sparkles, in a 120 x 100 box.
const TOPICS = [
  ['#FFE6A8', 'やあ'], ['#D7F5BE', 'わたし'], ['#CDEBFB', '123'], ['#FFD8E4', 'かぞく'], ['#E9DDFB', 'まいにち'],
  ['#FFE0C2', 'ごはん'], ['#D6F0EA', '7:00'], ['#E2E8FF', 'がっこう'], ['#FFF1B8', 'まち'], ['#FFD9D0', 'かう'],
  ['#CFEFFF', 'はれ'], ['#DDF3C8', 'でんしゃ'], ['#FBE0F2', 'しゅみ'], ['#FFE4E1', 'からだ'], ['#FFF0C9', 'すき'],
];
function topicPicture([tint, sign], i) {
  const size = sign.length <= 2 ? 34 : sign.length === 3 ? 26 : 21;
  const disc = `<circle cx="60" cy="52" r="44" fill="${tint}"/><circle cx="60" cy="52" r="44" fill="none" stroke="${C.white}" stroke-width="4"/>`;
  const plate = `<rect x="22" y="36" width="76" height="34" rx="17" fill="${C.white}" stroke="${C.accent}" stroke-width="2.5"/>`;
  const text = `<text x="60" y="${53 + size * 0.36}" text-anchor="middle" ${JP} font-size="${size}" fill="${i % 2 ? C.greenDark : C.orangeDark}">${sign}</text>`;
  return svgDocument(120, 100, disc + plate + text + sparkles([[18, 18, 6, C.yellow], [104, 82, 5, C.accent], [100, 16, 4, C.skyDark]]));
}

// The Basic tab's header: a warm street at dusk behind the sample dialogue, 390 x 200.
function header() {
  const hills = `<path d="M0 170 C80 140 150 160 210 150 C280 138 330 150 390 140 L390 200 L0 200 Z" fill="${C.accent}" opacity="0.55"/>`;
  const houses = [[24, 132, 46], [300, 126, 56], [350, 140, 40]].map(([x, y, w]) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${200 - y}" rx="4" fill="${C.white}" opacity="0.75"/><path d="M${x - 6} ${y + 2} L${x + w / 2} ${y - 22} L${x + w + 6} ${y + 2} Z" fill="${C.orangeDark}" opacity="0.55"/>`).join('');
  const sun = `<circle cx="330" cy="44" r="22" fill="${C.white}" opacity="0.55"/>`;
  const clouds = `<ellipse cx="70" cy="40" rx="34" ry="11" fill="${C.white}" opacity="0.55"/><ellipse cx="230" cy="28" rx="26" ry="8" fill="${C.white}" opacity="0.45"/>`;
  return svgDocument(390, 200, sun + clouds + hills + houses);
}

// Chat role icons in a 36 x 36 box: the partner, a sky-blue friend; the learner, Quillo's face.
function rolePartner() {
  const face = `<circle cx="18" cy="18" r="17" fill="${C.sky}" stroke="${C.skyDark}" stroke-width="2"/>`;
  const eyes = `<circle cx="13" cy="16" r="2.2" fill="${C.ink}"/><circle cx="23" cy="16" r="2.2" fill="${C.ink}"/>`;
  const smile = `<path d="M12.5 22 C15 25.5 21 25.5 23.5 22" fill="none" stroke="${C.ink}" stroke-width="2" stroke-linecap="round"/>`;
  return svgDocument(36, 36, face + eyes + smile + `<circle cx="9.5" cy="21" r="2.4" fill="${C.blush}" opacity="0.6"/><circle cx="26.5" cy="21" r="2.4" fill="${C.blush}" opacity="0.6"/>`);
}
function roleLearner() {
  const clip = `<clipPath id="role"><circle cx="18" cy="18" r="17"/></clipPath>`;
  const disc = `<circle cx="18" cy="18" r="17" fill="${C.cream}"/>`;
  return svgDocument(36, 36, disc + `<g clip-path="url(#role)">${place(-1, 2, 0.19, quillo({ eyesNode: happyEyes() }))}</g><circle cx="18" cy="18" r="17" fill="none" stroke="${C.accent}" stroke-width="2"/>`, clip);
}

// The bubble's speaker, orange, in a 24 x 24 box.
function audioIcon() {
  const speaker = `<path d="M4 9.5 H8 L13 5 V19 L8 14.5 H4 Z" fill="${C.orange}" stroke="${C.orangeDark}" stroke-width="1.2" stroke-linejoin="round"/>`;
  const waves = `<path d="M16 9 C17.6 10.6 17.6 13.4 16 15" fill="none" stroke="${C.orange}" stroke-width="2" stroke-linecap="round"/><path d="M18.6 6.5 C21.6 9.6 21.6 14.4 18.6 17.5" fill="none" stroke="${C.orange}" stroke-width="2" stroke-linecap="round"/>`;
  return svgDocument(24, 24, speaker + waves);
}

// Translate: "あ" and "A" on two overlapping cards, grey, in a 24 x 24 box.
function translateIcon() {
  const back = `<rect x="9" y="8" width="13" height="13" rx="3" fill="${C.white}" stroke="${C.grey}" stroke-width="1.5"/><text x="15.5" y="18.5" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="9" fill="${C.grey}">A</text>`;
  const front = `<rect x="2" y="3" width="13" height="13" rx="3" fill="${C.greyLight}" stroke="${C.grey}" stroke-width="1.5"/><text x="8.5" y="13.3" text-anchor="middle" ${JP} font-size="8.5" fill="${C.ink}">あ</text>`;
  return svgDocument(24, 24, back + front);
}

// The lesson-loading sheet: Quillo waves to a friend, a "こんにちは" bubble above, 240 x 182.
function quilloTomo() {
  const glow = `<circle cx="120" cy="100" r="80" fill="${C.yellow}" opacity="0.2"/>`;
  const mascot = place(58, 58, 0.6, quillo({ eyesNode: happyEyes(), extra: [wavingPaw('right')] }));
  const talk = bubble(128, 12, 104, 38, C.white, C.accent, 'こんにちは', 15);
  return svgDocument(240, 182, glow + `<ellipse cx="120" cy="178" rx="50" ry="4" fill="${C.orangeDark}" opacity="0.18"/>` + mascot + talk);
}

// The Advanced header's promotion, 230 x 150: two chat bubbles and Quillo with a headset, all right of centre,
// so the left part under the header's text stays clear.
function advancedHeader() {
  const glow = `<circle cx="168" cy="92" r="62" fill="${C.white}" opacity="0.16"/>`;
  const a = `<path d="M104 18 H170 C177 18 182 23 182 30 V50 C182 57 177 62 170 62 H130 L118 74 L121 62 H104 C97 62 92 57 92 50 V30 C92 23 97 18 104 18 Z" fill="#A46BFF"/>` +
    `<text x="137" y="46" text-anchor="middle" ${JP} font-size="14" fill="${C.white}">こんにちは</text>`;
  const b = `<path d="M176 44 H214 C220 44 224 48 224 54 V70 C224 76 220 80 214 80 H210 L212 90 L200 80 H176 C170 80 166 76 166 70 V54 C166 48 170 44 176 44 Z" fill="${C.white}" stroke="#A46BFF" stroke-width="2.5"/>` +
    `<text x="195" y="67" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="12" fill="#7A45D6">Hi!</text>`;
  const mascot = place(118, 66, 0.42, quillo({ eyesNode: happyEyes(), extra: [wavingPaw('right')] }));
  const headset = `<path d="M132 96 C132 70 190 70 190 96" fill="none" stroke="${C.ink}" stroke-width="5" stroke-linecap="round"/>` +
    `<rect x="125" y="92" width="12" height="18" rx="5" fill="#A46BFF"/><rect x="185" y="92" width="12" height="18" rx="5" fill="#A46BFF"/>`;
  const ground = `<ellipse cx="160" cy="146" rx="44" ry="4" fill="${C.greenDark}" opacity="0.35"/>`;
  return svgDocument(230, 150, glow + ground + mascot + headset + a + b + sparkles([[96, 104, 7, C.yellow], [220, 120, 6, C.white], [86, 30, 5, C.white]]));
}

// Check box, 24 x 24: a green rounded square with a white tick; the empty box is grey-edged white.
const checkIcon = () => svgDocument(24, 24, `<rect x="2" y="2" width="20" height="20" rx="6" fill="${C.greenDark}"/><path d="M7 12.5 L10.5 16 L17 8.5" fill="none" stroke="${C.white}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`);
const uncheckIcon = () => svgDocument(24, 24, `<rect x="2.75" y="2.75" width="18.5" height="18.5" rx="5.5" fill="${C.white}" stroke="#BDBDBD" stroke-width="1.5"/>`);

// Delete, 24 x 24: a backspace key, grey.
const deleteIcon = () => svgDocument(24, 24, `<path d="M8 5 H20 C21.1 5 22 5.9 22 7 V17 C22 18.1 21.1 19 20 19 H8 L2 12 Z" fill="none" stroke="${C.grey}" stroke-width="2" stroke-linejoin="round"/><path d="M11 9 L17 15 M17 9 L11 15" stroke="${C.grey}" stroke-width="2" stroke-linecap="round"/>`);

// The meaning prompt's corner, 32 x 32: a small card with a blank line and a pencil.
const fillInBlankIcon = () => svgDocument(32, 32, `<rect x="3" y="6" width="20" height="22" rx="4" fill="${C.cream}" stroke="${C.accent}" stroke-width="2"/><path d="M7 14 H19 M7 20 H15" stroke="${C.accent}" stroke-width="2" stroke-linecap="round"/><path d="M18 26 L19 21 L27 13 L30 16 L22 24 Z" fill="${C.yellow}" stroke="${C.orangeDark}" stroke-width="1.6" stroke-linejoin="round"/>`);

// "Lesson completed!": Quillo cheering with both paws between two bubbles, 240 x 200.
function reviewPicture() {
  const glow = `<circle cx="120" cy="110" r="84" fill="${C.yellow}" opacity="0.22"/>`;
  const mascot = place(50, 50, 0.7, quillo({ eyesNode: happyEyes(), extra: [wavingPaw('left'), wavingPaw('right')] }));
  const left = bubble(6, 20, 76, 34, C.white, C.greenDark, 'はい！', 15);
  const right = bubble(160, 8, 74, 34, C.white, C.accent, 'できた', 15);
  return svgDocument(240, 200, glow + `<ellipse cx="120" cy="194" rx="56" ry="5" fill="${C.orangeDark}" opacity="0.18"/>` + mascot + left + right + sparkles([[30, 150, 8, C.yellow], [214, 140, 9, C.accent], [200, 70, 6, C.yellow]]));
}

// The end page: Quillo holding a notebook of new phrases, 200 x 160.
function endPicture() {
  const glow = `<circle cx="100" cy="86" r="70" fill="${C.yellow}" opacity="0.2"/>`;
  const mascot = place(38, 18, 0.62, quillo({ eyesNode: happyEyes() }));
  const book = `<g transform="rotate(-6 100 126)"><rect x="62" y="104" width="76" height="46" rx="6" fill="${C.greenDark}"/><rect x="66" y="107" width="34" height="40" rx="3" fill="${C.white}"/><rect x="100" y="107" width="34" height="40" rx="3" fill="${C.white}"/>` +
    `<text x="83" y="133" text-anchor="middle" ${JP} font-size="14" fill="${C.ink}">あ</text><text x="117" y="133" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="13" fill="${C.grey}">a</text></g>`;
  return svgDocument(200, 160, glow + `<ellipse cx="100" cy="156" rx="50" ry="4" fill="${C.orangeDark}" opacity="0.18"/>` + mascot + book + sparkles([[24, 40, 8, C.yellow], [178, 30, 7, C.accent], [172, 120, 6, C.yellow]]));
}

export const conversationPictures = [
  ...TOPICS.map((topic, i) => [`assets/images/topic_${i + 1}.png`, 120, 100, () => topicPicture(topic, i)]),
  ['assets/images/conversation_header.png', 390, 200, header],
  ['assets/icons/ic_role_1.png', 36, 36, rolePartner],
  ['assets/icons/ic_role_2.png', 36, 36, roleLearner],
  ['assets/icons/ic_audio_conversation.png', 24, 24, audioIcon],
  ['assets/icons/ic_translate.png', 24, 24, translateIcon],
  ['assets/images/img_quillo_tomo.png', 240, 182, quilloTomo],
  ['assets/images/img_advance_conv_header.png', 230, 150, advancedHeader],
  ['assets/icons/check_ic.png', 24, 24, checkIcon],
  ['assets/icons/uncheck_ic.png', 24, 24, uncheckIcon],
  ['assets/icons/ic_delete.png', 24, 24, deleteIcon],
  ['assets/icons/ic_fill_in_blank.png', 32, 32, fillInBlankIcon],
  ['assets/images/quillo_review_conversation.png', 240, 200, reviewPicture],
  ['assets/images/quillo_end_conversation.png', 200, 160, endPicture],
];
