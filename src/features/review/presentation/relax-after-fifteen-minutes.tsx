/*
 * Shows a pause page driven by a single one-second interval that counts ticks for both of its
 * deadlines. Ticks 1 to 4 change nothing, tick 5 reveals the button and tick 30 removes the page.
 * The button and the timer both remove the page by its own route key, so neither depends on it
 * being on top.
 */
import { useEffect, useState } from 'react';
import { useResponsive } from '@/core/device/responsive';
import { useNavigator, useRouteArgs } from '@/core/navigation';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { AppText } from '@/kit/text_style/app-text';

/** Seconds before the button shows, and before the page closes by itself. */
export const RELAX_BUTTON_SECONDS = 5;
export const RELAX_CLOSE_SECONDS = 30;

/** After fifteen minutes of review: a pause; the button shows after five seconds, the page closes itself after thirty. */
export function RelaxAfterFifteenMinutes() {
  const navigator = useNavigator();
  const { key } = useRouteArgs();
  const { width, height } = useResponsive();
  const [showButton, setShowButton] = useState(false);
  useEffect(() => {
    let ticks = 0;
    const timer = setInterval(() => {
      ticks += 1;
      // Runs again on ticks 6 to 30, where setting the same value changes nothing.
      if (ticks >= RELAX_BUTTON_SECONDS) setShowButton(true);
      if (ticks < RELAX_CLOSE_SECONDS) return;
      // Stops the interval before removal, so no later tick asks for it again.
      clearInterval(timer);
      navigator.remove(key);
    }, 1000);
    // Leaving by the button unmounts the page, and this ends the count before its thirtieth tick.
    return () => clearInterval(timer);
  }, [navigator, key]);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center', background: '#fff', padding: '48px 0 calc(env(safe-area-inset-bottom) + 16px)', boxSizing: 'border-box' }}>
      <p style={{ ...AppText.txtBold(24), textAlign: 'center', margin: '0 24px' }}>Relax a bit and continue studying</p>
      <img src={kitAssetUrl('assets/gifts/relax.gif')} alt="" style={{ width: (316 / 375) * width, height: (222 / 667) * height, objectFit: 'contain' }} />
      <div style={{ flex: 1 }} />
      {showButton && (
        <div style={{ alignSelf: 'stretch' }}>
          <BaseButtonPrimary text="Continue" onTap={() => navigator.remove(key)} />
        </div>
      )}
    </div>
  );
}
