// A tiny vector model drawn once and written out twice: as SVG (rendered to PNG) and as Lottie shape groups.
//
// A node is { name, shapes?, children?, transform?, anim? } painted back to front in array order.
// A shape is { ellipse: [cx, cy, rx, ry] } or { d: 'M… C… L… Z' } (absolute M, L, C, Z only),
// with fill, stroke, strokeWidth and opacity (0–1).
// transform: { a: [x, y] anchor, p: [x, y] position, s: [sx, sy] percent, r: degrees, o: percent }.
// anim: the same keys, each a list of [frame, value] keyframes eased in and out.

const fmt = (n) => Number(n.toFixed(2));

export function hexToRgba(hex) {
  const h = hex.replace('#', '');
  const v = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);
  return [...v.map(fmt), 1];
}

function transformAttr(t) {
  if (!t) return '';
  const a = t.a ?? [0, 0];
  const p = t.p ?? a;
  const s = t.s ?? [100, 100];
  const parts = [`translate(${fmt(p[0])} ${fmt(p[1])})`];
  if (t.r) parts.push(`rotate(${fmt(t.r)})`);
  if (s[0] !== 100 || s[1] !== 100) parts.push(`scale(${fmt(s[0] / 100)} ${fmt(s[1] / 100)})`);
  parts.push(`translate(${fmt(-a[0])} ${fmt(-a[1])})`);
  return ` transform="${parts.join(' ')}"`;
}

function shapeSvg(shape) {
  const paint = [
    `fill="${shape.fill ?? 'none'}"`,
    shape.stroke ? `stroke="${shape.stroke}" stroke-width="${shape.strokeWidth ?? 3}" stroke-linecap="round" stroke-linejoin="round"` : '',
    shape.opacity !== undefined ? `opacity="${shape.opacity}"` : '',
  ].join(' ');
  if (shape.ellipse) {
    const [cx, cy, rx, ry] = shape.ellipse;
    return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" ${paint}/>`;
  }
  return `<path d="${shape.d}" ${paint}/>`;
}

/** SVG markup of a node tree (no outer <svg>). */
export function nodeSvg(node) {
  const inner = [...(node.shapes ?? []).map(shapeSvg), ...(node.children ?? []).map(nodeSvg)].join('');
  const o = node.transform?.o;
  return `<g${transformAttr(node.transform)}${o !== undefined && o !== 100 ? ` opacity="${o / 100}"` : ''}>${inner}</g>`;
}

/** Parses an absolute M/L/C/Z path into Lottie contours { v, i, o, c }. */
export function pathToLottie(d) {
  const tokens = d.match(/[MLCZ]|-?\d*\.?\d+/g);
  const contours = [];
  let cur = null;
  let k = 0;
  const num = () => Number(tokens[k++]);
  while (k < tokens.length) {
    const cmd = tokens[k++];
    if (cmd === 'M') {
      cur = { v: [[num(), num()]], i: [[0, 0]], o: [[0, 0]], c: false };
      contours.push(cur);
    } else if (cmd === 'L') {
      cur.v.push([num(), num()]);
      cur.i.push([0, 0]);
      cur.o.push([0, 0]);
    } else if (cmd === 'C') {
      const [x1, y1, x2, y2, x, y] = [num(), num(), num(), num(), num(), num()];
      const last = cur.v.length - 1;
      const [px, py] = cur.v[last];
      cur.o[last] = [fmt(x1 - px), fmt(y1 - py)];
      cur.v.push([x, y]);
      cur.i.push([fmt(x2 - x), fmt(y2 - y)]);
      cur.o.push([0, 0]);
    } else if (cmd === 'Z') {
      cur.c = true;
      const n = cur.v.length - 1;
      if (n > 0 && cur.v[n][0] === cur.v[0][0] && cur.v[n][1] === cur.v[0][1]) {
        cur.i[0] = cur.i[n];
        cur.v.pop();
        cur.i.pop();
        cur.o.pop();
      }
    }
  }
  return contours;
}

const EASE_OUT = { x: [0.42], y: [0] };
const EASE_IN = { x: [0.58], y: [1] };

const LINEAR_OUT = { x: [0], y: [0] };
const LINEAR_IN = { x: [1], y: [1] };

/**
 * A Lottie property: static, or keyframes [[frame, value, mode?], …]; each keyframe eases in and out
 * towards the next unless its mode is 'linear' or 'hold'.
 */
export function prop(value, keys) {
  if (!keys) return { a: 0, k: value };
  const arr = (v) => (Array.isArray(v) ? v : [v]);
  return {
    a: 1,
    k: keys.map(([t, v, mode], idx) => {
      if (idx === keys.length - 1) return { t, s: arr(v) };
      if (mode === 'hold') return { t, s: arr(v), h: 1 };
      return mode === 'linear' ? { t, s: arr(v), o: LINEAR_OUT, i: LINEAR_IN } : { t, s: arr(v), o: EASE_OUT, i: EASE_IN };
    }),
  };
}

function lottieTransform(t = {}, anim = {}) {
  const a = t.a ?? [0, 0];
  return {
    ty: 'tr',
    p: prop(t.p ?? a, anim.p),
    a: prop(a, anim.a),
    s: prop(t.s ?? [100, 100], anim.s),
    r: prop(t.r ?? 0, anim.r),
    o: prop(t.o ?? 100, anim.o),
    sk: prop(0),
    sa: prop(0),
    nm: 'Transform',
  };
}

function shapeLottie(shape, idx) {
  const geometry = shape.ellipse
    ? [{ ty: 'el', d: 1, p: prop([shape.ellipse[0], shape.ellipse[1]]), s: prop([shape.ellipse[2] * 2, shape.ellipse[3] * 2]), nm: 'Ellipse' }]
    : pathToLottie(shape.d).map((ks, n) => ({ ty: 'sh', d: 1, ks: prop(ks), nm: `Path ${n + 1}` }));
  const items = [...geometry];
  if (shape.trim) items.push({ ty: 'tm', s: prop(shape.trim.s[0][1], shape.trim.s), e: prop(shape.trim.e[0][1], shape.trim.e), o: prop(0, shape.trim.o), m: 1, nm: 'Trim' });
  if (shape.stroke) {
    items.push({ ty: 'st', c: prop(hexToRgba(shape.stroke)), o: prop(100), w: prop(shape.strokeWidth ?? 3), lc: 2, lj: 2, nm: 'Stroke' });
  }
  if (shape.fill) items.push({ ty: 'fl', c: prop(hexToRgba(shape.fill)), o: prop(100), r: 1, nm: 'Fill' });
  items.push(lottieTransform({ o: shape.opacity !== undefined ? shape.opacity * 100 : 100 }));
  return { ty: 'gr', nm: `shape ${idx}`, it: items };
}

/** A Lottie group of a node; Lottie lists the top-most item first, so painting order is reversed. */
export function nodeLottie(node) {
  const items = [...(node.shapes ?? []).map(shapeLottie), ...(node.children ?? []).map(nodeLottie)].reverse();
  items.push(lottieTransform(node.transform, node.anim));
  return { ty: 'gr', nm: node.name ?? 'group', it: items };
}

/** A whole Lottie animation of `nodes` (back to front), one shape layer per node. */
export function lottieFile({ name, w, h, fr, op, nodes }) {
  const layers = nodes
    .map((node, idx) => ({
      ddd: 0,
      ind: idx + 1,
      ty: 4,
      nm: node.name ?? `layer ${idx + 1}`,
      sr: 1,
      ks: { o: prop(100), r: prop(0), p: prop([0, 0, 0]), a: prop([0, 0, 0]), s: prop([100, 100, 100]) },
      ao: 0,
      shapes: [nodeLottie(node)],
      ip: 0,
      op,
      st: 0,
      bm: 0,
    }))
    .reverse();
  return { v: '5.7.4', fr, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers };
}

/** A standalone SVG document. */
export function svgDocument(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}
