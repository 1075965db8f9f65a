import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import type { ParticleConfig } from './streak-style';

/** A particle at the centre (hidden) or flown out to its offset, bobbing at its own speed. */
export function Particle({ p, out }: { p: ParticleConfig; out: boolean }) {
  const style = {
    transform: `translate(-50%, -50%) translate(${out ? p.offset[0] : 0}px, ${out ? p.offset[1] : 0}px) scale(${out ? 1 : 0})`,
    opacity: out ? 1 : 0,
    ['--speed' as string]: p.speed,
  };
  return (
    <div className="streak-particle" style={style}>
      <img src={kitAssetUrl(p.asset)} alt="" width={p.size} height={p.size} style={{ objectFit: 'contain' }} />
    </div>
  );
}
