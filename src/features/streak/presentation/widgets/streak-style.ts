import type { CSSProperties } from 'react';

/** The streak numbers' and labels' text style: the bundled Nunito at weight 900. */
export function streakStyle(size: number): CSSProperties {
  return { fontFamily: "Nunito, 'M PLUS Rounded 1c', sans-serif", fontWeight: 900, fontSize: size };
}

/** One decorative particle: its picture, its end position from the centre, its size and how fast it bobs. */
export interface ParticleConfig {
  readonly asset: string;
  readonly offset: readonly [number, number];
  readonly size: number;
  readonly speed: number;
}

/** Position, scale and opacity of a particle at fly-out value `m` and float value `f` (both about 0..1). */
export function particleFrame(p: ParticleConfig, m: number, f: number): { x: number; y: number; scale: number; opacity: number } {
  return {
    x: p.offset[0] * m,
    y: p.offset[1] * m + Math.sin(f * 2 * Math.PI * p.speed) * 5,
    scale: m,
    opacity: Math.min(1, Math.max(0, m)),
  };
}

/** Picks one of `list` at random. */
export function pickOne<T>(list: readonly T[], random: () => number = Math.random): T {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))]!;
}
