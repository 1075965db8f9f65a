// Writes the Lottie animations under public/assets/. Run: node scripts/assets/build-lotties.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lottieFile } from './shapes.mjs';
import { COLORS as C, ear, eyes, feet, happyEyes, kimono, petal, quilloParts, sparkle, tail, body, wavingPaw } from './quillo.mjs';

/**
 * Resolved from this module's own location, two folders up, so the script writes to the same place
 * whatever directory it is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../../public');

/**
 * Takes a path relative to public/. The parent folders are made first because writeFileSync does
 * not create them; an existing file of that name is replaced.
 */
function write(path, animation) {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(animation));
  console.log(path);
}

/**
 * Scale keyframes as [frame, [x %, y %]]. Only the height changes: with at = 44 the eyes are
 * squeezed to 8 % at frame 47 and open again at 50. Keep at above 0 and at + 6 below end, or the
 * frames fall out of order.
 */
const blink = (at, end) => [
  [0, [100, 100]],
  [at, [100, 100]],
  [at + 3, [100, 8]],
  [at + 6, [100, 100]],
  [end, [100, 100]],
];

// Splash: Quillo hops once, lands with a squash, wags, twitches an ear and blinks; sparkles pop around.
function splash() {
  // The last frame of the loop. Divided by the frame rate it gives the length: 60 frames at 30 a
  // second is 2 seconds.
  const op = 60;
  // Scaling happens about the anchor (100, 186), which is pinned to p, so the squash and stretch
  // leave that point in place. Position peaks at frame 14, 42 units up, and the flattest scale,
  // 128 by 104, falls on the landing at frame 27. The first and last keyframes are equal so that
  // the loop closes without a jump.
  const mascot = {
    name: 'quillo',
    transform: { a: [100, 186], p: [150, 270], s: [118, 118] },
    anim: {
      p: [
        [0, [150, 270]],
        [5, [150, 262]],
        [14, [150, 228]],
        [23, [150, 262]],
        [27, [150, 270]],
        [33, [150, 270]],
        [op, [150, 270]],
      ],
      s: [
        [0, [126, 106]],
        [5, [112, 126]],
        [14, [118, 118]],
        [23, [114, 124]],
        [27, [128, 104]],
        [33, [118, 118]],
        [46, [120, 116]],
        [op, [126, 106]],
      ],
    },
    children: [
      { ...tail(), anim: { r: [[0, 0], [10, -14], [20, 4], [30, -14], [40, 4], [50, -10], [op, 0]] } },
      feet(),
      { ...ear('left'), anim: { r: [[0, 0], [36, 0], [39, -12], [43, 0], [op, 0]] } },
      ear('right'),
      body(),
      { ...eyes(), anim: { s: blink(44, op) } },
    ],
  };
  // Follows the hop: smallest at frame 14, when Quillo is highest, and widest at 27, when it
  // lands. If the hop's frames change, these must change with them.
  const shadow = {
    name: 'shadow',
    transform: { a: [150, 272], p: [150, 272] },
    anim: { s: [[0, [112, 112]], [14, [70, 70]], [27, [116, 116]], [33, [100, 100]], [op, [112, 112]]] },
    shapes: [{ ellipse: [150, 272, 70, 10], fill: C.orangeDark, opacity: 0.28 }],
  };
  // Anchor and position are the same point, so the sparkle grows from its own centre and not from
  // the canvas origin. It is invisible outside at to at + 14; the latest start here, 40, ends at
  // 54, inside the 60 frames.
  const pop = (x, y, r, at) => ({
    name: 'sparkle',
    transform: { a: [x, y], p: [x, y], s: [0, 0] },
    anim: { s: [[0, [0, 0]], [at, [0, 0]], [at + 6, [110, 110]], [at + 14, [0, 0]], [op, [0, 0]]], r: [[0, 0], [at, 0], [at + 14, 90], [op, 90]] },
    shapes: [sparkle(x, y, r)],
  });
  return lottieFile({
    name: 'quillo_animation',
    w: 300,
    h: 300,
    fr: 30,
    op,
    nodes: [shadow, mascot, pop(52, 72, 16, 10), pop(252, 58, 12, 16), pop(238, 128, 9, 34), pop(70, 150, 10, 40)],
  });
}

// Welcome: Quillo in a kimono sways, waves and blinks while cherry-blossom petals drift down.
function kimonoQuillo() {
  const op = 90;
  const mascot = {
    name: 'quillo',
    transform: { a: [100, 186], p: [125, 238], s: [104, 104] },
    anim: { r: [[0, -3], [45, 3], [op, -3]] },
    children: [
      tail(),
      feet(),
      ear('left'),
      { ...ear('right'), anim: { r: [[0, 0], [56, 0], [59, 12], [63, 0], [op, 0]] } },
      body(),
      kimono(),
      { ...eyes(), anim: { s: blink(66, op) } },
      { ...wavingPaw('left'), anim: { r: [[0, 0], [8, -22], [16, 4], [24, -22], [32, 4], [40, 0], [op, 0]] } },
    ],
  };
  // Each petal falls from above the frame to below it once per loop, starting at its own phase.
  const fall = (x, drift, phase, spin) => {
    // Both ends lie 12 units outside the 250-unit frame.
    const top = -12;
    const bottom = 262;
    // Height after f frames of a steady fall: at(30) = -12 + 274 * 30 / 90, about 79.3.
    const at = (f) => top + ((bottom - top) * f) / op;
    // The frame at which a petal that begins part-way down reaches the bottom; phase 30 gives 60.
    const split = op - phase;
    // For fall(200, -30, 30, ...): it starts at (190, 79.3), reaches (170, 262) at frame 60, jumps
    // to (200, -12) at 61 and is back at (190, 79.3) at 90, where the loop restarts. 'hold' stops
    // the jump from being drawn as a slide upwards. Phase 0 needs its own branch because split + 1
    // would be 91, past the end.
    const p =
      phase === 0
        ? [[0, [x, top], 'linear'], [op, [x + drift, bottom]]]
        : [
            [0, [x + (drift * phase) / op, at(phase)], 'linear'],
            [split, [x + drift, bottom], 'hold'],
            [split + 1, [x, top], 'linear'],
            [op, [x + (drift * phase) / op, at(phase)]],
          ];
    return {
      name: 'petal',
      transform: { p: [x, top], s: [150, 150], o: 90 },
      anim: { p, r: [[0, 0, 'linear'], [op, spin]] },
      shapes: [petal()],
    };
  };
  // The mascot stands between the petals in the list, so two of them are layered on one side of it
  // and two on the other.
  return lottieFile({
    name: 'Quillo_kimono',
    w: 250,
    h: 250,
    fr: 30,
    op,
    nodes: [fall(40, 24, 0, 260), fall(200, -30, 30, -300), mascot, fall(120, 40, 60, 220), fall(228, -18, 75, 280)],
  });
}

// Loader: Quillo bobs inside a ring whose orange arc chases round; the arc's head runs ahead, then its tail catches up.
function loading() {
  // This animation runs at 60 frames a second, not 30, so 90 frames last 1.5 seconds.
  const op = 90;
  const ring = { ellipse: [100, 100, 86, 86], stroke: '#FFE6BF', strokeWidth: 12 };
  // The trim values are percentages of the circle. The end runs from 8 to 72 by frame 45 while the
  // start waits at 0 until frame 40, then the start follows to 64. The arc is therefore 8 % long
  // at both ends of the loop, which the spinner's rotation relies on.
  const arc = {
    ellipse: [100, 100, 86, 86],
    stroke: C.orange,
    strokeWidth: 12,
    trim: { s: [[0, 0], [40, 0], [op, 64]], e: [[0, 8], [45, 72], [op, 72]] },
  };
  // 489.6 degrees a loop makes the last frame's arc (64 %–72 %) land on the first frame's (0 %–8 %).
  const spinner = { name: 'arc', transform: { a: [100, 100], p: [100, 100] }, anim: { r: [[0, 0, 'linear'], [op, 489.6]] }, shapes: [arc] };
  // Keeps the first five nodes of quilloParts() and adds separately animated eyes, so it depends
  // on the order of that list: reordering the parts changes what is kept here.
  const mascot = {
    name: 'quillo',
    transform: { a: [100, 116], p: [100, 104], s: [58, 58] },
    anim: { p: [[0, [100, 106]], [45, [100, 100]], [op, [100, 106]]] },
    children: [...quilloParts().slice(0, 5), { ...eyes(), anim: { s: blink(60, op) } }],
  };
  return lottieFile({ name: 'LoadingAni', w: 200, h: 200, fr: 60, op, nodes: [{ name: 'ring', shapes: [ring] }, spinner, mascot] });
}

// Challenge intro: Quillo bounces and claps both paws together; sparkles pop on each clap.
function clapping() {
  const op = 40;
  // Each paw swings in towards the middle and back, twice a loop.
  const paw = (side, turn) => ({ ...wavingPaw(side), anim: { r: [[0, 0], [10, turn], [20, 0], [30, turn], [op, 0]] } });
  // The body is at its highest at frames 10 and 30, the same frames at which the paws are fully
  // turned and the sparkles start. Move all three together.
  const mascot = {
    name: 'quillo',
    transform: { a: [100, 186], p: [125, 236], s: [104, 104] },
    anim: { p: [[0, [125, 236]], [10, [125, 226]], [20, [125, 236]], [30, [125, 226]], [op, [125, 236]]] },
    children: [tail(), feet(), ear('left'), ear('right'), body({ mouth: 'open' }), happyEyes(), paw('left', 28), paw('right', -28)],
  };
  // A sparkle lasts 10 frames, so one starting at 30 vanishes exactly at frame 40, the end of the
  // loop. A later start would put keyframes past op.
  const pop = (x, y, at) => ({
    name: 'sparkle',
    transform: { a: [x, y], p: [x, y], s: [0, 0] },
    anim: { s: [[0, [0, 0]], [at, [0, 0]], [at + 4, [120, 120]], [at + 10, [0, 0]], [op, [0, 0]]] },
    shapes: [{ d: sparkle(x, y, 9).d, fill: C.yellow }],
  });
  return lottieFile({ name: 'quillo_clapping', w: 250, h: 250, fr: 30, op, nodes: [mascot, pop(60, 70, 10), pop(190, 60, 30), pop(200, 140, 10), pop(50, 150, 30)] });
}

// Review intro: Quillo nods and pumps one paw, cheering the learner on.
function cheering() {
  const op = 60;
  // The paw finishes its second pump at frame 40, just as the blink begins, so the two do not
  // compete.
  const mascot = {
    name: 'quillo',
    transform: { a: [100, 186], p: [125, 236], s: [104, 104] },
    anim: { r: [[0, 0], [15, -4], [30, 0], [45, 4], [op, 0]] },
    children: [
      tail(),
      feet(),
      ear('left'),
      ear('right'),
      body(),
      { ...eyes(), anim: { s: blink(40, op) } },
      { ...wavingPaw('right'), anim: { r: [[0, 0], [10, 18], [20, 0], [30, 18], [40, 0], [op, 0]] } },
    ],
  };
  return lottieFile({ name: 'quillo_cheering', w: 250, h: 250, fr: 30, op, nodes: [mascot] });
}

// Flames over the placement result's trophy: three tongues of fire flicker in turn.
function fireTrophy() {
  const op = 36;
  // The base of the flame is at the origin and its tip at y = -56, so scaling about (0, 0)
  // stretches it upwards while the base stays put.
  const FLAME = 'M0 0 C-16 -14 -14 -34 0 -56 C14 -34 16 -14 0 0 Z';
  // Grows more in height than in width. At scale 150 the tip rises from 84 to 100.8 units above
  // the base at y = 130, which still fits the 140-unit frame.
  const flame = (x, scale, fill, at) => ({
    name: 'flame',
    transform: { a: [0, 0], p: [x, 130], s: [scale, scale] },
    anim: { s: [[0, [scale, scale]], [at, [scale * 1.12, scale * 1.2]], [at + 12, [scale, scale]], [op, [scale, scale]]] },
    shapes: [{ d: FLAME, fill }],
  });
  // Yellow and white share x = 100. White starts to shrink at frame 18, just when yellow has
  // settled, so the core and the flame around it do not pulse together.
  return lottieFile({
    name: 'firetrophy',
    w: 200,
    h: 140,
    fr: 30,
    op,
    nodes: [flame(60, 110, C.orange, 0), flame(140, 110, C.orange, 12), flame(100, 150, C.yellow, 6), flame(100, 90, C.white, 18)],
  });
}

// End of a review: Quillo jumps with both paws up while sparkles burst around.
function reviewDone() {
  const op = 48;
  const paw = (side, turn) => ({ ...wavingPaw(side), anim: { r: [[0, 0], [12, turn], [24, 0], [36, turn], [op, 0]] } });
  // Two jumps of 24 units, peaking at frames 8 and 32. The paws peak 4 frames later, at 12 and 36,
  // so they trail the body.
  const mascot = {
    name: 'quillo',
    transform: { a: [100, 186], p: [150, 250], s: [120, 120] },
    anim: { p: [[0, [150, 250]], [8, [150, 226]], [16, [150, 250]], [24, [150, 250]], [32, [150, 226]], [40, [150, 250]], [op, [150, 250]]] },
    children: [tail(), feet(), ear('left'), ear('right'), body({ mouth: 'open' }), happyEyes(), paw('left', -16), paw('right', 16)],
  };
  const pop = (x, y, at, fill) => ({
    name: 'sparkle',
    transform: { a: [x, y], p: [x, y], s: [0, 0] },
    anim: { s: [[0, [0, 0]], [at, [0, 0]], [at + 5, [130, 130]], [at + 12, [0, 0]], [op, [0, 0]]] },
    shapes: [{ d: sparkle(x, y, 12).d, fill }],
  });
  // The starts are staggered so that bursts overlap: the first lasts from 4 to 16 and the second
  // from 10 to 22. The last one ends at 46, before the loop's 48.
  const sparks = [pop(50, 70, 4, C.yellow), pop(250, 60, 10, C.accent), pop(262, 170, 20, C.yellow), pop(40, 180, 28, C.accent), pop(150, 26, 34, C.yellow)];
  return lottieFile({ name: 'review_done', w: 300, h: 300, fr: 30, op, nodes: [mascot, ...sparks] });
}

// Beside a review game's title: Quillo pops up and waves once.
function titleQuillo() {
  const op = 64;
  // Grows from 20 % past its final size to 58 % and settles at 52 % by frame 14; the paw waits
  // until 16. The first and last scales differ, so on repeat it would snap back to small.
  const mascot = {
    name: 'quillo',
    transform: { a: [100, 186], p: [55, 124], s: [52, 52] },
    anim: { s: [[0, [20, 20]], [8, [58, 58]], [14, [52, 52]], [op, [52, 52]]] },
    children: [
      tail(),
      feet(),
      ear('left'),
      ear('right'),
      body(),
      { ...eyes(), anim: { s: blink(44, op) } },
      { ...wavingPaw('right'), anim: { r: [[0, 0], [16, 0], [24, 20], [32, 0], [40, 20], [48, 0], [op, 0]] } },
    ],
  };
  return lottieFile({ name: 'Quillo_add', w: 110, h: 130, fr: 30, op, nodes: [mascot] });
}

// Conversation intro, played once: Quillo rises into view, a partner's bubble and Quillo's answer pop in
// with their typing dots, and everything settles before the chat opens.
function conversationIntro() {
  const op = 75;
  // Fades in by frame 8 while rising, overshoots to y = 404 and settles at 420 on frame 20, where
  // the sway begins.
  const mascot = {
    name: 'quillo',
    transform: { a: [100, 186], p: [150, 420], s: [110, 110], o: 0 },
    anim: {
      p: [[0, [150, 470]], [14, [150, 404]], [20, [150, 420]], [op, [150, 420]]],
      o: [[0, 0], [8, 100], [op, 100]],
      r: [[20, 0], [34, -5], [48, 4], [60, 0], [op, 0]],
    },
    children: [tail(), feet(), ear('left'), ear('right'), body({ mouth: 'open' }), happyEyes(), { ...wavingPaw('right'), anim: { r: [[0, 0], [24, 0], [32, -20], [40, 4], [48, -20], [56, 0], [op, 0]] } }],
  };
  // A rounded bubble with its tail on one side, anchored at the tail's tip so it pops out of it.
  const bubble = (x, y, w, h, side, fill, at) => {
    // Corner radius. The curve handles in the path below are a fixed 8 units from each corner,
    // which makes a near-circular arc for 18 only, so change the two together.
    const r = 18;
    // The left bubble (24, 150, 150, 64) gets its tip at (34, 230), 16 units below its bottom
    // edge.
    const tip = side === 'left' ? [x + 10, y + h + 16] : [x + w - 10, y + h + 16];
    // Clockwise from the top-left corner; the tail sits in the bottom edge, near the speaker's side.
    const tail = side === 'left' ? `L${x + 34} ${y + h} L${tip[0]} ${tip[1]} L${x + r} ${y + h}` : `L${x + w - r} ${y + h} L${tip[0]} ${tip[1]} L${x + w - 34} ${y + h} L${x + r} ${y + h}`;
    // The tail segment takes over at the right end of the bottom edge and must finish at (x + r, y
    // + h), where the bottom-left corner curve starts; both variants do.
    const d = `M${x + r} ${y} L${x + w - r} ${y} C${x + w - 8} ${y} ${x + w} ${y + 8} ${x + w} ${y + r} L${x + w} ${y + h - r} C${x + w} ${y + h - 8} ${x + w - 8} ${y + h} ${x + w - r} ${y + h} ` +
      `${tail} C${x + 8} ${y + h} ${x} ${y + h - 8} ${x} ${y + h - r} L${x} ${y + r} C${x} ${y + 8} ${x + 8} ${y} ${x + r} ${y} Z`;
    // The dots are 18 units apart around the bubble's centre, at x = 81, 99 and 117 in the left
    // one. Each pulses 4 frames after the one before; with at = 22 the peaks are at 34, 38 and 42.
    const dot = (n) => ({
      name: 'dot',
      transform: { a: [x + w / 2 + (n - 1) * 18, y + h / 2], p: [x + w / 2 + (n - 1) * 18, y + h / 2] },
      anim: { s: [[0, [100, 100]], [at + 6 + n * 4, [100, 100]], [at + 12 + n * 4, [140, 140]], [at + 18 + n * 4, [100, 100]], [op, [100, 100]]] },
      shapes: [{ ellipse: [x + w / 2 + (n - 1) * 18, y + h / 2, 6, 6], fill: side === 'left' ? C.white : C.orange }],
    });
    // The dots are children of the bubble because their own scale is already 100 % at frame 0: the
    // bubble's zero scale is what hides them until it pops.
    return {
      name: `bubble ${side}`,
      transform: { a: tip, p: tip, s: [0, 0] },
      anim: { s: [[0, [0, 0]], [at, [0, 0]], [at + 8, [108, 108]], [at + 12, [100, 100]], [op, [100, 100]]] },
      shapes: [{ d, fill, stroke: side === 'left' ? '#7A45D6' : C.accent, strokeWidth: 3 }],
      children: [dot(0), dot(1), dot(2)],
    };
  };
  const glow = { name: 'glow', transform: { a: [150, 360], p: [150, 360], s: [0, 0] }, anim: { s: [[0, [0, 0]], [16, [100, 100]], [op, [100, 100]]] }, shapes: [{ ellipse: [150, 360, 130, 130], fill: '#FFF3C4' }] };
  const pop = (x, y, r, at) => ({
    name: 'sparkle',
    transform: { a: [x, y], p: [x, y], s: [0, 0] },
    anim: { s: [[0, [0, 0]], [at, [0, 0]], [at + 6, [120, 120]], [at + 16, [0, 0]], [op, [0, 0]]] },
    shapes: [{ d: sparkle(x, y, r).d, fill: C.yellow }],
  });
  // The answer starts at frame 38, after the first bubble has settled at 34. Its last dot comes to
  // rest at 64 and the last sparkle is gone at 70, leaving a still ending before 75.
  return lottieFile({
    name: 'intro_animation',
    w: 300,
    h: 560,
    fr: 30,
    op,
    nodes: [glow, mascot, bubble(24, 150, 150, 64, 'left', '#A46BFF', 22), bubble(126, 236, 150, 64, 'right', C.white, 38), pop(40, 330, 12, 30), pop(262, 200, 10, 46), pop(250, 360, 8, 54)],
  });
}

// The calls are independent, but an error in one stops the run: files already written stay and the
// later ones are not refreshed.
write('assets/lotties/intro_animation.json', conversationIntro());
write('assets/lotties/quillo_animation.json', splash());
// The same animation as the line above under a second name, so an edit to splash() changes both
// files.
write('assets/lotties/ending1lv3.json', splash());
write('assets/lotties/firetrophy.json', fireTrophy());
write('assets/json/Quillo_kimono.json', kimonoQuillo());
write('assets/animations/LoadingAni.json', loading());
write('assets/lotties/lotte_quillo_vo_tay.json', clapping());
write('assets/lotties/quillo_co_dong.json', cheering());
write('assets/lotties/ending_3lv1.json', reviewDone());
write('assets/json/Quillo_add.json', titleQuillo());
