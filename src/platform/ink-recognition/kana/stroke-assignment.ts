import { STROKE_SAMPLES } from './ink-shape';

/** What a drawn stroke may differ in from the template's without being another letter. */
export interface AssignmentCosts {
  /** Added for a stroke drawn backwards. */
  readonly reversed: number;
  /** Added for each pair of strokes drawn in the other order. */
  readonly swapped: number;
}

const PER_STROKE = STROKE_SAMPLES * 2;

/** Mean distance between the samples of stroke `i` of `a` and stroke `j` of `b`, the latter walked backwards when `backwards`. */
function strokeDistance(a: Float64Array, i: number, b: Float64Array, j: number, backwards: boolean): number {
  let sum = 0;
  const ai = i * PER_STROKE;
  const bj = j * PER_STROKE;
  for (let k = 0; k < STROKE_SAMPLES; k++) {
    const m = backwards ? STROKE_SAMPLES - 1 - k : k;
    const dx = a[ai + 2 * k] - b[bj + 2 * m];
    const dy = a[ai + 2 * k + 1] - b[bj + 2 * m + 1];
    sum += Math.sqrt(dx * dx + dy * dy);
  }
  return sum / STROKE_SAMPLES;
}

const popCount = (n: number): number => {
  let c = 0;
  for (let v = n; v; v &= v - 1) c++;
  return c;
};

/**
 * How far `count` normalised drawn strokes are from a template's as many strokes, per stroke: the
 * drawn strokes matched one to one with the template's so that the sum of their distances is
 * least, each stroke compared in both directions, a backwards one and each pair in the other order
 * costing a little more. Exact over every matching (dynamic programming over the sets of template
 * strokes already taken, which kana's at most a handful of strokes keeps small).
 */
export function assignmentCost(drawn: Float64Array, template: Float64Array, count: number, costs: AssignmentCosts): number {
  const pair = new Float64Array(count * count);
  for (let i = 0; i < count; i++) {
    for (let j = 0; j < count; j++) {
      pair[i * count + j] = Math.min(strokeDistance(drawn, i, template, j, false), strokeDistance(drawn, i, template, j, true) + costs.reversed);
    }
  }
  const full = (1 << count) - 1;
  const best = new Float64Array(full + 1).fill(Infinity);
  best[0] = 0;
  for (let taken = 0; taken < full; taken++) {
    const sofar = best[taken];
    if (sofar === Infinity) continue;
    // The drawn stroke matched next is the one after those already matched.
    const i = popCount(taken);
    for (let j = 0; j < count; j++) {
      const bit = 1 << j;
      if (taken & bit) continue;
      // Template strokes after j already taken by earlier drawn strokes: pairs in the other order.
      const cost = sofar + pair[i * count + j] + costs.swapped * popCount(taken >> (j + 1));
      if (cost < best[taken | bit]) best[taken | bit] = cost;
    }
  }
  return best[full] / count;
}
