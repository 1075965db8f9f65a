import type { ReactNode } from 'react';
import './app-bar.css';

export interface CustomAppBarProps {
  /** The page content, in a vertical scroll view; absent gives an empty page. */
  readonly body?: ReactNode;
  readonly title?: ReactNode;
  /** Default true. */
  readonly centerTitle?: boolean;
  readonly leading?: ReactNode;
  /** Width of the leading area in CSS pixels; default 0. */
  readonly leadingWidth?: number;
}

/** A page with a flat top bar (leading, title) and a scrolling body. */
export function CustomAppBar({ body, title, centerTitle = true, leading, leadingWidth = 0 }: CustomAppBarProps) {
  return (
    <div className="custom-app-bar">
      <header className="custom-app-bar__bar">
        <div style={{ width: leadingWidth, flex: 'none', overflow: 'hidden' }}>{leading}</div>
        <div className={`custom-app-bar__title${centerTitle ? ' custom-app-bar__title--center' : ''}`}>{title}</div>
        {centerTitle && <div style={{ width: leadingWidth, flex: 'none' }} />}
      </header>
      <div className="custom-app-bar__body">{body}</div>
    </div>
  );
}
