import './shared-widgets.css';
import { useState } from 'react';
import { AssetIcon } from '@/kit/theme/asset-icon';

export const THUMB_UP = 'assets/icons/ic_thumb_up_outlined.png';
export const THUMB_DOWN = 'assets/icons/ic_thumb_down_outlined.png';
const SELECTED = '#2196F3';
const IDLE = '#757575';

function Thumb({ vote, selected, onTap }: { vote: boolean; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="thumb-vote"
      aria-label={vote ? 'Thumbs up' : 'Thumbs down'}
      aria-pressed={selected}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', borderRadius: 20, padding: '8px 12px', display: 'flex', cursor: 'pointer' }}
    >
      <AssetIcon path={vote ? THUMB_UP : THUMB_DOWN} width={24} tint={selected ? SELECTED : IDLE} />
    </button>
  );
}

/**
 * A pill with a thumbs-up and a thumbs-down button. A tap marks that thumb, or clears the mark when it
 * was already marked, and reports the tapped thumb (true for up) either way.
 */
export function ThumbsVoteWidget({ onVote }: { onVote: (vote: boolean) => void }) {
  const [selected, setSelected] = useState<boolean | null>(null);
  const tap = (vote: boolean) => {
    setSelected((current) => (current === vote ? null : vote));
    onVote(vote);
  };
  return (
    <div role="group" aria-label="Is this helpful?" style={{ display: 'inline-flex', alignItems: 'center', background: '#F2F2F2', borderRadius: 20 }}>
      <Thumb vote selected={selected === true} onTap={() => tap(true)} />
      <div style={{ width: 1, height: 24, background: '#BDBDBD' }} />
      <Thumb vote={false} selected={selected === false} onTap={() => tap(false)} />
    </div>
  );
}
