/*
 * Draws a square icon button that leads to the events list, with a dot beside it while `hasNew` is
 * set in the `EventCubit` state. The button just reads that flag; its tap handler reports the
 * click and navigates, and leaves the flag alone.
 */
import { useBloc, useBlocState } from '@/core/bloc/react';
import { useNavigator } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { EventCubit } from '@/features/event';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';

export interface EventButtonProps {
  readonly size: number;
  readonly iconSize: number;
  readonly icon: string;
  /**
   * Space to the right of the button, outside its square.
   */
  readonly padding?: number;
}

/** The events hub's button, with a dot while there is a new event. */
export function EventButton({ size, iconSize, icon, padding = 0 }: EventButtonProps) {
  const navigator = useNavigator();
  const { hasNew } = useBlocState(useBloc(EventCubit));
  return (
    <div className="icon-badge-button" style={{ marginRight: padding }}>
      <BaseButtonSecondary width={size} height={size} radius={10} margin={0} ariaLabel="Events"
        onTap={() => {
          // Not awaited, so the list opens without waiting for the tracking call.
          void TrackingService.shared.trackFirebaseEvent('click_event');
          void navigator.push('/listEvent');
        }}
        child={<img src={kitAssetUrl(icon)} alt="" width={iconSize} height={iconSize} />} />
      {hasNew && <span className="icon-badge-button__dot" />}
    </div>
  );
}
