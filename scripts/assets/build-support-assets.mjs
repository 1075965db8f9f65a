// Writes the support center's pictures and the stand-in's seed media (screenshots and an H.264 clip).
// Needs Debian's librsvg2-bin (rsvg-convert), optipng, ffmpeg (with libx264) and fonts-quicksand.
// Run: node scripts/assets/build-support-assets.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nodeSvg, svgDocument } from './shapes.mjs';
import { COLORS as C, happyEyes, quilloParts, sparkle, wavingPaw } from './quillo.mjs';

const REPO = join(dirname(fileURLToPath(import.meta.url)), '../..');
const work = mkdtempSync(join(tmpdir(), 'sorabi-support-'));
const WORD = `font-family="Quicksand" font-weight="700"`;

/** Renders `svg` to `file` at `scale` times its size. */
function render(file, w, h, svg, scale = 2) {
  // One scratch name serves each picture: the SVG is written, converted and finished with before
  // the next call overwrites it.
  const source = join(work, 'picture.svg');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(source, svg);
  // w and h should keep the proportions of the SVG. The default scale doubles them, so a 28 x 28
  // icon becomes a 56 x 56 PNG, while a scale of 1 keeps a screenshot at 360 x 640.
  execFileSync('rsvg-convert', ['-w', String(w * scale), '-h', String(h * scale), source, '-o', file]);
  execFileSync('optipng', ['-quiet', '-o5', file]);
  console.log(`${file.slice(REPO.length + 1)} ${Math.round(statSync(file).size / 1024)} KB`);
}

const place = (x, y, s, inner) => `<g transform="translate(${x} ${y}) scale(${s})">${inner}</g>`;

// Quillo with a chat bubble of three dots: the empty support center.
function conversationPicture() {
  const disc = `<circle cx="60" cy="64" r="50" fill="${C.greenDark}" opacity="0.10"/>`;
  // The waving paw is joined on after the other parts, so it is painted over them. Both sit in one
  // group and so share the 0.46 scale.
  const mascot = place(8, 22, 0.46, quilloParts({ eyesNode: happyEyes() }).map(nodeSvg).join('') + nodeSvg(wavingPaw('right')));
  // The bubble's body spans x 56 to 116 and y 12 to 48, so its centre is 86 30, where the middle
  // dot sits. Moving the outline means moving the dots below by the same amount.
  const bubble = `<path d="M66 12 h40 a10 10 0 0 1 10 10 v16 a10 10 0 0 1 -10 10 h-26 l-9 8 l1 -8 h-6 a10 10 0 0 1 -10 -10 v-16 a10 10 0 0 1 10 -10 z" fill="${C.white}" stroke="${C.greenDark}" stroke-width="2.5"/>`;
  const dots = [78, 86, 94].map((x) => `<circle cx="${x}" cy="30" r="3.2" fill="${C.greenDark}"/>`).join('');
  const sparkles = [sparkle(14, 20, 5, C.yellow), sparkle(110, 92, 4, C.accent)].map(nodeSvg).join('');
  return svgDocument(120, 120, disc + mascot + bubble + dots + sparkles);
}

// A headset in green and orange, for the floating support button.
function supportIcon() {
  const band = `<path d="M5 16 v-3 a9 9 0 0 1 18 0 v3" fill="none" stroke="${C.greenDark}" stroke-width="2.6" stroke-linecap="round"/>`;
  // Painted after the band, so the cups cover its two ends, which run down to y 16 while the cups
  // start at y 14.5.
  const cups = `<rect x="3.5" y="14.5" width="5" height="8" rx="2.5" fill="${C.orange}"/><rect x="19.5" y="14.5" width="5" height="8" rx="2.5" fill="${C.orange}"/>`;
  const mic = `<path d="M22 22 q0 3.5 -5 3.5 h-2" fill="none" stroke="${C.greenDark}" stroke-width="2" stroke-linecap="round"/><circle cx="14" cy="25.5" r="1.8" fill="${C.greenDark}"/>`;
  return svgDocument(28, 28, band + cups + mic);
}

// A phone screenshot: a title bar and rows of cards, with a big figure in the middle.
function screenshot({ title, figure, caption, accent }) {
  // Fixed to the size that the calls below pass to render. The title, figure and caption are
  // pasted into the markup unescaped, so they must not contain an ampersand or an angle bracket.
  const w = 360;
  const h = 640;
  const bar = `<rect width="${w}" height="64" fill="${accent}"/><text x="20" y="42" ${WORD} font-size="22" fill="${C.white}">${title}</text>`;
  const card = `<rect x="20" y="96" width="${w - 40}" height="250" rx="24" fill="${C.white}" stroke="${C.greyLight}" stroke-width="2"/>`;
  const big = `<text x="${w / 2}" y="250" ${WORD} font-size="96" text-anchor="middle" fill="${accent}">${figure}</text>`;
  const cap = `<text x="${w / 2}" y="310" ${WORD} font-size="20" text-anchor="middle" fill="${C.grey}">${caption}</text>`;
  // Cards 60 high at steps of 80 leave gaps of 20; the last ends at 600, 40 above the bottom edge.
  const rows = [380, 460, 540].map((y) => `<rect x="20" y="${y}" width="${w - 40}" height="60" rx="16" fill="${C.white}" stroke="${C.greyLight}" stroke-width="2"/><rect x="36" y="${y + 18}" width="24" height="24" rx="12" fill="${accent}" opacity="0.3"/><rect x="72" y="${y + 22}" width="${w - 150}" height="14" rx="7" fill="${C.greyLight}"/>`).join('');
  return svgDocument(w, h, `<rect width="${w}" height="${h}" fill="#F7F7F7"/>` + bar + card + big + cap + rows);
}

const SEED = join(REPO, 'standin/seed/support-media');
try {
  render(join(REPO, 'public/assets/images/img_quillo_conversation.png'), 120, 120, conversationPicture());
  render(join(REPO, 'public/assets/icons/ic_support_quillo.png'), 28, 28, supportIcon());
  render(join(SEED, 'seed-streak.png'), 360, 640, screenshot({ title: 'Streak', figure: '0', caption: 'day streak', accent: C.orange }), 1);
  render(join(SEED, 'seed-reply.png'), 360, 640, screenshot({ title: 'Streak', figure: '12', caption: 'days, restored', accent: C.greenDark }), 1);
  render(join(SEED, 'seed-lesson.png'), 360, 640, screenshot({ title: 'Review', figure: '-3', caption: 'minutes to the next review', accent: C.skyDark }), 1);
  // The clip: the count-down frames, one second each, as H.264 in an MP4 with its index first.
  const frames = ['2', '1', '0', '-1', '-2', '-3'];
  // Names run from frame-0.png to frame-5.png without a gap, as ffmpeg's numbered input needs.
  frames.forEach((figure, i) => render(join(work, `frame-${i}.png`), 360, 640, screenshot({ title: 'Review', figure, caption: 'minutes to the next review', accent: C.skyDark }), 1));
  // Reading one picture a second gives six seconds, and the output rate of 24 repeats each picture
  // 24 times. yuv420p needs even dimensions, which 360 x 640 meets. The render calls above must
  // come first, since they create the folder the clip is written to.
  execFileSync('ffmpeg', [
    '-y', '-loglevel', 'error', '-framerate', '1', '-i', join(work, 'frame-%d.png'), '-c:v', 'libx264', '-profile:v', 'baseline',
    '-pix_fmt', 'yuv420p', '-r', '24', '-crf', '30', '-movflags', '+faststart', join(SEED, 'seed-clip.mp4'),
  ]);
  console.log(`standin/seed/support-media/seed-clip.mp4 ${Math.round(statSync(join(SEED, 'seed-clip.mp4')).size / 1024)} KB`);
} finally {
  // Runs after a failed tool too, so the scratch files go while the error still ends the script.
  rmSync(work, { recursive: true, force: true });
}
