import { useEffect, useState } from 'react';
import { useResponsive } from '@/core/device/responsive';
import { useNavigator } from '@/core/navigation';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import { CountDownTimeCubit } from '../count-down-time-cubit';
import { printDuration } from './review-tab-texts';

/** Opens a review of the tab's script. */
export function ReviewNowButton({ isHira }: { readonly isHira: boolean }) {
  const navigator = useNavigator();
  const { width } = useResponsive();
  return <BaseButtonPrimary text={'Review now'.toUpperCase()} width={width * 0.55} margin={{ left: 0, right: 0 }} onTap={() => void navigator.push('/flowReviewPage', { extra: isHira })} />;
}

/**
 * The time left until `reviewTime`, taken when the chip is built, counting down each second; the
 * review button without a time or once nothing is left. A browser slows the timers of a hidden page,
 * so a tick that finds the count more than a second off the clock starts it again from the clock.
 */
export function CountDownWidget({ reviewTime, isHira, now = Date.now }: { readonly reviewTime?: Date; readonly isHira: boolean; readonly now?: () => number }) {
  const [remaining] = useState(() => (reviewTime ? reviewTime.getTime() - now() : 0));
  const [value, setValue] = useState(() => (remaining > 0 ? Math.floor(remaining / 1000) * 1000 : 0));
  useEffect(() => {
    const cubit = new CountDownTimeCubit();
    const deadline = now() + remaining;
    const stop = cubit.subscribe((value) => {
      const left = deadline - now();
      if (Math.abs(left - value) <= 1500) return setValue(value);
      if (left > 0) cubit.start(left);
      else setValue(0);
    });
    cubit.start(remaining);
    return () => {
      stop();
      void cubit.close();
    };
  }, [remaining, now]);
  if (!reviewTime || value <= 0) return <ReviewNowButton isHira={isHira} />;
  return (
    <div className="review-tab__chip" role="timer" aria-label="Time until the next review">
      <img src={kitAssetUrl('assets/icons/ic_hourglass.png')} alt="" height={24} />
      <span>{printDuration(value)}</span>
      <img className="review-tab__point" src={kitAssetUrl('assets/icons/ic_point.png')} alt="" height={25} />
    </div>
  );
}
