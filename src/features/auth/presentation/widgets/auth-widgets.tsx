import type { CSSProperties, ReactNode } from 'react';
import { useBloc } from '@/core/bloc/react';
import { useNavigator } from '@/core/navigation';
import { BottomNavBarCubit, DashboardParameters, openDashboard } from '@/features/dashboard';
import { AppIcons } from '@/core/utils/assets/app-icons';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { AssetIcon } from '@/kit/theme/asset-icon';
import { AppText } from '@/kit/text_style/app-text';
import { AccountTexts as T } from '@/l10n/account-texts';
import { LoadingCustom } from '@/shared/widgets/loading-custom';
import './account-pages.css';

export const GREEN = '#23AC38';
export const BLUE = '#2F80ED';
export const GREY = '#828282';
export const RED = '#EB5757';

/** The square close button of the account pages' app bar; pops the page unless given another action. */
export function CloseBar({ onClose, size = 44 }: { onClose?: () => unknown; size?: number }) {
  const navigator = useNavigator();
  return (
    <header className="account-bar">
      <BaseButtonSecondary
        width={size}
        height={size}
        radius={12}
        margin={0}
        ariaLabel={T.close}
        onTap={onClose ?? (() => navigator.close())}
        child={<AssetIcon path={AppIcons.x} width={20} />}
      />
    </header>
  );
}

/** An account page: the bar, then a centred column that does not resize for the keyboard. */
export function AccountPage({ bar, children, className = '' }: { bar: ReactNode; children: ReactNode; className?: string }) {
  return (
    <main className={`account-page kit-safe-area ${className}`}>
      {bar}
      <div className="account-page__body">{children}</div>
    </main>
  );
}

export function PageTitle({ children }: { children: ReactNode }) {
  return <h1 style={{ ...AppText.txtBold(24), textAlign: 'center', whiteSpace: 'pre-line', margin: '8px 0 12px' }}>{children}</h1>;
}

/** An underlined text that acts as a link (a button for assistive technology). */
export function TextLink({ children, onTap, color = '#000000', style }: { children: ReactNode; onTap?: () => unknown; color?: string; style?: CSSProperties }) {
  return (
    <button type="button" className="text-link" style={{ color, ...style }} onClick={() => void onTap?.()}>
      {children}
    </button>
  );
}

/** The white bouncing dots a busy button shows instead of its text. */
export function BusyDots() {
  return <LoadingCustom colors={[0xffffffff]} />;
}

/** Opens the one dashboard (popping back to it when it is on the stack). */
export function useOpenDashboard(): () => void {
  const navigator = useNavigator();
  const tabs = useBloc(BottomNavBarCubit);
  return () => openDashboard(navigator, tabs, new DashboardParameters());
}
