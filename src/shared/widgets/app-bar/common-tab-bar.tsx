import type { ReactNode } from 'react';
import './app-bar.css';

export interface CommonTabBarProps {
  readonly tabs: readonly ReactNode[];
  /** The selected tab, owned by the screen. */
  readonly index: number;
  readonly onChange: (index: number) => void;
  readonly label?: string;
}

/** A white tab strip, centred; the selected tab is green and bold with a green line under it. */
export function CommonTabBar({ tabs, index, onChange, label }: CommonTabBarProps) {
  return (
    <div className="common-tab-bar">
      <div className="common-tab-bar__strip" role="tablist" aria-label={label}>
        {tabs.map((tab, i) => (
          <button key={i} type="button" role="tab" aria-selected={i === index} className="common-tab-bar__tab" onClick={() => onChange(i)}>
            {tab}
          </button>
        ))}
      </div>
    </div>
  );
}
