// Writes the review's looping pictures (rest, goodbye, five wrong) as GIFs on white under public/assets/gifts/.
// Needs Debian's librsvg2-bin (rsvg-convert) and ffmpeg, and fonts-quicksand. Run: node scripts/assets/build-review-gifs.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nodeSvg, svgDocument } from './shapes.mjs';
import { COLORS as C, body, claspedPaws, ear, feet, happyEyes, sparkle, tail, wavingPaw } from './quillo.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../../public');
const FPS = 10;
const FRAMES = 16;
const WORD = `font-family="Quicksand" font-weight="700"`;

const place = (x, y, scale, inner) => `<g transform="translate(${x} ${y}) scale(${scale})">${inner}</g>`;
const wave = (i, amount) => Math.sin((i / FRAMES) * Math.PI * 2) * amount;
const twinkle = (x, y, r, fill, i, phase) => {
  const k = 0.55 + 0.45 * Math.sin(((i / FRAMES) + phase) * Math.PI * 2);
  return `<path d="${sparkle(x, y, r * k).d}" fill="${fill}" opacity="${(0.4 + 0.6 * k).toFixed(2)}"/>`;
};

/** Renders each frame's SVG (display size w x h) at 1.5x and joins them into a looping GIF. */
function gif(path, w, h, frame) {
  const work = mkdtempSync(join(tmpdir(), 'sorabi-gif-'));
  try {
    for (let i = 0; i < FRAMES; i++) {
      const svg = join(work, 'frame.svg');
      writeFileSync(svg, frame(i));
      execFileSync('rsvg-convert', ['-w', String(Math.round(w * 1.5)), '-h', String(Math.round(h * 1.5)), '-b', '#FFFFFF', svg, '-o', join(work, `f${String(i).padStart(3, '0')}.png`)]);
    }
    const file = join(ROOT, path);
    mkdirSync(dirname(file), { recursive: true });
    const filter = `[0:v]split[a][b];[a]palettegen=max_colors=64:stats_mode=full[p];[b][p]paletteuse=dither=none`;
    execFileSync('ffmpeg', ['-y', '-loglevel', 'error', '-framerate', String(FPS), '-i', join(work, 'f%03d.png'), '-filter_complex', filter, '-loop', '0', file]);
    console.log(`${path} ${Math.round(statSync(file).size / 1024)} KB`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// Quillo sitting with eyes closed and a cup of tea; the steam curls up and a "z" drifts away.
function relax(i) {
  const bob = wave(i, 2.5);
  const mascot = [tail(), feet(), ear('left'), ear('right'), body({ mouth: 'smile' }), happyEyes(), claspedPaws()].map(nodeSvg).join('');
  // The cup stands beside Quillo on the cushion, so its steam rises in the open.
  const cup = `<path d="M238 172 H272 L268 198 C267 203 263 206 258 206 H252 C247 206 243 203 242 198 Z" fill="#FFFFFF" stroke="${C.skyDark}" stroke-width="4" stroke-linejoin="round"/><path d="M272 178 C282 178 282 192 270 192" fill="none" stroke="${C.skyDark}" stroke-width="4" stroke-linecap="round"/><path d="M244 180 H266" stroke="${C.green}" stroke-width="5" stroke-linecap="round" opacity="0.7"/>`;
  const steam = [0, 0.33, 0.66]
    .map((phase, n) => {
      const t = ((i / FRAMES) + phase) % 1;
      const x = 246 + n * 9;
      const y = 164 - t * 40;
      return `<path d="M${x} ${y} C${x - 6} ${y - 8} ${x + 6} ${y - 14} ${x} ${y - 22}" fill="none" stroke="${C.grey}" stroke-width="3" stroke-linecap="round" opacity="${(0.6 * (1 - t)).toFixed(2)}"/>`;
    })
    .join('');
  const t = (i / FRAMES) % 1;
  const z = `<text x="${196 + t * 26}" y="${56 - t * 30}" ${WORD} font-size="${20 + t * 10}" fill="${C.skyDark}" opacity="${(1 - t).toFixed(2)}">z</text>`;
  const cushion = `<ellipse cx="158" cy="206" rx="88" ry="12" fill="${C.cream}"/><ellipse cx="158" cy="204" rx="70" ry="7" fill="${C.accent}" opacity="0.35"/>`;
  const leaves = `<path d="M24 204 C20 174 34 154 50 144 C48 166 42 188 24 204 Z" fill="${C.green}" opacity="0.8"/>`;
  return svgDocument(316, 222, cushion + leaves + place(36, 14 + bob, 0.98, mascot) + cup + steam + z + twinkle(40, 40, 10, C.yellow, i, 0) + twinkle(290, 60, 8, C.accent, i, 0.5));
}

// Quillo waves goodbye in front of the golden sun of the next review.
function seeYou(i) {
  const paw = { ...wavingPaw('right'), transform: { a: [150, 142], r: wave(i, 14) } };
  const mascot = [tail(), feet(), ear('left'), ear('right'), body({ mouth: 'open' }), happyEyes(), paw].map(nodeSvg).join('');
  const glow = 1 + wave(i, 0.04);
  const sun = `<g transform="translate(130 96) scale(${glow.toFixed(3)})"><circle r="86" fill="${C.yellow}" opacity="0.22"/><circle r="64" fill="${C.yellow}" opacity="0.35"/></g>`;
  const ground = `<ellipse cx="130" cy="206" rx="64" ry="6" fill="${C.orangeDark}" opacity="0.16"/>`;
  return svgDocument(260, 220, sun + ground + place(32, 14, 0.98, mascot) + twinkle(34, 46, 11, C.accent, i, 0) + twinkle(226, 40, 9, C.yellow, i, 0.4) + twinkle(222, 160, 8, C.accent, i, 0.7));
}

// Five wrong in a row: Quillo hops with clasped paws, cheering the learner on.
function keepGoing(i) {
  const hop = -Math.abs(Math.sin((i / FRAMES) * Math.PI * 2)) * 10;
  const mascot = [tail(), feet(), ear('left'), ear('right'), body({ mouth: 'open' }), happyEyes(), claspedPaws()].map(nodeSvg).join('');
  const shadow = 1 + hop / 30;
  return svgDocument(
    234,
    236,
    `<circle cx="117" cy="124" r="104" fill="${C.cream}"/><ellipse cx="117" cy="222" rx="${(52 * shadow).toFixed(1)}" ry="5" fill="${C.orangeDark}" opacity="0.16"/>` +
      place(22, 34 + hop, 0.95, mascot) +
      twinkle(30, 40, 12, C.yellow, i, 0) + twinkle(204, 54, 10, C.accent, i, 0.33) + twinkle(200, 190, 9, C.yellow, i, 0.66),
  );
}

gif('assets/gifts/relax.gif', 316, 222, relax);
gif('assets/gifts/see_you.gif', 260, 220, seeYou);
gif('assets/gifts/ic_incorrect_five.gif', 234, 236, keepGoing);
