// Quillo, the app's mascot: a round orange fox-cat with a yellow tuft, drawn in a 200 x 200 box.
// Every picture and animation builds on these parts so the character stays the same everywhere.

export const COLORS = {
  orange: '#FF9600',
  orangeDark: '#E27A00',
  orangeDeep: '#F08400',
  yellow: '#FFCB08',
  cream: '#FFF3DC',
  innerEar: '#FFC27A',
  ink: '#3A2618',
  blush: '#FF7E6B',
  white: '#FFFFFF',
  green: '#58CC02',
  greenDark: '#23AC38',
  red: '#EB5757',
  redDark: '#C94444',
  accent: '#F8AD3E',
  sakura: '#FFC1D3',
  sky: '#8ED8FA',
  skyDark: '#1CB0F6',
  grey: '#828282',
  greyLight: '#E0E0E0',
};

const C = COLORS;
const OUTLINE = { stroke: C.orangeDark, strokeWidth: 3.5 };

const mirror = (d) => d.replace(/(-?\d*\.?\d+) (-?\d*\.?\d+)/g, (_m, x, y) => `${200 - Number(x)} ${y}`);

const LEFT_EAR = 'M44 96 C42 66 46 40 55 24 C58 18 64 18 68 22 C80 33 91 46 96 58 Z';
const LEFT_INNER_EAR = 'M56 74 C55 58 58 45 61 36 C63 32 66 32 68 35 C75 43 81 51 84 58 Z';

/** The tail, behind the body; anchor at its base for wagging. */
export function tail() {
  return {
    name: 'tail',
    transform: { a: [150, 150] },
    shapes: [
      { d: 'M142 160 C176 158 196 128 188 96 C186 86 176 84 171 91 C172 116 162 134 140 140 Z', fill: C.orange, ...OUTLINE },
      { d: 'M188 96 C186 86 176 84 171 91 C171 98 170 104 168 110 C178 110 187 106 188 96 Z', fill: C.cream, stroke: C.orangeDark, strokeWidth: 3 },
    ],
  };
}

/** Feet peeking out under the body. */
export function feet() {
  return {
    name: 'feet',
    shapes: [
      { ellipse: [74, 181, 17, 10], fill: C.orangeDeep, ...OUTLINE },
      { ellipse: [126, 181, 17, 10], fill: C.orangeDeep, ...OUTLINE },
    ],
  };
}

/** One ear; `side` 'left' or 'right'. Anchored at its base for twitching. */
export function ear(side) {
  const flip = side === 'right' ? mirror : (d) => d;
  return {
    name: `ear ${side}`,
    transform: { a: side === 'left' ? [72, 70] : [128, 70] },
    shapes: [
      { d: flip(LEFT_EAR), fill: C.orange, ...OUTLINE },
      { d: flip(LEFT_INNER_EAR), fill: C.innerEar },
    ],
  };
}

/** The round body-head with its cream face and belly, tuft, blush, nose and mouth (eyes apart). */
export function body({ tuft = true, mouth = 'smile' } = {}) {
  const shapes = [
    { d: 'M100 48 C142 48 168 80 168 120 C168 158 140 184 100 184 C60 184 32 158 32 120 C32 80 58 48 100 48 Z', fill: C.orange, ...OUTLINE },
    {
      d: 'M100 110 C92 110 86 121 72 123 C58 125 46 123 39 131 C42 162 68 182 100 182 C132 182 158 162 161 131 C154 123 142 125 128 123 C114 121 108 110 100 110 Z',
      fill: C.cream,
    },
    { ellipse: [56, 130, 10, 6], fill: C.blush, opacity: 0.5 },
    { ellipse: [144, 130, 10, 6], fill: C.blush, opacity: 0.5 },
    { d: 'M93.5 123 C93.5 119.5 106.5 119.5 106.5 123 C106.5 126.5 102.5 129.5 100 129.5 C97.5 129.5 93.5 126.5 93.5 123 Z', fill: C.ink },
    mouth === 'wobble'
      ? { d: 'M90 139 C93 135 96 135 98 137.5 C100 140 103 140 105 137.5 C107 135 109 135 111 138', stroke: C.ink, strokeWidth: 2.8 }
      : { d: 'M89 134 C92 139 98 139 100 133 C102 139 108 139 111 134', stroke: C.ink, strokeWidth: 2.8 },
  ];
  if (tuft) {
    shapes.splice(1, 0, {
      d: 'M90 52 C86 38 94 26 108 24 C103 31 104 38 112 41 C106 43 101 47 99 54 Z',
      fill: C.yellow,
      stroke: C.orangeDark,
      strokeWidth: 3,
    });
  }
  return { name: 'body', shapes };
}

/** Open eyes with highlights; anchored at the eye line so a vertical scale blinks. */
export function eyes() {
  return {
    name: 'eyes',
    transform: { a: [100, 106] },
    shapes: [
      { ellipse: [73, 106, 8.5, 10.5], fill: C.ink },
      { ellipse: [127, 106, 8.5, 10.5], fill: C.ink },
      { ellipse: [76.5, 101.5, 3.4, 3.4], fill: C.white },
      { ellipse: [130.5, 101.5, 3.4, 3.4], fill: C.white },
      { ellipse: [70.5, 110.5, 1.6, 1.6], fill: C.white },
      { ellipse: [124.5, 110.5, 1.6, 1.6], fill: C.white },
    ],
  };
}

/**
 * Open eyes glancing by (dx, dy) under brows raised in the middle: a little worried or puzzled.
 * `brows` 'worried' lifts both inner ends; 'curious' lifts just the right one.
 */
export function lookingEyes(dx = 0, dy = 0, brows = 'worried') {
  const browShapes =
    brows === 'curious'
      ? [
          { d: 'M62 88 C67 85 74 84 81 86', stroke: C.ink, strokeWidth: 3.6 },
          { d: 'M119 84 C125 79 133 79 139 83', stroke: C.ink, strokeWidth: 3.6 },
        ]
      : [
          { d: 'M62 90 C67 88 75 85 81 80', stroke: C.ink, strokeWidth: 3.6 },
          { d: 'M138 90 C133 88 125 85 119 80', stroke: C.ink, strokeWidth: 3.6 },
        ];
  return {
    name: 'eyes',
    transform: { a: [100, 106] },
    shapes: [
      { ellipse: [73, 107, 8.5, 10], fill: C.ink },
      { ellipse: [127, 107, 8.5, 10], fill: C.ink },
      { ellipse: [75 + dx, 102.5 + dy, 3.4, 3.4], fill: C.white },
      { ellipse: [129 + dx, 102.5 + dy, 3.4, 3.4], fill: C.white },
      { ellipse: [70.5 + dx * 0.4, 111 + dy * 0.4, 1.6, 1.6], fill: C.white },
      { ellipse: [124.5 + dx * 0.4, 111 + dy * 0.4, 1.6, 1.6], fill: C.white },
      ...browShapes,
    ],
  };
}

/** Two small paws held together in front of the belly. */
export function claspedPaws() {
  return {
    name: 'paws',
    shapes: [
      { d: 'M78 168 C72 160 76 150 86 150 C94 150 100 156 99 164 C98 171 86 174 78 168 Z', fill: C.orange, ...OUTLINE },
      { d: 'M122 168 C128 160 124 150 114 150 C106 150 100 156 101 164 C102 171 114 174 122 168 Z', fill: C.orange, ...OUTLINE },
      { d: 'M85 151.5 L86 157', stroke: C.orangeDark, strokeWidth: 2.4 },
      { d: 'M92.5 153 L92.5 158', stroke: C.orangeDark, strokeWidth: 2.4 },
      { d: 'M115 151.5 L114 157', stroke: C.orangeDark, strokeWidth: 2.4 },
      { d: 'M107.5 153 L107.5 158', stroke: C.orangeDark, strokeWidth: 2.4 },
    ],
  };
}

/** A small drop of sweat by the head, at (x, y). */
export function sweatDrop(x = 156, y = 84) {
  return {
    name: 'sweat',
    shapes: [
      { d: `M${x} ${y - 10} C${x + 4} ${y - 4} ${x + 7} ${y} ${x + 7} ${y + 4} C${x + 7} ${y + 8} ${x + 4} ${y + 11} ${x} ${y + 11} C${x - 4} ${y + 11} ${x - 7} ${y + 8} ${x - 7} ${y + 4} C${x - 7} ${y} ${x - 4} ${y - 4} ${x} ${y - 10} Z`, fill: C.sky, stroke: C.skyDark, strokeWidth: 2.5 },
      { ellipse: [x - 2.5, y + 5, 1.6, 2.4], fill: C.white },
    ],
  };
}

/** Happy closed eyes (^ ^). */
export function happyEyes() {
  return {
    name: 'happy eyes',
    shapes: [
      { d: 'M63 109 C66 99 80 99 83 109', stroke: C.ink, strokeWidth: 4.5 },
      { d: 'M117 109 C120 99 134 99 137 109', stroke: C.ink, strokeWidth: 4.5 },
    ],
  };
}

/** A raised waving paw on `side`, anchored at the shoulder. */
export function wavingPaw(side = 'left') {
  const flip = side === 'right' ? (d) => d : mirror;
  return {
    name: 'paw',
    transform: { a: side === 'right' ? [150, 142] : [50, 142] },
    shapes: [
      { d: flip('M144 146 C150 128 160 112 170 104 C178 98 188 104 184 114 C180 126 170 140 158 152 Z'), fill: C.orange, ...OUTLINE },
      { ellipse: [side === 'right' ? 178 : 22, 108, 7, 6], fill: C.cream },
    ],
  };
}

/** A red kimono with a white collar and yellow obi over the lower body. */
export function kimono() {
  return {
    name: 'kimono',
    shapes: [
      { d: 'M36 140 C44 166 68 183 100 183 C132 183 156 166 164 140 C146 148 124 151 100 151 C76 151 54 148 36 140 Z', fill: C.red, stroke: C.redDark, strokeWidth: 3 },
      { d: 'M128 146.5 L138 145 L104 166 L94 166 Z', fill: C.white },
      { d: 'M72 146.5 L62 145 L96 166 L108 166 Z', fill: C.white },
      { d: 'M44 158 C70 166 130 166 156 158 L151 170 C128 177 72 177 49 170 Z', fill: C.yellow, stroke: C.orangeDark, strokeWidth: 2 },
      { ellipse: [100, 167, 7, 5], fill: C.accent, stroke: C.orangeDark, strokeWidth: 2 },
      { ellipse: [62, 177, 2.5, 2.5], fill: C.sakura },
      { ellipse: [140, 177, 2.5, 2.5], fill: C.sakura },
      { ellipse: [84, 179, 2, 2], fill: C.sakura },
    ],
  };
}

/** Quillo at rest, standing, in painting order. */
export function quilloParts({ eyesNode = eyes(), extra = [], tuft = true, mouth } = {}) {
  return [tail(), feet(), ear('left'), ear('right'), body({ tuft, mouth }), eyesNode, ...extra];
}

/** A five-point sparkle centred at (x, y) with outer radius r. */
export function sparkle(x, y, r, fill = C.white) {
  const q = r * 0.28;
  return {
    d: `M${x} ${y - r} C${x + q * 0.3} ${y - q} ${x + q} ${y - q * 0.3} ${x + r} ${y} C${x + q} ${y + q * 0.3} ${x + q * 0.3} ${y + q} ${x} ${y + r} C${x - q * 0.3} ${y + q} ${x - q} ${y + q * 0.3} ${x - r} ${y} C${x - q} ${y - q * 0.3} ${x - q * 0.3} ${y - q} ${x} ${y - r} Z`,
    fill,
  };
}

/** A cherry-blossom petal with its notch up, centred at (0, 0), about 18 long. */
export function petal(fill = C.sakura) {
  return { d: 'M0 -6.5 C1 -8.5 3.5 -9 4.6 -7.4 C6.4 -3.5 4.2 3.5 0 9 C-4.2 3.5 -6.4 -3.5 -4.6 -7.4 C-3.5 -9 -1 -8.5 0 -6.5 Z', fill };
}
