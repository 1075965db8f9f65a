// Pictures of the streak screens: the big flames, the day checks, the goal calendars, the particles,
// Quillo's celebration poses, the streak page's status icons and the home-screen widget pictures.
import { nodeSvg, svgDocument } from './shapes.mjs';
import { COLORS as C, happyEyes, quilloParts, sparkle, wavingPaw } from './quillo.mjs';

const place = (x, y, scale, inner) => `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;
const quillo = (options) => quilloParts(options).map(nodeSvg).join('');
const sparkles = (list) => list.map(([x, y, r, fill]) => `<path d="${sparkle(x, y, r).d}" fill="${fill}"/>`).join('');
const FREEZE = { outer: '#4FA3E8', inner: '#CDEBFF', line: '#2F7FC4' };

/** A flame's body and core in an 18 x 22 box (the app-bar flame's shape). */
function flameBody(outer, inner, line) {
  const body = `<path d="M9 1.2 C10.2 4.6 14.8 7.4 15.8 11.8 C16.9 16.8 13.6 20.8 9 20.8 C4.4 20.8 1.1 17.2 2 12.6 C2.5 10 4 8.6 5.2 7.2 C5.4 9 6.2 10.2 7.2 10.6 C6.6 6.8 7.6 3.6 9 1.2 Z" fill="${outer}" stroke="${line}" stroke-width="1.2" stroke-linejoin="round"/>`;
  const core = `<path d="M9 10 C10.4 12 12.2 13.2 12.2 15.8 C12.2 17.8 10.8 19.2 9 19.2 C7.2 19.2 5.8 17.8 5.8 16 C5.8 14.2 7 13.4 7.6 12.2 C8 13 8.4 13.4 8.8 13.6 C8.6 12.4 8.6 11.2 9 10 Z" fill="${inner}"/>`;
  return body + core;
}

// The streak page's and share card's flame: the orange flame with a shine and a small spark.
function activeFlame2() {
  const shine = `<path d="M5.2 12.4 C4.8 14.6 5.6 16.6 7 17.6" fill="none" stroke="${C.white}" stroke-width="0.9" stroke-linecap="round" opacity="0.75"/>`;
  return svgDocument(18, 22, flameBody(C.orange, C.yellow, C.orangeDark) + shine + sparkles([[15.6, 3.4, 1.8, C.yellow]]));
}

/** A round check in a 32 x 32 box: `fill` disc with a white tick. */
function check(fill, shade) {
  const disc = `<circle cx="16" cy="17.4" r="14" fill="${shade}"/><circle cx="16" cy="16" r="14" fill="${fill}"/>`;
  const tick = `<path d="M9.6 16.4 L14 20.6 L22.6 11.8" fill="none" stroke="${C.white}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svgDocument(32, 32, disc + tick);
}

// A freeze day's check: a blue disc with a white snowflake.
function freezeCheck() {
  const disc = `<circle cx="16" cy="17.4" r="14" fill="${FREEZE.line}"/><circle cx="16" cy="16" r="14" fill="${FREEZE.outer}"/>`;
  return svgDocument(32, 32, disc + snowflake(16, 16, 8, C.white, 2.2));
}

// A freeze day on the calendar: a light blue disc with a faint snowflake, under the white day number.
function freezeCheckBg() {
  return svgDocument(32, 32, `<circle cx="16" cy="16" r="16" fill="#7EC8FF"/>` + `<g opacity="0.35">${snowflake(16, 16, 12, C.white, 2)}</g>`);
}

/** A six-armed snowflake centred at (x, y), arm length r. */
function snowflake(x, y, r, stroke, width) {
  const arms = [0, 60, 120].map((a) => `<path d="M${x} ${y - r} L${x} ${y + r}" transform="rotate(${a} ${x} ${y})"/>`).join('');
  const twigs = [0, 60, 120, 180, 240, 300]
    .map((a) => `<path d="M${x - r * 0.32} ${y - r * 0.82} L${x} ${y - r * 0.52} L${x + r * 0.32} ${y - r * 0.82}" transform="rotate(${a} ${x} ${y})"/>`)
    .join('');
  return `<g fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${arms}${twigs}</g>`;
}

// The goal card's red check, 24 x 24.
const redCheck = () => {
  const disc = `<circle cx="12" cy="12.8" r="10.5" fill="#A32121"/><circle cx="12" cy="12" r="10.5" fill="#D32F2F"/>`;
  return svgDocument(24, 24, disc + `<path d="M7 12.2 L10.4 15.4 L17 8.8" fill="none" stroke="${C.white}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`);
};

/** A desk calendar page in a 60 x 64 box; `fire` puts a flame on its page. */
function goalCalendar(active, fire) {
  const top = active ? C.orange : '#BDBDBD';
  const page = active ? C.white : '#F2F2F2';
  const line = active ? C.orangeDark : '#9E9E9E';
  const rings = [18, 42].map((x) => `<rect x="${x - 2.5}" y="4" width="5" height="12" rx="2.5" fill="${line}"/>`).join('');
  const body = `<rect x="4" y="10" width="52" height="50" rx="10" fill="${page}" stroke="${line}" stroke-width="2.5"/>` + `<path d="M4 20 C4 14 8 10 14 10 L46 10 C52 10 56 14 56 20 L56 24 L4 24 Z" fill="${top}"/>`;
  const flame = fire ? `<g transform="translate(19 25) scale(1.2)">${flameBody(C.orange, C.yellow, C.orangeDark)}</g>` : '';
  return svgDocument(60, 64, body + rings + flame);
}

// The streak page's sun for an active day.
function sunIcon() {
  const rays = Array.from({ length: 10 }, (_, i) => `<path d="M32.5 6 L32.5 13" transform="rotate(${i * 36} 32.5 32.5)"/>`).join('');
  const face = `<circle cx="32.5" cy="32.5" r="15" fill="${C.yellow}" stroke="${C.orange}" stroke-width="2.5"/>` +
    `<path d="M25 31 C26.5 28.5 29.5 28.5 31 31 M34 31 C35.5 28.5 38.5 28.5 40 31" fill="none" stroke="${C.ink}" stroke-width="2" stroke-linecap="round"/>` +
    `<path d="M27.5 36 C30 39.5 35 39.5 37.5 36" fill="none" stroke="${C.ink}" stroke-width="2" stroke-linecap="round"/>`;
  return svgDocument(65, 65, `<g stroke="${C.orange}" stroke-width="4" stroke-linecap="round">${rays}</g>` + face);
}

// The streak page's alarm clock for a streak at risk.
function clockIcon() {
  const bells = `<path d="M12 18 C12 10 20 6 26 10 Z M53 18 C53 10 45 6 39 10 Z" fill="${C.red}" stroke="${C.redDark}" stroke-width="2" stroke-linejoin="round"/>`;
  const legs = `<path d="M18 56 L14 61 M47 56 L51 61" stroke="${C.redDark}" stroke-width="3.5" stroke-linecap="round"/>`;
  const dial = `<circle cx="32.5" cy="35" r="22" fill="${C.white}" stroke="${C.red}" stroke-width="5"/>` +
    `<path d="M32.5 22 L32.5 35 L42 40" fill="none" stroke="${C.ink}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><circle cx="32.5" cy="35" r="2.4" fill="${C.ink}"/>`;
  return svgDocument(65, 65, bells + legs + dial);
}

// The save sheet's badge: a pale blue shield the streak number is written over.
function freezeBadge() {
  const shield = `<path d="M40 4 C52 10 64 12 74 12 L74 40 C74 60 58 72 40 78 C22 72 6 60 6 40 L6 12 C16 12 28 10 40 4 Z" fill="#E3F4FF" stroke="#7EC8FF" stroke-width="3" stroke-linejoin="round"/>`;
  return svgDocument(80, 82, shield + `<g opacity="0.25">${snowflake(40, 44, 22, '#7EC8FF', 3)}</g>`);
}

/** A particle in a 40 x 40 box. */
const particles = {
  star: (fill) => svgDocument(40, 40, sparkles([[20, 20, 18, fill]])),
  dot: (fill) => svgDocument(40, 40, `<circle cx="20" cy="20" r="14" fill="${fill}"/><circle cx="15" cy="15" r="4" fill="${C.white}" opacity="0.6"/>`),
  heart: (fill) => svgDocument(40, 40, `<path d="M20 34 C6 24 4 16 8 10 C12 5 18 6 20 12 C22 6 28 5 32 10 C36 16 34 24 20 34 Z" fill="${fill}"/>`),
  snow: (stroke) => svgDocument(40, 40, snowflake(20, 20, 16, stroke, 3.6)),
  flame: () => svgDocument(18, 22, flameBody(C.orange, C.yellow, C.orangeDark)),
};

// Quillo cheering beside the flame: both paws up, happy eyes, a few sparkles.
function celebratingQuillo() {
  return svgDocument(200, 210, place(0, 10, 1, quillo({ eyesNode: happyEyes(), extra: [wavingPaw('left'), wavingPaw('right')] })) + sparkles([[18, 30, 9, C.yellow], [186, 22, 7, C.accent]]));
}

// Quillo holding a calendar page with a flame, for the goal choice.
function goalQuillo() {
  const cal = `<g transform="translate(136 112) rotate(8) scale(0.95)">${goalCalendar(true, true).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>`;
  return svgDocument(200, 200, quillo({ eyesNode: happyEyes(), extra: [wavingPaw('left')] }) + cal + sparkles([[22, 40, 8, C.yellow], [186, 36, 10, C.sky]]));
}

/** The widget picture of streak day `day` (1–7): Quillo on a card whose glow grows with the day. */
function widgetPicture(day) {
  const hues = ['#FFE9B8', '#FFDDA0', '#FFD08A', '#FFC1D3', '#FFF1A8', '#FFB36B', '#FF8A3D'];
  const bg = `<linearGradient id="w${day}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.white}"/><stop offset="1" stop-color="${hues[day - 1]}"/></linearGradient>`;
  const card = `<rect width="175" height="180" fill="url(#w${day})"/>`;
  const eyes = happyEyes();
  const extra = day >= 3 ? [wavingPaw('left')] : [];
  if (day >= 6) extra.push(wavingPaw('right'));
  const mascot = place(25, 34, 0.64, quillo({ eyesNode: eyes, extra }));
  const flames = Array.from({ length: day }, (_, i) => `<g transform="translate(${12 + i * 22} 8) scale(0.9)">${flameBody(C.orange, C.yellow, C.orangeDark)}</g>`).join('');
  const glow = day >= 5 ? sparkles([[150, 60, 8, C.yellow], [24, 90, 6, C.accent], [156, 140, 5, C.white]]) : '';
  return svgDocument(175, 180, card + glow + flames + mascot, bg);
}

/** Tutorial picture `n` (1–4): a phone home screen at the step the text names. */
function widgetTutor(n) {
  const w = 300;
  const h = 300;
  const phone = `<rect x="70" y="10" width="160" height="280" rx="26" fill="${C.ink}"/><rect x="78" y="20" width="144" height="260" rx="20" fill="#DDF1FF"/>`;
  const apps = [0, 1, 2, 3].flatMap((r) => [0, 1, 2].map((c) => `<rect x="${94 + c * 42}" y="${44 + r * 46}" width="30" height="30" rx="8" fill="${['#FFCB08', '#58CC02', '#1CB0F6', '#FF9600'][(r + c) % 4]}" opacity="${n === 2 ? 0.35 : 0.9}"/>`)).join('');
  const finger = (x, y) => `<circle cx="${x}" cy="${y}" r="16" fill="${C.white}" opacity="0.55"/><circle cx="${x}" cy="${y}" r="8" fill="${C.orange}"/>`;
  const widget = `<rect x="92" y="40" width="116" height="110" rx="16" fill="${C.white}" stroke="${C.orange}" stroke-width="3"/>` + place(118, 52, 0.32, quillo({ eyesNode: happyEyes() }));
  let overlay = '';
  if (n === 1) overlay = widget + `<text x="150" y="200" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="14" fill="${C.ink}">Sorabi</text>`;
  if (n === 2) overlay = finger(150, 236) + `<path d="M150 196 L150 214" stroke="${C.orange}" stroke-width="3" stroke-linecap="round"/>`;
  if (n === 3) overlay = `<rect x="92" y="34" width="52" height="24" rx="12" fill="${C.white}"/><text x="118" y="51" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="13" fill="${C.ink}">Edit</text>` + `<circle cx="204" cy="46" r="13" fill="${C.white}"/><path d="M198 46 L210 46 M204 40 L204 52" stroke="${C.ink}" stroke-width="2.6" stroke-linecap="round"/>` + finger(204, 46);
  if (n === 4) overlay = `<rect x="86" y="120" width="128" height="150" rx="18" fill="${C.white}"/><rect x="98" y="132" width="104" height="22" rx="11" fill="#F2F2F2"/><text x="110" y="148" font-family="Quicksand" font-weight="700" font-size="12" fill="${C.grey}">Sorabi</text>` + `<g transform="translate(108 164) scale(0.72)">${widgetPicture(3).replace(/^<svg[^>]*>|<\/svg>$/g, '').replace(/id="w3"/, 'id="t4"').replace(/url\(#w3\)/, 'url(#t4)')}</g>`;
  const sky = n === 4 ? '' : sparkles([[46, 52, 9, C.yellow], [256, 240, 8, C.sky]]);
  return svgDocument(w, h, phone + (n === 1 ? '' : apps) + overlay + sky);
}

/** [path, display width, display height, draw]; paths are relative to public/. */
export const streakPictures = [
  ['assets/images/streak_active_2.png', 140, 171, activeFlame2],
  ['assets/images/streak_check.png', 32, 32, () => check(C.orange, C.orangeDark)],
  ['assets/images/streak_check_freeze.png', 32, 32, freezeCheck],
  ['assets/images/streak_check_freeze_bg.png', 32, 32, freezeCheckBg],
  ['assets/images/streak_check_red.png', 24, 24, redCheck],
  ['assets/images/streak_goal_calendar_active.png', 60, 64, () => goalCalendar(true, false)],
  ['assets/images/streak_goal_calendar_active_fire.png', 60, 64, () => goalCalendar(true, true)],
  ['assets/images/streak_goal_calendar_inactive.png', 60, 64, () => goalCalendar(false, false)],
  ['assets/images/streak_sun.png', 65, 65, sunIcon],
  ['assets/images/streak_clock.png', 65, 65, clockIcon],
  ['assets/images/streak_freeze_bg.png', 80, 82, freezeBadge],
  ['assets/images/streak_quillo_1.png', 135, 142, celebratingQuillo],
  ['assets/images/streak_quillo_goal.png', 250, 250, goalQuillo],
  ['assets/images/particle_1.png', 20, 20, () => particles.star(C.yellow)],
  ['assets/images/particle_2.png', 20, 20, () => particles.dot(C.orange)],
  ['assets/images/particle_3.png', 20, 20, () => particles.heart(C.blush)],
  ['assets/images/particle_4.png', 20, 20, () => particles.star(C.accent)],
  ['assets/images/particle_5.png', 20, 24, particles.flame],
  ['assets/images/particle_6.png', 20, 20, () => particles.dot(C.yellow)],
  ['assets/images/particle_7.png', 27, 27, () => particles.snow('#7EC8FF')],
  ['assets/images/particle_8.png', 27, 27, () => particles.star('#9FD8FF')],
  ['assets/images/particle_9.png', 27, 27, () => particles.dot('#4FA3E8')],
  ...[1, 2, 3, 4, 5, 6, 7].map((day) => [`assets/images/widget_streak_active_${day}.png`, 175, 180, () => widgetPicture(day)]),
  ...[1, 2, 3, 4].map((n) => [`assets/images/widget_tutor_${n}.png`, 300, 300, () => widgetTutor(n)]),
];
