import { useNavigator } from '@/core/navigation';
import { AppIcons } from '@/core/utils/assets/app-icons';
import { assetUrl } from '@/core/utils/assets/asset-url';
import './app-bar.css';

export interface GradientAppBarProps {
  readonly title?: string;
  /** True shows a back arrow, false a close mark; either pops the current route. */
  readonly isBack?: boolean;
}

/** A green title bar; its back or close control shows only when the current route can be popped. */
export function GradientAppBar({ title = '', isBack = true }: GradientAppBarProps) {
  const navigator = useNavigator();
  return (
    <header className="gradient-app-bar">
      <div className="gradient-app-bar__row">
        <div className="gradient-app-bar__side">
          {/* Drawn on a page opened by its address too: the close then opens the dashboard. */}
          <button type="button" aria-label={isBack ? 'Back' : 'Close'} onClick={() => navigator.close()}>
            {isBack ? (
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M15 4.5 L7.5 12 L15 19.5" fill="none" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            ) : (
              <img src={assetUrl(AppIcons.icCancel)} alt="" width={24} height={24} />
            )}
          </button>
        </div>
        <h1 className="gradient-app-bar__title">{title}</h1>
        <div className="gradient-app-bar__side" />
      </div>
    </header>
  );
}
