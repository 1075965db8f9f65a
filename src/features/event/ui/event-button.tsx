/*
 * Provides two header buttons drawn by one shared `IconButton`. The events button takes its badge
 * from `EventCubit` and, once mounted, gives the cubit the means to show a pending completion
 * sheet. The notification button uses no cubit: its parent decides through `isShow` whether it
 * appears, and its tap goes to the platform's permission service.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/react';
import { serviceLocator } from '@/core/di/service-locator';
import { useNavigator } from '@/core/navigation';
import { TrackingService } from '@/core/tracking/tracking-service';
import { assetUrl } from '@/core/utils/assets/asset-url';
import type { EdgeInsets } from '@/kit/button/edge-insets';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { NotificationPermissionPlatform } from '@/platform/permissions/notification-permission';
import { EventCubit } from '../presentation/event-cubit';
import { showCompletedSheet, showNotificationSheet } from './event-sheets';
import './events.css';

export interface HeaderIconButtonProps {
  readonly size: number;
  readonly iconWidth: number;
  readonly icon: string;
  readonly margin?: EdgeInsets;
}

/**
 * `label` serves both as the accessible name and as the stem of the badge's test id, so "Events"
 * gives `Events-badge`; changing it affects both.
 */
function IconButton({ size, iconWidth, icon, margin = 0, badge, label, onTap }: HeaderIconButtonProps & { badge: boolean; label: string; onTap: () => unknown }) {
  return (
    <span className="ev-badge-host">
      <BaseButtonSecondary
        width={size}
        height={size}
        radius={size / 3}
        margin={margin}
        ariaLabel={label}
        onTap={onTap}
        child={<img src={assetUrl(icon)} alt="" width={iconWidth} height={iconWidth} />}
      />
      {badge && <span className="ev-badge" data-testid={`${label}-badge`} />}
    </span>
  );
}

export const EVENT_ICONS = { event: 'assets/icons/ic_event_2.png', notification: 'assets/icons/ic_notification_2.png' } as const;

/** The events button: its badge shows while the hub has something new; it opens the hub and counts it as seen. */
export function EventButton(props: HeaderIconButtonProps) {
  const navigator = useNavigator();
  const events = useBloc(EventCubit);
  const hasNew = useBlocState(events, (s) => s.hasNew);
  useEffect(() => {
    // Waits for the next frame after mounting before a sheet may open; the cleanup cancels the
    // frame if the button goes away first. `showPopUp` returns at once when nothing is pending.
    const frame = requestAnimationFrame(() => void events.showPopUp((message) => showCompletedSheet(navigator, message)));
    return () => cancelAnimationFrame(frame);
  }, [events, navigator]);
  return (
    <IconButton
      {...props}
      badge={hasNew}
      label="Events"
      onTap={() => {
        void TrackingService.shared.trackFirebaseEvent('click_event');
        void navigator.push('/listEvent');
        // None of the three calls is awaited, so the hub opens without waiting for tracking or
        // caching. `saveListEvent` contains no `await`, so its state with `hasNew` false is
        // emitted during the tap itself.
        void events.saveListEvent();
      }}
    />
  );
}

/** The notification bell, shown while notifications are off: its sheet opens the app's settings, or asks where there are none. */
export function NotiRequestButton({ isShow, ...props }: HeaderIconButtonProps & { readonly isShow: boolean }) {
  const navigator = useNavigator();
  // Has to stay below the `useNavigator` call, since hooks must run in the same order on every
  // render, hidden or not.
  if (!isShow) return null;
  return (
    <IconButton
      {...props}
      badge
      label="Notifications"
      onTap={async () => {
        // Closing the sheet in another way than by confirming gives something other than `true`
        // and changes nothing.
        if ((await showNotificationSheet(navigator)) !== true) return;
        const permission = serviceLocator.get(NotificationPermissionPlatform);
        // A `false` from `openAppSettings` means no settings were opened, as in a browser, so the
        // permission prompt is requested instead.
        if (!(await permission.openAppSettings())) await permission.request();
      }}
    />
  );
}
