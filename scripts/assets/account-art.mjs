// Pictures of the account and settings screens: the sign-in and sheet pictures, the settings rows'
// icons, the account cards and the feed cards (the edit and support icons come from the game and support scripts).
import { nodeSvg, svgDocument } from './shapes.mjs';
import { COLORS as C, claspedPaws, happyEyes, lookingEyes, quilloParts, sparkle, sweatDrop, wavingPaw } from './quillo.mjs';

const place = (x, y, scale, inner) => `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;
const quillo = (options) => quilloParts(options).map(nodeSvg).join('');
const sparkles = (list) => list.map(([x, y, r, fill]) => `<path d="${sparkle(x, y, r).d}" fill="${fill}"/>`).join('');
const WORD = `font-family="Quicksand" font-weight="700"`;
const disc = (cx, cy, r, fill, opacity = 0.24) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" opacity="${opacity}"/>`;
const ground = (cx, cy, rx) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="6" fill="${C.orangeDark}" opacity="0.16"/>`;

/** An envelope at (x, y), w x h, with its flap drawn in. */
function envelope(x, y, w, h, fill = C.white, line = C.skyDark) {
  return (
    `<rect x="${x}" y="${y + 4}" width="${w}" height="${h}" rx="8" fill="#000" opacity="0.08"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="8" fill="${fill}" stroke="${line}" stroke-width="3"/>` +
    `<path d="M${x + 4} ${y + 6} L${x + w / 2} ${y + h * 0.58} L${x + w - 4} ${y + 6}" fill="none" stroke="${line}" stroke-width="3" stroke-linejoin="round"/>`
  );
}

// The sign-up chooser and the "not verified" sheet: Quillo beside an open inbox with a letter.
function inboxPicture() {
  const tray = `<path d="M118 104 L204 104 L214 150 L108 150 Z" fill="${C.sky}"/><path d="M108 150 L214 150 L214 166 Q214 172 208 172 L114 172 Q108 172 108 166 Z" fill="${C.skyDark}"/>`;
  const letter = `<g transform="rotate(-8 160 100)">${envelope(128, 70, 64, 44)}</g>`;
  const mascot = place(4, 40, 0.66, quillo({ eyesNode: happyEyes(), extra: [wavingPaw('left')] }));
  return svgDocument(220, 180, disc(110, 96, 76, C.sky, 0.22) + ground(70, 172, 44) + mascot + tray + letter + sparkles([[200, 40, 8, C.yellow], [120, 30, 6, C.accent]]));
}

// The address confirmation: a letter marked "@" flying to Quillo, who looks at it.
function addressPicture() {
  const letter = `<g transform="rotate(10 160 70)">${envelope(126, 44, 70, 50)}<circle cx="161" cy="80" r="11" fill="${C.green}"/><text x="161" y="85" text-anchor="middle" ${WORD} font-size="15" fill="${C.white}">@</text></g>`;
  const trail = `<path d="M30 40 Q70 14 118 54" fill="none" stroke="${C.skyDark}" stroke-width="2.5" stroke-dasharray="5 6" stroke-linecap="round"/>`;
  const mascot = place(10, 50, 0.62, quillo({ eyesNode: lookingEyes(4, -3, 'none'), extra: [claspedPaws()] }));
  return svgDocument(220, 180, disc(110, 100, 74, C.yellow) + ground(72, 172, 42) + trail + mascot + letter + sparkles([[206, 120, 7, C.yellow]]));
}

// A notice: Quillo beside a big orange exclamation sign.
function noticePicture() {
  const sign = `<circle cx="166" cy="80" r="34" fill="${C.orangeDark}"/><circle cx="166" cy="76" r="34" fill="${C.orange}"/><rect x="160" y="52" width="12" height="32" rx="6" fill="${C.white}"/><circle cx="166" cy="96" r="7" fill="${C.white}"/>`;
  const mascot = place(6, 44, 0.64, quillo({ eyesNode: lookingEyes(5, -2), extra: [claspedPaws()] }));
  return svgDocument(220, 180, disc(110, 98, 74, C.yellow) + ground(70, 172, 44) + mascot + sign + sparkles([[208, 36, 7, C.yellow], [122, 28, 6, C.accent]]));
}

// Something was refused: a worried Quillo with a sweat drop and a red cross badge.
function wrongPicture() {
  const badge = `<circle cx="170" cy="66" r="22" fill="${C.redDark}"/><circle cx="170" cy="63" r="22" fill="${C.red}"/><path d="M161 54 L179 72 M179 54 L161 72" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/>`;
  const mascot = place(30, 34, 0.7, quillo({ eyesNode: lookingEyes(0, 2), extra: [sweatDrop(), claspedPaws()] }));
  return svgDocument(220, 180, disc(110, 98, 74, C.red, 0.14) + ground(100, 172, 50) + mascot + badge);
}

// Deleting the account: Quillo, teary, beside a bin with a crossed-out card.
function deletePicture() {
  const bin =
    `<rect x="146" y="92" width="52" height="66" rx="8" fill="${C.grey}"/><rect x="140" y="82" width="64" height="12" rx="5" fill="#6E6E6E"/><rect x="162" y="74" width="20" height="10" rx="4" fill="#6E6E6E"/>` +
    [158, 172, 186].map((x) => `<rect x="${x - 2}" y="102" width="4" height="46" rx="2" fill="#B8B8B8"/>`).join('');
  const card = `<g transform="rotate(-16 160 56)"><rect x="132" y="36" width="52" height="36" rx="6" fill="${C.white}" stroke="${C.red}" stroke-width="3"/><circle cx="146" cy="52" r="6" fill="${C.orange}"/><rect x="156" y="48" width="20" height="4" rx="2" fill="${C.greyLight}"/><rect x="156" y="56" width="14" height="4" rx="2" fill="${C.greyLight}"/></g>`;
  const mascot = place(0, 44, 0.64, quillo({ eyesNode: lookingEyes(4, 1), extra: [sweatDrop(120, 80), claspedPaws()] }));
  return svgDocument(220, 180, disc(110, 98, 74, C.greyLight, 0.6) + ground(66, 172, 42) + mascot + bin + card);
}

/** An account card, 100 x 120: Quillo's face on a coloured ground. */
function accountCard(top, bottom, eyesNode) {
  const defs = `<linearGradient id="cardGround" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;
  return svgDocument(100, 120, `<rect width="100" height="120" rx="12" fill="url(#cardGround)"/>` + place(6, 14, 0.44, quillo({ eyesNode })) + sparkles([[84, 16, 6, C.white]]), defs);
}

// Google's letter, drawn as one white stroke (the button tints it).
function googleIcon() {
  return svgDocument(24, 24, `<path d="M20 12.2 L12.4 12.2 M20 12.2 C20 16.8 16.6 20 12 20 C7.6 20 4 16.4 4 12 C4 7.6 7.6 4 12 4 C14.2 4 16 4.8 17.4 6.1" fill="none" stroke="${C.white}" stroke-width="3" stroke-linecap="round"/>`);
}

// A dark back arrow (the feed tints it white).
function backIcon() {
  return svgDocument(28, 28, `<path d="M17 5.5 L8.5 14 L17 22.5" fill="none" stroke="${C.ink}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`);
}

/** A 32 x 32 row icon on a tinted rounded square. */
const rowIcon = (fill, inner) => svgDocument(32, 32, `<rect width="32" height="32" rx="9" fill="${fill}"/>` + inner);

// The kanji sibling app: "漢" on a fox-orange square.
const kanjiAppIcon = () => rowIcon(C.orange, `<text x="16" y="23" text-anchor="middle" font-family="Noto Sans CJK JP" font-weight="700" font-size="18" fill="${C.white}">漢</text>`);
// The conversation sibling app: two speech bubbles.
const conversationAppIcon = () =>
  rowIcon(
    C.skyDark,
    `<path d="M6 8 Q6 6 8 6 L19 6 Q21 6 21 8 L21 15 Q21 17 19 17 L11 17 L7 20.5 L8 17 Q6 17 6 15 Z" fill="${C.white}"/><path d="M14 19 L22 19 L25 22 L24.5 19 Q26 19 26 17.5 L26 12 Q26 10.5 24.5 10.5 L23 10.5 L23 16 Q23 19 20 19 Z" fill="${C.sky}"/>`,
  );
// The guide: a stack of books.
const booksIcon = () =>
  rowIcon(
    C.green,
    `<rect x="6" y="20" width="20" height="5" rx="1.5" fill="${C.white}"/><rect x="8" y="14" width="17" height="5" rx="1.5" fill="${C.yellow}"/><rect x="7" y="8" width="16" height="5" rx="1.5" fill="${C.white}"/><rect x="9" y="9.5" width="3" height="2" fill="${C.greenDark}"/>`,
  );
/** A feed card, 350 x 160: a coloured banner, a title and a picture at the right. */
function feedCard(fill, dark, title, line, art) {
  return svgDocument(
    350,
    160,
    `<rect width="350" height="160" rx="16" fill="${fill}"/><circle cx="300" cy="40" r="80" fill="${dark}" opacity="0.25"/>` +
      `<text x="22" y="62" ${WORD} font-size="22" fill="${C.white}">${title[0]}</text><text x="22" y="90" ${WORD} font-size="22" fill="${C.white}">${title[1]}</text>` +
      `<text x="22" y="124" font-family="Quicksand" font-weight="600" font-size="14" fill="${C.white}" opacity="0.92">${line}</text>` +
      art,
  );
}

const person = (x, y, fill) => `<circle cx="${x}" cy="${y}" r="11" fill="${fill}"/><path d="M${x - 17} ${y + 34} Q${x - 17} ${y + 14} ${x} ${y + 14} Q${x + 17} ${y + 14} ${x + 17} ${y + 34} Z" fill="${fill}"/>`;
const communityCard = () =>
  feedCard('#1877F2', '#0B4FB3', ['Join the Sorabi', 'learners’ group'], 'Share tips and practise together', person(246, 64, '#CFE3FF') + person(306, 64, '#CFE3FF') + place(248, 70, 0.3, quillo({ eyesNode: happyEyes() })));
const guideCard = () =>
  feedCard(
    C.greenDark,
    '#137A26',
    ['Detailed guide', 'to learn'],
    '3 steps to learn Japanese at home',
    `<g transform="rotate(-8 290 90)"><rect x="246" y="48" width="84" height="64" rx="6" fill="${C.white}"/><path d="M288 50 L288 110" stroke="${C.greyLight}" stroke-width="3"/><text x="267" y="90" text-anchor="middle" font-family="Noto Sans CJK JP" font-weight="700" font-size="26" fill="${C.orange}">あ</text><text x="309" y="90" text-anchor="middle" font-family="Noto Sans CJK JP" font-weight="700" font-size="26" fill="${C.greenDark}">ア</text></g>`,
  );

/** [path, display width, display height, draw]; paths are relative to public/. */
export const accountPictures = [
  ['assets/images/img_inbox.png', 220, 180, inboxPicture],
  ['assets/images/img_navigation_authen.png', 220, 180, addressPicture],
  ['assets/images/img_quillo_notice.png', 220, 180, noticePicture],
  ['assets/images/quillo_1st_wrong.png', 220, 180, wrongPicture],
  ['assets/images/img_delete_account.png', 220, 180, deletePicture],
  ['assets/images/img_account_free.png', 100, 120, () => accountCard(C.cream, C.yellow, undefined)],
  ['assets/images/img_account_signed_in.png', 100, 120, () => accountCard('#D7F5BE', C.green, happyEyes())],
  ['assets/images/img_group_fb.png', 350, 160, communityCard],
  ['assets/images/img_detail_guide.png', 350, 160, guideCard],
  ['assets/icons/ic_google.png', 24, 24, googleIcon],
  ['assets/icons/ic_back.png', 28, 28, backIcon],
  ['assets/images/ic_fennic.png', 32, 32, kanjiAppIcon],
  ['assets/icons/ic_vospen.png', 32, 32, conversationAppIcon],
  ['assets/icons/ic_books.png', 32, 32, booksIcon],
];
