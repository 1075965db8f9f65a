/*
 * Draws the header row shared by the support screens. The leading kind picks only the icon and its
 * label; both kinds call the same onLeading, so the screen decides what leaving means. The label
 * serves as accessible name and tooltip.
 */
import { ArrowLeft, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { SupportTexts } from '../design/support-texts';

/** The support screens' app bar: a back (or close) button, the title and optional actions. */
export function SupportAppBar({ title, onLeading, leading = 'back', actions }: { title: string; onLeading: () => void; leading?: 'back' | 'close'; actions?: ReactNode }) {
  const label = leading === 'back' ? SupportTexts.back : SupportTexts.close;
  return (
    <header className="support-appbar">
      <button type="button" className="support-icon-button" lang="vi" aria-label={label} title={label} onClick={onLeading}>
        {leading === 'back' ? <ArrowLeft size={24} aria-hidden="true" /> : <X size={24} aria-hidden="true" />}
      </button>
      <h1>{title}</h1>
      {actions}
    </header>
  );
}
