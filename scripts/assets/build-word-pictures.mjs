// Writes the stand-in's word pictures, standin/seed/media/words/<romaji>.png, one flat drawing per seed word
// that has a picture, on a soft tile, at twice the 240 x 240 display size.
// Needs Debian's librsvg2-bin (rsvg-convert), pngquant and optipng. Run: node scripts/assets/build-word-pictures.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgDocument } from './shapes.mjs';
import { COLORS as C } from './quillo.mjs';

/**
 * Found from the script's own location, so the working directory doesn't matter. File names are
 * the keys of DRAWINGS, so renaming a key writes a new file and leaves the old one where it was.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '../../standin/seed/media/words');
const work = mkdtempSync(join(tmpdir(), 'sorabi-words-'));
/**
 * Display size in pixels. tile draws in a 120-unit box and enlarges it by a fixed 2 to fill 240,
 * and png doubles that again to 480, so one drawing unit covers 4 output pixels. A different SIZE
 * needs the scale in tile changed to SIZE / 120 as well.
 */
const SIZE = 240;

/**
 * Takes a finished SVG document, turns it into a bitmap, reduces its colours in place and then
 * repacks it. Each step works on what the one before left in the same file, so their order
 * matters. The final size in bytes is returned for the loop at the end to add up.
 */
function png(name, svg) {
  const source = join(work, 'word.svg');
  const file = join(OUT, `${name}.png`);
  mkdirSync(OUT, { recursive: true });
  writeFileSync(source, svg);
  // No background colour is passed, so rsvg-convert adds none behind the tile's rounded corners.
  execFileSync('rsvg-convert', ['-w', String(SIZE * 2), '-h', String(SIZE * 2), source, '-o', file]);
  try {
    // Input and output are the same file, which pngquant refuses to overwrite without --force.
    // Quality 70-90 means it uses as few colours as it needs for 90 and gives up below 70. Its
    // messages are dropped, so the exit status is what the catch below goes by.
    execFileSync('pngquant', ['--force', '--skip-if-larger', '--strip', '--speed', '1', '--quality', '70-90', '--output', file, file], { stdio: 'ignore' });
  } catch (error) {
    // Status 98 means the reduced picture came out larger, 99 that it fell below quality 70. In
    // both cases the rsvg-convert output is still in place and is kept. Anything else is thrown,
    // including a missing program, which has neither status.
    if (error.status !== 98 && error.status !== 99) throw error;
  }
  execFileSync('optipng', ['-quiet', '-o5', file]);
  return statSync(file).size;
}

// Shorthands over a 120 x 120 drawing area.
const ink = C.ink;
/**
 * Attributes for open strokes, with round ends. They set no fill, so the shape helper's own fill
 * must be 'none' for a bare line: SVG fills an open path as if it were closed.
 */
const line = (w = 3, color = ink) => `stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The outline for filled shapes, in the ink colour. A stroke is centred on the shape's edge, so
 * the default 2.5 adds 1.25 units outside it, or 5 output pixels; leave that much room near the
 * tile's border.
 */
const edge = (w = 2.5) => `stroke="${ink}" stroke-width="${w}" stroke-linejoin="round"`;
/**
 * extra is pasted in as raw attributes and must not repeat one already written here, as XML
 * rejects duplicates. Computed centres are fine: hana sets five petals 72 degrees apart, and its
 * first, at -90 degrees, lands at x 60 and y 46 - 16 = 30, straight above the flower's middle.
 */
const circle = (cx, cy, r, fill, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;
/**
 * rx and ry are half the width and height. To tilt an ellipse, pass a transform in extra: kiui
 * turns each seed by its angle plus 90 degrees, so that the longer ry points at the centre. Seed 0
 * sits at 77 60 and is turned by 90, which lays its long axis level.
 */
const ellipse = (cx, cy, rx, ry, fill, extra = '') => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" ${extra}/>`;
/**
 * The corner radius r comes before the fill, and 0 gives square corners. Only rx is written, since
 * SVG uses it for ry too. piano centres its black keys, 8 wide, on the lines between the white
 * ones: key 1 starts at 14 + 13.1 - 4 = 23.1, and key 3 is left out to give groups of two and
 * three.
 */
const rect = (x, y, w, h, r, fill, extra = '') => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`;
/**
 * d can hold several outlines, each opened by its own M, which share one fill and stroke; drawings
 * use that for pairs such as ears or chair legs. Outlines in different colours need separate
 * calls.
 */
const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
/**
 * The highlight is sized and shifted by the same 0.35 of r, so it grows with the eye. With r 3 at
 * 47 54 it has radius 1.05 and sits at 48.05 52.95, up and to the right, as y grows downward. It
 * comes second, or the dark circle would cover it.
 */
const eye = (x, y, r = 3) => circle(x, y, r, ink) + circle(x + r * 0.35, y - r * 0.35, r * 0.35, C.white);
/**
 * w is half the shadow's width: 40 spans x 20 to 100. It lies between y 97 and 107, and drawings
 * that use it list it first, so that the object is painted over it.
 */
const shadow = (w = 34) => ellipse(60, 102, w, 5, '#000', 'opacity="0.08"');

/** The tile every picture sits on: a rounded square in a soft colour. */
const tile = (bg, body) =>
  svgDocument(SIZE, SIZE, `<g transform="scale(2)" clip-path="url(#tile)">${rect(0, 0, 120, 120, 20, bg)}${body}</g>`, `<clipPath id="tile">${rect(0, 0, 120, 120, 20, '#fff')}</clipPath>`);

/**
 * Tile backgrounds, used as the first item of a DRAWINGS entry. SKY and CREAM are not C.sky and
 * C.cream, which come from the mascot's colours and fill parts of the drawings.
 */
const SKY = '#DDF3FF';
const CREAM = '#FFF3DC';
const MINT = '#E3F8E0';
const PINK = '#FFE6EE';
const LILAC = '#EDE7FF';
/**
 * Also the colour of the hole in kagi, which is a circle painted over the key rather than a real
 * opening. Give that entry another background and the hole's colour has to change with it.
 */
const SAND = '#FFF0C9';

/**
 * Each key is both file name and command-line name; each value is a background and a string of
 * shapes in the 120-unit box. Shapes are painted in the order they are joined, later ones on top.
 * Generated lists end in join(''), as adding a bare array to a string would put commas between the
 * shapes. All entries are built when this line runs, so the arrow helpers must stand above it.
 * Rotated groups may use coordinates outside the box: naifu's handle starts at x -8, and the turn
 * of -35 degrees brings that end to about x 4.
 */
const DRAWINGS = {
  ie: [SKY, shadow() + rect(30, 52, 60, 46, 4, C.cream, edge()) + path('M22 56 L60 24 L98 56 Z', C.red, edge()) + rect(52, 70, 16, 28, 3, C.orange, edge()) + rect(36, 62, 12, 12, 2, C.sky, edge(2)) + rect(72, 62, 12, 12, 2, C.sky, edge(2))],
  kao: [SAND, circle(60, 60, 36, C.cream, edge()) + eye(47, 54) + eye(73, 54) + path('M48 70 Q60 82 72 70', 'none', line(3)) + circle(40, 68, 5, C.blush, 'opacity="0.5"') + circle(80, 68, 5, C.blush, 'opacity="0.5"')],
  eki: [SKY, shadow(40) + rect(22, 40, 76, 58, 4, C.cream, edge()) + rect(16, 32, 88, 12, 3, C.greenDark, edge()) + path('M48 98 V74 A12 12 0 0 1 72 74 V98 Z', C.orange, edge()) + circle(60, 56, 8, C.white, edge(2)) + path('M60 51 V56 L64 58', 'none', line(2))],
  isu: [CREAM, shadow(26) + rect(36, 20, 48, 42, 6, C.orange, edge()) + rect(30, 60, 60, 12, 4, C.orangeDeep, edge()) + path('M36 72 V100 M84 72 V100', 'none', line(5, C.orangeDark))],
  sushi: [MINT, shadow(40) + ellipse(40, 78, 20, 12, C.white, edge()) + path('M18 72 Q40 56 62 72 Q40 66 18 72 Z', C.orange, edge()) + path('M28 66 L32 72 M40 64 L42 70 M52 66 L50 72', 'none', line(1.6, C.white)) + ellipse(82, 78, 20, 12, C.white, edge()) + path('M60 72 Q82 56 104 72 Q82 66 60 72 Z', C.red, edge()) + rect(76, 62, 12, 22, 2, ink)],
  kasa: [SKY, path('M18 60 A42 42 0 0 1 102 60 Q91 52 81 60 Q70 52 60 60 Q49 52 39 60 Q29 52 18 60 Z', C.red, edge()) + path('M60 60 V94 A7 7 0 0 1 46 94', 'none', line(4)) + path('M60 18 V12', 'none', line(3))],
  kutsu: [LILAC, shadow(40) + path('M18 90 V64 Q18 56 28 56 H44 Q52 70 72 72 L94 76 Q104 79 104 90 Z', C.skyDark, edge()) + rect(16, 88, 90, 8, 4, C.white, edge()) + path('M40 60 L48 66 M46 58 L54 64', 'none', line(2, C.white))],
  tokei: [CREAM, circle(60, 60, 38, C.white, edge(3)) + circle(60, 60, 31, 'none', line(1.5, C.greyLight)) + [0, 1, 2, 3].map((i) => circle(60 + 28 * Math.cos((i * Math.PI) / 2), 60 + 28 * Math.sin((i * Math.PI) / 2), 2.5, ink)).join('') + path('M60 60 V38 M60 60 L76 68', 'none', line(3.5)) + circle(60, 60, 3.5, C.red)],
  inu: [SAND, path('M34 38 Q22 40 24 66 Q36 64 40 52 Z', C.orangeDark, edge()) + path('M86 38 Q98 40 96 66 Q84 64 80 52 Z', C.orangeDark, edge()) + circle(60, 60, 28, C.accent, edge()) + ellipse(60, 72, 14, 11, C.cream) + eye(50, 56) + eye(70, 56) + ellipse(60, 66, 5, 4, ink) + path('M60 70 V74 M54 76 Q60 80 66 76', 'none', line(2))],
  sakana: [SKY, path('M26 60 Q56 28 90 60 Q56 92 26 60 Z', C.skyDark, edge()) + path('M88 60 L106 44 V76 Z', C.skyDark, edge()) + path('M44 48 Q50 60 44 72', 'none', line(2)) + eye(36, 56, 3.5)],
  neko: [LILAC, path('M34 50 L36 22 L56 40 Z M86 50 L84 22 L64 40 Z', C.grey, edge()) + circle(60, 62, 30, C.grey, edge()) + path('M38 30 L42 40 M82 30 L78 40', 'none', line(2, C.sakura)) + eye(49, 58) + eye(71, 58) + path('M57 68 L63 68 L60 72 Z', C.blush) + path('M60 72 Q56 78 52 76 M60 72 Q64 78 68 76 M30 66 H46 M30 72 L46 70 M90 66 H74 M90 72 L74 70', 'none', line(1.6))],
  hana: [MINT, path('M60 64 V104', 'none', line(4, C.greenDark)) + path('M60 88 Q72 76 84 82 Q74 94 60 90 Z', C.green, edge(2)) + [0, 1, 2, 3, 4].map((i) => { const a = (i * 2 * Math.PI) / 5 - Math.PI / 2; return circle(60 + 16 * Math.cos(a), 46 + 16 * Math.sin(a), 11, C.sakura, edge(2)); }).join('') + circle(60, 46, 8, C.yellow, edge(2))],
  fune: [SKY, path('M0 92 Q15 86 30 92 T60 92 T90 92 T120 92 V120 H0 Z', C.sky) + path('M24 78 H96 L86 94 H34 Z', C.red, edge()) + path('M60 22 V78', 'none', line(3)) + path('M62 26 L90 72 H62 Z', C.white, edge()) + path('M58 34 L36 72 H58 Z', C.cream, edge())],
  hoshi: [LILAC, path(starPath(60, 60, 40, 17), C.yellow, edge(3)) + circle(52, 56, 2.5, ink) + circle(68, 56, 2.5, ink) + path('M54 66 Q60 71 66 66', 'none', line(2))],
  uma: [SAND, shadow(26) + path('M44 98 V70 Q38 50 46 34 L52 18 L58 30 Q76 30 86 50 L92 62 Q94 70 86 72 Q78 72 72 64 L66 60 Q68 80 70 98 Z', C.orangeDark, edge()) + path('M52 22 Q40 40 42 64', 'none', line(5, ink)) + eye(70, 44) + circle(86, 64, 2, ink)],
  ame: [SKY, path('M30 62 A14 14 0 0 1 36 36 A20 20 0 0 1 74 30 A16 16 0 0 1 92 60 Z', C.white, edge()) + [[38, 74], [58, 80], [78, 74], [48, 94], [70, 96]].map(([x, y]) => path(`M${x} ${y - 8} Q${x + 5} ${y} ${x} ${y + 3} Q${x - 5} ${y} ${x} ${y - 8} Z`, C.skyDark)).join('')],
  momo: [PINK, path('M60 36 Q40 22 28 44 Q18 72 44 90 Q56 98 60 96 Q64 98 76 90 Q102 72 92 44 Q80 22 60 36 Z', C.sakura, edge()) + path('M60 38 Q58 64 62 94', 'none', line(2, C.blush)) + path('M60 34 Q70 16 88 20 Q80 36 60 34 Z', C.green, edge(2))],
  yama: [SKY, path('M8 100 L46 36 L66 66 L78 50 L112 100 Z', C.greenDark, edge()) + path('M36 53 L46 36 L56 53 L50 50 L46 56 L41 50 Z', C.white, edge(2)) + circle(94, 28, 10, C.yellow)],
  yuki: [SKY, [0, 1, 2].map((i) => `<g transform="rotate(${i * 60} 60 60)">${path('M60 22 V98 M52 30 L60 38 L68 30 M52 90 L60 82 L68 90', 'none', line(4, C.skyDark))}</g>`).join('') + circle(60, 60, 6, C.white, edge(2))],
  sakura: [PINK, [0, 1, 2, 3, 4].map((i) => `<g transform="rotate(${i * 72} 60 60)">${path('M60 58 Q44 44 50 28 L60 34 L70 28 Q76 44 60 58 Z', C.sakura, edge(2))}</g>`).join('') + circle(60, 60, 6, C.yellow, edge(1.5))],
  kuruma: [SKY, shadow(44) + path('M14 86 V70 Q14 62 24 60 L38 42 H78 L94 60 Q106 62 106 72 V86 Z', C.red, edge()) + path('M42 46 H58 V60 H32 Z M62 46 H76 L88 60 H62 Z', C.sky, edge(2)) + circle(36, 88, 11, ink) + circle(36, 88, 4, C.greyLight) + circle(86, 88, 11, ink) + circle(86, 88, 4, C.greyLight)],
  hon: [CREAM, shadow(44) + path('M60 36 Q40 28 16 32 V92 Q40 88 60 96 Z', C.white, edge()) + path('M60 36 Q80 28 104 32 V92 Q80 88 60 96 Z', C.white, edge()) + path('M24 46 Q40 44 52 48 M24 58 Q40 56 52 60 M68 48 Q80 44 96 46 M68 60 Q80 56 96 58', 'none', line(2, C.greyLight)) + path('M60 36 V96', 'none', line(2.5))],
  mikan: [SAND, circle(60, 64, 32, C.orange, edge()) + circle(50, 54, 4, C.accent) + path('M60 34 Q72 18 88 24 Q80 40 60 34 Z', C.green, edge(2)) + path('M60 34 V30', 'none', line(3))],
  kagi: [SAND, circle(36, 60, 18, C.yellow, edge()) + circle(36, 60, 7, SAND, edge(2)) + path('M52 56 H100 V64 H52 Z', C.yellow, edge()) + path('M84 64 V76 H92 V64 M72 64 V72 H78 V64', C.yellow, edge(2))],
  megane: [LILAC, circle(38, 62, 18, C.sky, `${edge(4)} fill-opacity="0.5"`) + circle(82, 62, 18, C.sky, `${edge(4)} fill-opacity="0.5"`) + path('M56 60 Q60 54 64 60 M20 58 L10 50 M100 58 L110 50', 'none', line(4))],
  tamago: [SAND, path('M30 62 Q22 40 44 38 Q56 24 76 36 Q100 36 94 62 Q100 84 72 86 Q54 96 40 84 Q22 80 30 62 Z', C.white, edge()) + circle(60, 62, 15, C.orange, edge(2)) + circle(55, 57, 4, C.accent)],
  denwa: [MINT, shadow(36) + path('M28 96 L36 64 H84 L92 96 Z', C.red, edge()) + circle(60, 80, 10, C.white, edge(2)) + path('M24 56 Q24 40 40 40 H80 Q96 40 96 56 L84 60 Q80 50 60 50 Q40 50 36 60 Z', C.red, edge())],
  kaban: [CREAM, shadow(36) + path('M46 44 V34 Q46 28 52 28 H68 Q74 28 74 34 V44', 'none', line(4)) + rect(24, 44, 72, 54, 8, C.orangeDark, edge()) + path('M24 64 H96', 'none', line(2.5)) + rect(54, 58, 12, 10, 2, C.yellow, edge(2))],
  buta: [PINK, path('M34 42 L30 24 L50 34 Z M86 42 L90 24 L70 34 Z', C.blush, edge()) + circle(60, 62, 32, C.sakura, edge()) + ellipse(60, 70, 14, 10, C.blush, edge(2)) + ellipse(55, 70, 2.5, 3.5, ink) + ellipse(65, 70, 2.5, 3.5, ink) + eye(46, 54) + eye(74, 54)],
  enpitsu: [SAND, `<g transform="rotate(-40 60 60)">${rect(18, 50, 66, 20, 2, C.yellow, edge())}${path('M84 50 L104 60 L84 70 Z', C.cream, edge())}${path('M97 56.5 L104 60 L97 63.5 Z', ink)}${rect(10, 50, 10, 20, 3, C.sakura, edge())}${path('M18 50 V70', 'none', line(4, C.grey))}</g>`],
  shashin: [LILAC, `<g transform="rotate(-6 60 60)">${rect(22, 20, 76, 84, 4, C.white, edge())}${rect(30, 28, 60, 54, 2, C.sky)}${path('M30 82 L52 52 L66 68 L74 60 L90 82 Z', C.greenDark)}${circle(78, 42, 7, C.yellow)}</g>`],
  ocha: [MINT, shadow(30) + path('M28 52 H92 L86 92 Q84 98 76 98 H44 Q36 98 34 92 Z', C.white, edge()) + path('M31 60 H89', 'none', line(2)) + ellipse(60, 54, 30, 4, C.greenDark) + path('M48 44 Q44 36 50 30 M62 44 Q58 36 64 30 M76 44 Q72 36 78 30', 'none', line(2.5, C.grey))],
  densha: [SKY, shadow(36) + rect(26, 22, 68, 74, 16, C.green, edge()) + rect(34, 32, 52, 26, 6, C.sky, edge(2)) + rect(26, 64, 68, 8, 0, C.white) + circle(40, 82, 5, C.yellow, edge(2)) + circle(80, 82, 5, C.yellow, edge(2)) + path('M40 96 L32 104 M80 96 L88 104', 'none', line(3))],
  kingyo: [SKY, path('M28 58 Q50 32 78 56 Q50 82 28 58 Z', C.orange, edge()) + path('M76 56 Q96 30 106 40 Q96 56 106 76 Q96 84 76 58 Z', C.accent, edge()) + path('M50 42 Q56 30 66 44', C.orange, edge(2)) + eye(38, 54, 3.5) + circle(22, 40, 3, 'none', line(1.5, C.skyDark)) + circle(16, 30, 2, 'none', line(1.5, C.skyDark))],
  kiui: [MINT, circle(60, 60, 36, '#8D6E3F', edge()) + circle(60, 60, 30, '#9BD35A') + circle(60, 60, 10, '#F4F7D2') + [...Array(12).keys()].map((i) => { const a = (i * Math.PI) / 6; return ellipse(60 + 17 * Math.cos(a), 60 + 17 * Math.sin(a), 1.6, 3, ink, `transform="rotate(${(i * 30) + 90} ${60 + 17 * Math.cos(a)} ${60 + 17 * Math.sin(a)})"`); }).join('')],
  kokoa: [CREAM, shadow(30) + path('M30 44 H82 V86 Q82 98 70 98 H42 Q30 98 30 86 Z', C.sky, edge()) + path('M82 54 Q98 54 98 68 Q98 80 82 80', 'none', line(5, ink)) + ellipse(56, 46, 24, 4, '#7A4A2A') + rect(44, 38, 10, 9, 3, C.white, edge(1.5)) + rect(58, 36, 10, 9, 3, C.white, edge(1.5)) + path('M46 30 Q42 22 48 16 M64 28 Q60 20 66 14', 'none', line(2.5, C.grey))],
  aisu: [PINK, path('M42 60 L60 104 L78 60 Z', C.accent, edge()) + path('M46 68 L74 68 M50 78 L70 78 M45 62 L67 90 M75 62 L53 90', 'none', line(1.5, C.orangeDark)) + circle(50, 52, 14, C.sakura, edge()) + circle(70, 52, 14, C.white, edge()) + circle(60, 36, 14, '#8B5A3C', edge()) + circle(60, 22, 4, C.red)],
  katsu: [SAND, shadow(40) + ellipse(60, 66, 42, 24, C.white, edge()) + ellipse(48, 64, 26, 16, '#E9A23B', edge()) + ellipse(74, 62, 20, 14, '#E9A23B', edge()) + [[40, 60], [50, 68], [44, 70], [70, 58], [78, 66]].map(([x, y]) => circle(x, y, 1.6, C.orangeDark)).join('') + path('M88 70 Q96 66 100 72 Q92 78 88 70 Z M90 60 Q98 56 102 62', C.green, edge(1.5))],
  takosu: [SAND, shadow(40) + path('M18 84 A42 42 0 0 1 102 84 Z', '#F5C25B', edge()) + path('M26 70 Q36 56 46 64 Q54 50 64 60 Q74 50 84 62 Q92 60 94 70', 'none', line(7, C.green)) + path('M30 74 Q44 66 56 72 Q70 64 90 74', 'none', line(5, C.red)) + path('M18 84 A42 42 0 0 1 102 84', 'none', line(2.5))],
  tenisu: [MINT, circle(48, 64, 28, '#D4E84A', edge()) + path('M22 52 Q48 64 30 88 M74 52 Q48 64 66 88', 'none', line(2.5, C.white)) + `<g transform="rotate(35 86 40)">${ellipse(86, 34, 14, 18, 'none', line(3.5, C.red))}${path('M86 52 V76', 'none', line(5, ink))}</g>`],
  nekutai: [LILAC, path('M48 20 H72 L66 34 H54 Z', C.red, edge()) + path('M54 34 H66 L76 86 L60 102 L44 86 Z', C.red, edge()) + path('M52 52 L70 46 M50 66 L72 60 M48 80 L74 74', 'none', line(3, C.yellow))],
  naifu: [SKY, `<g transform="rotate(-35 60 60)">${path('M20 52 H80 Q100 56 104 62 H20 Z', '#DDE3EA', edge())}${rect(-8, 54, 30, 12, 4, C.orangeDark, edge())}${circle(2, 60, 2, C.cream)}${circle(12, 60, 2, C.cream)}</g>`],
  hamu: [PINK, shadow(36) + circle(60, 58, 38, C.white, edge()) + circle(60, 58, 32, '#F7A6B5') + path('M40 46 Q48 58 44 72 M72 40 Q82 56 76 74', 'none', line(2, '#FFD3DC'))],
  tomato: [PINK, circle(60, 64, 34, C.red, edge()) + circle(48, 54, 5, '#FF8C8C') + path('M60 34 L50 26 L58 32 L52 20 L62 30 L70 22 L66 32 L76 30 Z', C.green, edge(2))],
  taiya: [LILAC, circle(60, 60, 40, ink) + [...Array(16).keys()].map((i) => `<rect x="57" y="18" width="6" height="8" rx="1" fill="${C.grey}" transform="rotate(${i * 22.5} 60 60)"/>`).join('') + circle(60, 60, 22, C.greyLight, edge()) + circle(60, 60, 8, C.grey)],
  kamera: [CREAM, shadow(40) + rect(18, 36, 84, 58, 10, '#4F5B66', edge()) + rect(30, 28, 24, 12, 3, '#4F5B66', edge()) + circle(60, 65, 20, C.white, edge()) + circle(60, 65, 13, C.skyDark, edge(2)) + circle(55, 60, 4, C.white) + rect(82, 44, 12, 7, 2, C.yellow)],
  hoteru: [SKY, shadow(30) + rect(32, 18, 56, 80, 4, C.cream, edge()) + [...Array(4).keys()].flatMap((r) => [0, 1, 2].map((c) => rect(38 + c * 16, 26 + r * 14, 10, 9, 1.5, C.sky, edge(1.5)))).join('') + rect(52, 82, 16, 16, 2, C.orange, edge(2)) + rect(46, 8, 28, 14, 4, C.red, edge(2)) + `<text x="60" y="19" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="11" fill="${C.white}">HOTEL</text>`],
  meron: [MINT, circle(60, 62, 34, '#9BD35A', edge()) + path('M32 48 Q60 58 88 46 M28 64 Q60 74 92 62 M34 80 Q60 88 86 78 M46 30 Q52 62 44 94 M74 30 Q68 62 76 94', 'none', line(1.6, '#E8F5C8')) + path('M60 28 Q62 20 70 18', 'none', line(3, C.greenDark))],
  wain: [LILAC, shadow(26) + path('M38 22 H82 Q84 58 60 64 Q36 58 38 22 Z', 'none', edge()) + path('M39 38 H81 Q80 58 60 62 Q40 58 39 38 Z', '#A8324A') + path('M38 22 H82 Q84 58 60 64 Q36 58 38 22 Z', 'none', line(2.5)) + path('M60 64 V94 M44 98 H76', 'none', line(3.5))],
  gorira: [MINT, circle(60, 60, 36, '#3F3F46', edge()) + circle(26, 56, 8, '#3F3F46', edge()) + circle(94, 56, 8, '#3F3F46', edge()) + path('M38 56 Q38 40 60 40 Q82 40 82 56 Q84 86 60 88 Q36 86 38 56 Z', '#9A8478') + eye(50, 54) + eye(70, 54) + ellipse(60, 68, 10, 6, '#6B5A50') + circle(56, 67, 2, ink) + circle(64, 67, 2, ink) + path('M52 78 Q60 82 68 78', 'none', line(2))],
  rajio: [SAND, shadow(38) + path('M78 40 L96 14', 'none', line(3)) + rect(18, 40, 84, 56, 10, C.orange, edge()) + circle(44, 68, 16, C.cream, edge(2)) + circle(44, 68, 9, 'none', line(1.5, C.orangeDark)) + rect(68, 52, 26, 10, 2, C.cream, edge(2)) + circle(74, 80, 5, C.yellow, edge(2)) + circle(88, 80, 5, C.yellow, edge(2))],
  doa: [CREAM, shadow(30) + rect(34, 16, 52, 84, 4, '#B97A47', edge()) + rect(40, 24, 40, 30, 3, '#C98C58', edge(1.5)) + rect(40, 60, 40, 32, 3, '#C98C58', edge(1.5)) + circle(76, 58, 4, C.yellow, edge(1.5))],
  sarada: [MINT, path('M20 62 Q22 98 60 98 Q98 98 100 62 Z', C.white, edge()) + path('M28 62 Q30 44 44 48 Q50 34 62 44 Q74 34 80 48 Q94 46 92 62 Z', C.green, edge(2)) + circle(46, 56, 6, C.red, edge(1.5)) + circle(70, 54, 6, C.red, edge(1.5)) + ellipse(58, 58, 6, 3, C.yellow) + path('M20 62 H100', 'none', line(2.5))],
  banana: [SAND, path('M26 40 Q30 84 74 90 Q96 90 100 80 Q70 80 54 64 Q40 50 38 34 Z', C.yellow, edge()) + path('M38 34 L36 24 L42 22 L44 32', '#8D6E3F', edge(2)) + path('M44 52 Q56 74 86 82', 'none', line(2, C.accent))],
  pan: [CREAM, shadow(40) + path('M20 86 V58 Q20 36 44 36 Q52 28 60 34 Q68 28 76 36 Q100 36 100 58 V86 Z', '#E9A23B', edge()) + path('M44 44 Q50 52 48 62 M62 42 Q68 50 66 60 M80 46 Q84 54 82 62', 'none', line(3, '#F6D08A'))],
  piano: [LILAC, shadow(44) + rect(14, 36, 92, 54, 6, C.white, edge()) + [1, 2, 3, 4, 5, 6].map((i) => path(`M${14 + i * 13.1} 36 V90`, 'none', line(1.5))).join('') + [1, 2, 4, 5, 6].map((i) => rect(14 + i * 13.1 - 4, 36, 8, 32, 1.5, ink)).join('')],
  shatsu: [SKY, path('M40 22 L24 32 L14 54 L30 60 L34 52 V98 H86 V52 L90 60 L106 54 L96 32 L80 22 Q70 32 60 32 Q50 32 40 22 Z', C.skyDark, edge()) + path('M48 26 Q60 40 72 26', 'none', line(2.5)) + rect(72, 46, 10, 10, 2, C.sky, edge(1.5))],
  kyabetsu: [MINT, circle(60, 62, 36, '#8FD07A', edge()) + path('M60 26 Q40 50 48 96 M60 26 Q80 50 72 96 M26 58 Q46 50 60 60 Q74 50 94 58', 'none', line(2, '#D9F5CC')) + path('M30 70 Q24 40 50 30', 'none', line(3, C.greenDark))],
  jamu: [PINK, shadow(28) + rect(34, 24, 52, 14, 4, C.yellow, edge()) + path('M36 38 H84 V88 Q84 98 74 98 H46 Q36 98 36 88 Z', '#C72C48', edge()) + rect(42, 56, 36, 22, 3, C.white, edge(1.5)) + path('M52 68 Q56 62 60 67 Q64 62 68 68 Q60 76 52 68 Z', C.red)],
};

/**
 * Builds the outline of hoshi. It can stand below DRAWINGS, which calls it while loading, because
 * a function declaration is hoisted; a const arrow here would throw. outer is the distance of the
 * tips from the centre and inner that of the notches, so a smaller inner gives sharper points.
 */
function starPath(cx, cy, outer, inner) {
  const points = [];
  // Ten corners: five tips and five notches, 36 degrees apart. The count must stay even, or two
  // tips would meet where the outline closes, and a star with more points needs the angle step
  // below changed too.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starts at -90 degrees, which is straight up, and goes clockwise because y grows downward.
    // For hoshi, corner 0 with radius 40 is 60.0 20.0, and corner 1 at -54 degrees with radius 17
    // is 70.0 46.2.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return `M${points.join(' L')} Z`;
}

/**
 * Names given after the script path limit the run to those pictures; no names means the whole set.
 * They must equal the keys exactly, without .png.
 */
const only = process.argv.slice(2);
try {
  let total = 0;
  for (const [name, [bg, body]] of Object.entries(DRAWINGS)) {
    // Pictures that are not asked for are not converted, and their files from an earlier run stay
    // untouched.
    if (only.length === 0 || only.includes(name)) total += png(name, tile(bg, body));
  }
  console.log(`standin/seed/media/words: ${Object.keys(DRAWINGS).length} pictures, ${Math.round(total / 1024)} KB`);
} finally {
  // Also reached when a tool fails partway: the scratch folder goes, pictures already written
  // stay, and the error still ends the script.
  rmSync(work, { recursive: true, force: true });
}
