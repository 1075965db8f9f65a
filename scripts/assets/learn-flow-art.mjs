// Pictures of the learning flow: the pause and close icons, the progress bar's tip, the answer sheets'
// mascots and arrows, the leave pop-ups' pictures and the five-wrong-answers picture.
import { nodeSvg, svgDocument } from './shapes.mjs';
import { COLORS as C, claspedPaws, happyEyes, lookingEyes, quilloParts, sparkle, sweatDrop, wavingPaw } from './quillo.mjs';

const quillo = (options) => quilloParts(options).map(nodeSvg).join('');
const place = (x, y, scale, inner) => `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;
const sparkles = (list) => list.map(([x, y, r, fill]) => `<path d="${sparkle(x, y, r).d}" fill="${fill}"/>`).join('');

const pause = () => svgDocument(24, 24, `<circle cx="12" cy="12" r="11" fill="${C.greyLight}"/><rect x="8" y="7" width="2.8" height="10" rx="1.4" fill="${C.grey}"/><rect x="13.2" y="7" width="2.8" height="10" rx="1.4" fill="${C.grey}"/>`);
const close = () => svgDocument(24, 24, `<path d="M6 6 L18 18 M18 6 L6 18" stroke="${C.grey}" stroke-width="2.6" stroke-linecap="round"/>`);
// The tip riding on the progress bar: a small flame-star over the fill's end.
const tip = () => svgDocument(37, 34, `<path d="${sparkle(18.5, 17, 15).d}" fill="${C.yellow}" stroke="${C.orangeDark}" stroke-width="2"/><circle cx="18.5" cy="17" r="4" fill="${C.white}" opacity="0.8"/>`);
const arrow = (down) => svgDocument(20, 20, `<path d="${down ? 'M4 7 L10 13 L16 7' : 'M4 13 L10 7 L16 13'}" fill="none" stroke="${C.white}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`);

// Sheet mascots, 120 x 88 display: Quillo cheering for a right answer, teary for a wrong one.
const meow = () => svgDocument(120, 88, place(16, -4, 0.46, quillo({ eyesNode: happyEyes(), extra: [wavingPaw('left')] })) + sparkles([[14, 20, 7, C.yellow], [104, 16, 6, C.white]]));
const meowCry = () =>
  svgDocument(120, 88, place(16, -4, 0.46, quillo({ eyesNode: lookingEyes(0, 2), mouth: 'wobble', extra: [sweatDrop(150, 84)] })) + `<path d="M49 46 q-3 8 0 12 q3 -4 0 -12 Z" fill="${C.sky}"/><path d="M71 46 q-3 8 0 12 q3 -4 0 -12 Z" fill="${C.sky}"/>`);

// Leave pop-ups, 160 x 160: Quillo pleading to stay, Quillo pleased with feedback, Quillo pointing at a guide.
const stay = () => svgDocument(160, 160, `<circle cx="80" cy="86" r="70" fill="${C.cream}"/>` + place(8, 14, 0.72, quillo({ eyesNode: lookingEyes(0, -2), mouth: 'wobble', extra: [claspedPaws()] })));
const feedback = () => svgDocument(160, 160, `<circle cx="80" cy="86" r="70" fill="#E3F2FF"/>` + place(8, 14, 0.72, quillo({ eyesNode: happyEyes(), extra: [wavingPaw('right')] })) + sparkles([[26, 30, 8, C.yellow], [136, 40, 7, C.skyDark]]));
const guide = () => svgDocument(160, 160, `<circle cx="80" cy="86" r="70" fill="${C.cream}"/><rect x="98" y="34" width="48" height="62" rx="8" fill="${C.white}" stroke="${C.accent}" stroke-width="3"/><path d="M108 52 H136 M108 64 H136 M108 76 H126" stroke="${C.accent}" stroke-width="3" stroke-linecap="round"/>` + place(0, 24, 0.64, quillo({ eyesNode: lookingEyes(2, -1, 'curious'), extra: [wavingPaw('right')] })));
// Five wrong answers in a row: Quillo with clasped paws and hearts, cheering the learner on.
const keepGoing = () =>
  svgDocument(234, 236, `<circle cx="117" cy="124" r="104" fill="${C.cream}"/>` + place(22, 34, 0.95, quillo({ eyesNode: happyEyes(), extra: [claspedPaws()] })) + sparkles([[30, 40, 12, C.yellow], [204, 54, 10, C.accent], [200, 190, 9, C.yellow]]));

/** [path, display width, display height, draw, quality?]; paths are relative to public/. */
export const learnFlowPictures = [
  ['assets/icons/ic_pause.png', 24, 24, pause],
  ['assets/icons/ic_exist.png', 24, 24, close],
  ['assets/icons/ic_progess_bar.png', 37, 34, tip],
  ['assets/icons/arow_down.png', 20, 20, () => arrow(true)],
  ['assets/icons/arrow_up.png', 20, 20, () => arrow(false)],
  ['assets/images/quillo-meow.png', 120, 88, meow],
  ['assets/images/quillo-meow-cry.png', 120, 88, meowCry],
  ['assets/images/img_quillo_1st_wrong.png', 160, 160, stay],
  ['assets/images/quillo_1st_ok.png', 160, 160, feedback],
  ['assets/images/img_guiline.png', 160, 160, guide],
  ['assets/gifts/ic_incorrect_five.png', 234, 236, keepGoing],
];
