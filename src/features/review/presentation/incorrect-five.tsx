import { useEffect } from 'react';
import { useResponsive } from '@/core/device/responsive';
import { useNavigator, useRouteArgs } from '@/core/navigation';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { AppText } from '@/kit/text_style/app-text';

/** Seconds after which the page closes by itself. */
export const INCORRECT_FIVE_SECONDS = 5;

/** After five wrong answers in a row: a word of encouragement that closes itself after five seconds. */
export function IncorrectFive() {
  const navigator = useNavigator();
  const { key } = useRouteArgs();
  const { width, height } = useResponsive();
  useEffect(() => {
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      if (ticks < INCORRECT_FIVE_SECONDS) return;
      clearInterval(timer);
      // Only this page: if it has already gone, nothing else is closed.
      navigator.remove(key);
    }, 1000);
    return () => clearInterval(timer);
  }, [navigator, key]);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', background: '#fff', padding: '48px 0 calc(env(safe-area-inset-bottom) + 16px)', boxSizing: 'border-box' }}>
      <p style={{ ...AppText.txtBold(24), textAlign: 'center', margin: '0 24px', whiteSpace: 'pre-line' }}>{'Keep going, keep going!\n'}</p>
      <img src={kitAssetUrl('assets/gifts/ic_incorrect_five.gif')} alt="" style={{ width: (234 / 375) * width, height: (236 / 667) * height, objectFit: 'contain' }} />
      <div style={{ flex: 1 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <BaseButtonPrimary text="Continue" onTap={() => navigator.remove(key)} />
      </div>
    </div>
  );
}
