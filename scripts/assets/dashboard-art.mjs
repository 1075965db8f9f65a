// Pictures of the dashboard: the bottom bar's tab icons, the app bar's account and streak icons,
// the account-created notice, and the stand-in's pop-up pictures.
import { nodeSvg, svgDocument } from './shapes.mjs';
import { COLORS as C, happyEyes, quilloParts, sparkle, wavingPaw } from './quillo.mjs';

const place = (x, y, scale, inner) => `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;
const sparkles = (list) => list.map(([x, y, r, fill]) => `<path d="${sparkle(x, y, r).d}" fill="${fill}"/>`).join('');

/** Tab icon colours: the chosen tab in green, the others in grey. */
const TAB = {
  selected: { fill: C.green, line: C.greenDark, light: '#D7F5BE', glyph: C.white },
  unselected: { fill: '#CFCFCF', line: '#A8A8A8', light: '#F0F0F0', glyph: C.white },
};

// Learn: an open book with "あ" on its right page, in a 28 x 28 box.
function learnIcon(t) {
  const line = `stroke="${t.line}" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"`;
  const left = `<path d="M14 7.5 C11 5.6 7 5 3.2 5.6 L3.2 21.6 C7 21 11 21.6 14 23.5 Z" fill="${t.light}" ${line}/>`;
  const right = `<path d="M14 7.5 C17 5.6 21 5 24.8 5.6 L24.8 21.6 C21 21 17 21.6 14 23.5 Z" fill="${t.fill}" ${line}/>`;
  const lines = [10, 13.4, 16.8].map((y) => `<path d="M6 ${y} L11 ${y + 0.6}" stroke="${t.line}" stroke-width="1.4" stroke-linecap="round" opacity="0.7"/>`).join('');
  const glyph = `<text x="19.4" y="18.6" text-anchor="middle" font-family="Noto Sans CJK JP" font-weight="700" font-size="9.5" fill="${t.glyph}">あ</text>`;
  return svgDocument(28, 28, left + right + lines + glyph);
}

// Write: a brush pen drawing a stroke, in a 28 x 28 box.
function writeIcon(t) {
  const line = `stroke="${t.line}" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"`;
  const stroke = `<path d="M3.5 23 C7 19.5 9.5 22.5 13 20.5" fill="none" stroke="${t.line}" stroke-width="2.4" stroke-linecap="round"/>`;
  const body = `<path d="M10.5 17.5 L20.5 4.8 C21.6 3.5 23.6 3.4 24.7 4.6 C25.7 5.7 25.5 7.4 24.3 8.4 L13.2 19.8 Z" fill="${t.fill}" ${line}/>`;
  const band = `<path d="M18.2 7.6 L22 11" stroke="${t.light}" stroke-width="2" stroke-linecap="round"/>`;
  const tip = `<path d="M10.5 17.5 L13.2 19.8 L9.2 21.6 Z" fill="${t.line}" ${line}/>`;
  return svgDocument(28, 28, stroke + body + band + tip);
}

// Review: a word card with a round arrow going back over it, in a 28 x 28 box.
function reviewIcon(t) {
  const line = `stroke="${t.line}" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"`;
  const card = `<rect x="7" y="7.5" width="14" height="16" rx="3" fill="${t.fill}" ${line}/>`;
  const glyph = `<text x="14" y="19.4" text-anchor="middle" font-family="Noto Sans CJK JP" font-weight="700" font-size="9.5" fill="${t.glyph}">ア</text>`;
  const arc = `<path d="M4 13 A10 10 0 0 1 22.5 7" fill="none" stroke="${t.line}" stroke-width="2.2" stroke-linecap="round"/>`;
  const head = `<path d="M19.4 4.6 L23.6 6.4 L21.6 10.4" fill="none" stroke="${t.line}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svgDocument(28, 28, card + glyph + arc + head);
}

// Conversation: two speech bubbles, the front one with three dots, in a 28 x 28 box.
function conversationIcon(t) {
  const line = `stroke="${t.line}" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"`;
  const back = `<path d="M9 4 L21 4 C23.2 4 24.8 5.6 24.8 7.8 L24.8 12.4 C24.8 14.6 23.2 16.2 21 16.2 L20.6 16.2 L20.6 19.4 L17.2 16.2 L9 16.2 C6.8 16.2 5.2 14.6 5.2 12.4 L5.2 7.8 C5.2 5.6 6.8 4 9 4 Z" fill="${t.light}" ${line}/>`;
  const front = `<path d="M6.6 10.6 L16.6 10.6 C18.6 10.6 20 12 20 14 L20 18.6 C20 20.6 18.6 22 16.6 22 L10.4 22 L6.6 25 L6.8 22 C4.8 22 3.2 20.6 3.2 18.6 L3.2 14 C3.2 12 4.6 10.6 6.6 10.6 Z" fill="${t.fill}" ${line}/>`;
  const dots = [7.6, 11.6, 15.6].map((x) => `<circle cx="${x}" cy="16.3" r="1.35" fill="${t.glyph}"/>`).join('');
  return svgDocument(28, 28, back + front + dots);
}

// The account button: a friendly head and shoulders in a cream circle, 30 x 30.
function userIcon() {
  const disc = `<circle cx="15" cy="15" r="14" fill="${C.cream}" stroke="${C.orange}" stroke-width="1.6"/>`;
  const clip = `<clipPath id="userDisc"><circle cx="15" cy="15" r="13.2"/></clipPath>`;
  const person = `<g clip-path="url(#userDisc)"><circle cx="15" cy="12" r="5.2" fill="${C.orange}"/><path d="M5 28 C5 21.5 9.5 18.6 15 18.6 C20.5 18.6 25 21.5 25 28 Z" fill="${C.orange}"/></g>`;
  return svgDocument(30, 30, disc + person, clip);
}

// A white close mark, 24 x 24.
function cancelIcon() {
  return svgDocument(24, 24, `<path d="M6 6 L18 18 M18 6 L6 18" stroke="${C.white}" stroke-width="2.8" stroke-linecap="round"/>`);
}

/** A flame in an 18 x 22 box: `outer` body, `inner` core, `line` outline. */
function flame(outer, inner, line, extra = '') {
  const body = `<path d="M9 1.2 C10.2 4.6 14.8 7.4 15.8 11.8 C16.9 16.8 13.6 20.8 9 20.8 C4.4 20.8 1.1 17.2 2 12.6 C2.5 10 4 8.6 5.2 7.2 C5.4 9 6.2 10.2 7.2 10.6 C6.6 6.8 7.6 3.6 9 1.2 Z" fill="${outer}" stroke="${line}" stroke-width="1.2" stroke-linejoin="round"/>`;
  const core = `<path d="M9 10 C10.4 12 12.2 13.2 12.2 15.8 C12.2 17.8 10.8 19.2 9 19.2 C7.2 19.2 5.8 17.8 5.8 16 C5.8 14.2 7 13.4 7.6 12.2 C8 13 8.4 13.4 8.8 13.6 C8.6 12.4 8.6 11.2 9 10 Z" fill="${inner}"/>`;
  return svgDocument(18, 22, body + core + extra);
}

const streakActive = () => flame(C.orange, C.yellow, C.orangeDark);
const streakFreeze = () =>
  flame('#4FA3E8', '#CDEBFF', '#2F7FC4', `<path d="${sparkle(14.6, 4.2, 2.6).d}" fill="${C.white}" stroke="#2F7FC4" stroke-width="0.5"/>`);
const streakInactive = () => flame('#C9C9C9', '#EDEDED', '#A3A3A3');

/** A green round badge with a white tick at (x, y), radius r. */
const tickBadge = (x, y, r) =>
  `<circle cx="${x}" cy="${y + 2.5}" r="${r}" fill="${C.greenDark}"/><circle cx="${x}" cy="${y}" r="${r}" fill="${C.green}"/>` +
  `<path d="M${x - r * 0.42} ${y + r * 0.02} L${x - r * 0.1} ${y + r * 0.34} L${x + r * 0.46} ${y - r * 0.3}" fill="none" stroke="${C.white}" stroke-width="${r * 0.24}" stroke-linecap="round" stroke-linejoin="round"/>`;

const confetti = (list) =>
  list.map(([x, y, w, h, r, fill]) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="1.5" fill="${fill}" transform="rotate(${r} ${x + w / 2} ${y + h / 2})"/>`).join('');

// Account created: Quillo waves, a green tick badge beside it, confetti around.
function loginSuccessPicture() {
  const w = 220;
  const h = 180;
  const disc = `<circle cx="110" cy="100" r="74" fill="${C.yellow}" opacity="0.24"/>`;
  const ground = `<ellipse cx="104" cy="172" rx="56" ry="6" fill="${C.orangeDark}" opacity="0.16"/>`;
  const mascot = place(34, 30, 0.72, quilloParts({ eyesNode: happyEyes(), extra: [wavingPaw('left')] }).map(nodeSvg).join(''));
  const bits = confetti([
    [22, 34, 9, 5, 30, C.sky],
    [190, 46, 9, 5, -25, C.red],
    [30, 120, 8, 4, -40, C.green],
    [186, 130, 8, 4, 20, C.yellow],
    [150, 16, 7, 4, 60, C.sakura],
  ]);
  return svgDocument(w, h, disc + ground + mascot + tickBadge(172, 84, 20) + bits + sparkles([[62, 22, 7, C.yellow], [200, 100, 6, C.accent]]));
}

// Stand-in pop-up: a katakana card reading "カメラ" beside a big "ア".
function katakanaPopupPicture() {
  const w = 240;
  const h = 150;
  const bg = `<rect width="${w}" height="${h}" rx="18" fill="#FFF6E0"/>`;
  const card = (x, y, glyph, size, fill, color) =>
    `<rect x="${x}" y="${y + 5}" width="84" height="96" rx="16" fill="#000" opacity="0.08"/><rect x="${x}" y="${y}" width="84" height="96" rx="16" fill="${fill}"/>` +
    `<text x="${x + 42}" y="${y + 48 + size * 0.36}" text-anchor="middle" font-family="Noto Sans CJK JP" font-weight="700" font-size="${size}" fill="${color}">${glyph}</text>`;
  return svgDocument(w, h, bg + card(30, 24, 'ア', 60, C.orange, C.white) + card(126, 24, 'カメラ', 24, C.white, C.orange) + sparkles([[222, 22, 7, C.yellow], [18, 130, 6, C.accent]]));
}

// Stand-in pop-up: a week of flames, the last one lit.
function streakPopupPicture() {
  const w = 240;
  const h = 150;
  const bg = `<rect width="${w}" height="${h}" rx="18" fill="#FFF6E0"/>`;
  const small = (x, lit) =>
    `<g transform="translate(${x} 96) scale(1.1)">${(lit ? streakActive() : streakInactive()).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>`;
  const row = [0, 1, 2, 3, 4, 5, 6].map((i) => small(22 + i * 30, i >= 4)).join('');
  const big = `<g transform="translate(96 10) scale(2.6)">${streakActive().replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>`;
  const days = `<text x="150" y="70" font-family="Nunito" font-weight="900" font-size="34" fill="${C.orange}">7</text>`;
  return svgDocument(w, h, bg + big + days + row);
}

/** [path, display width, display height, draw, quality?]; paths are relative to public/. */
export const dashboardPictures = [
  ...[
    ['learn', learnIcon],
    ['write', writeIcon],
    ['review', reviewIcon],
    ['conversation', conversationIcon],
  ].flatMap(([name, draw]) => ['selected', 'unselected'].map((state) => [`assets/icons/navigation_${name}_${state}.png`, 28, 28, () => draw(TAB[state])])),
  ['assets/icons/ic_user.png', 30, 30, userIcon],
  ['assets/icons/ic_cancel.png', 24, 24, cancelIcon],
  // Drawn large: the streak celebration and the freeze reward show them 135 to 140 wide.
  ['assets/images/streak_active.png', 140, 171, streakActive],
  ['assets/images/streak_freeze.png', 140, 171, streakFreeze],
  ['assets/images/streak_inactive.png', 140, 171, streakInactive],
  ['assets/images/img_login_success.png', 220, 180, loginSuccessPicture],
  ['../standin/seed/media/popups/katakana.png', 240, 150, katakanaPopupPicture],
  ['../standin/seed/media/popups/streak.png', 240, 150, streakPopupPicture],
];
