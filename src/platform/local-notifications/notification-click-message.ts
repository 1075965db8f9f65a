/** The message the service worker posts to an app window when one of its notifications is clicked. */
export const NOTIFICATION_CLICK_MESSAGE = 'notification-click';

export interface NotificationClickMessage {
  readonly type: typeof NOTIFICATION_CLICK_MESSAGE;
  readonly id?: number;
  readonly payload?: string;
}

/** The id and payload a shown notification carries in its `data`. */
export function clickMessage(data: unknown): NotificationClickMessage {
  const d = typeof data === 'object' && data !== null ? (data as { id?: unknown; payload?: unknown }) : {};
  return {
    type: NOTIFICATION_CLICK_MESSAGE,
    ...(typeof d.id === 'number' ? { id: d.id } : {}),
    ...(typeof d.payload === 'string' ? { payload: d.payload } : {}),
  };
}
