// Pictures of conversation practice: the topics tab's header and topic cards, the chat's role, audio and
// translate icons, and the lesson-loading sheet's picture. The Advanced tab's promotion picture is the course chooser's.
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

export const conversationPictures = [
  ...TOPICS.map((topic, i) => [`assets/images/topic_${i + 1}.png`, 120, 100, () => topicPicture(topic, i)]),
  ['assets/images/conversation_header.png', 390, 200, header],
  ['assets/icons/ic_role_1.png', 36, 36, rolePartner],
  ['assets/icons/ic_role_2.png', 36, 36, roleLearner],
  ['assets/icons/ic_audio_conversation.png', 24, 24, audioIcon],
  ['assets/icons/ic_translate.png', 24, 24, translateIcon],
  ['assets/images/img_quillo_tomo.png', 240, 182, quilloTomo],
];
