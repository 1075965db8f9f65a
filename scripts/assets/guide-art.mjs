// The notification permission guide's picture: the system's "allow notifications" dialog, with
// Quillo's app icon, the question and its two answers; the guide's arrow points at "Allow".
import { nodeSvg, svgDocument } from './shapes.mjs';
import { COLORS as C, happyEyes, quilloParts } from './quillo.mjs';

/**
 * The shift is applied after the scaling, so x and y stay in the outer picture's units: with (131,
 * 25) and 0.19, inner point (100, 100) lands at (150, 44), the centre of the icon box below.
 */
const place = (x, y, scale, inner) => `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;
const FONT = `font-family="Quicksand" font-weight="700"`;

function permissionDialog() {
  const w = 300;
  const h = 220;
  // Same size as the card but 4 lower, so only a thin strip shows beneath it; it must be drawn
  // first.
  const shadow = `<rect x="6" y="10" width="288" height="204" rx="24" fill="#000" opacity="0.08"/>`;
  const card = `<rect x="6" y="6" width="288" height="204" rx="24" fill="${C.white}" stroke="${C.greyLight}" stroke-width="1.5"/>`;
  const iconBox = `<rect x="126" y="20" width="48" height="48" rx="12" fill="${C.yellow}"/>`;
  const face = place(131, 25, 0.19, quilloParts({ eyesNode: happyEyes() }).map(nodeSvg).join(''));
  // Drawn around its own origin, so the translate alone sets it on the icon box's top right
  // corner.
  const bell = `<g transform="translate(166 16)"><circle r="11" fill="${C.red}"/><path d="M-5 3 L-5 -1 C-5 -5 -2.5 -7 0 -7 C2.5 -7 5 -5 5 -1 L5 3 L6.5 4.5 L-6.5 4.5 Z" fill="${C.white}"/><circle cy="6.5" r="1.8" fill="${C.white}"/></g>`;
  // SVG text does not wrap by itself, so each line has its own baseline, 20 apart.
  const question = [
    `<text x="150" y="94" text-anchor="middle" ${FONT} font-size="15" fill="${C.ink}">Allow Sorabi to send</text>`,
    `<text x="150" y="114" text-anchor="middle" ${FONT} font-size="15" fill="${C.ink}">you notifications?</text>`,
  ].join('');
  // Runs from 6 to 294, the card's side edges.
  const divider = (y) => `<path d="M6 ${y} H294" stroke="${C.greyLight}" stroke-width="1.5"/>`;
  // The tint spans 136 to 166, leaving 8 to the dividers at 128 and 174.
  const allow = `<rect x="22" y="136" width="256" height="30" rx="15" fill="${C.green}" opacity="0.14"/><text x="150" y="157" text-anchor="middle" ${FONT} font-size="16" fill="${C.greenDark}">Allow</text>`;
  const deny = `<text x="150" y="196" text-anchor="middle" ${FONT} font-size="15" fill="${C.grey}">Don't allow</text>`;
  return svgDocument(w, h, shadow + card + iconBox + face + bell + question + divider(128) + allow + divider(174) + deny);
}

/**
 * Width and height repeat the w and h inside permissionDialog; change them together.
 */
export const guidePictures = [['assets/images/notification_permission_guide.png', 300, 220, permissionDialog]];
