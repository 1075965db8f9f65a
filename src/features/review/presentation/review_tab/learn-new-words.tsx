/*
 * Shows a picture, two lines of text and a button that hands the tap to the caller through
 * `onLearnNow`. The growing animation delays bring the parts in one after another.
 */
import { useResponsive } from '@/core/device/responsive';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';

/** The invitation to learn letters before there is anything to review. */
export function LearnNewWords({ onLearnNow }: { readonly onLearnNow: () => void }) {
  // Sizes follow the screen: at 390 by 800 the picture is 228 high and the button 214.5 wide.
  const { width, height } = useResponsive();
  return (
    <div className="learn-new-words">
      <img src={kitAssetUrl('assets/images/img_quillo_learn.png')} alt="" style={{ height: height * 0.285 }} />
      <h2 style={{ animationDelay: '80ms' }}>Master Japanese Alphabet with “Golden Time” feature</h2>
      <p style={{ animationDelay: '160ms' }}>Learn Japanese letters to unlock this feature</p>
      <div style={{ animationDelay: '240ms' }}>
        <BaseButtonPrimary text="Learn now" width={width * 0.55} margin={{ left: 0, right: 0 }} onTap={onLearnNow} />
      </div>
    </div>
  );
}
