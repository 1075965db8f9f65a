/*
 * Checks how the browser's permission words become the app's states, and when a request really
 * prompts. A hand-made object replaces the global Notification, and its mock counts the prompts.
 */
import { BrowserNotificationPermission } from './browser-notification-permission';

const api = (permission: NotificationPermission, answer: NotificationPermission = permission) => ({
  permission,
  requestPermission: vi.fn(async () => answer),
});

describe('BrowserNotificationPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['default', 'notDetermined'],
  ] as const)('maps the browser permission %s to %s', async (permission, expected) => {
    expect(await new BrowserNotificationPermission(api(permission)).status()).toBe(expected);
  });

  // In the denied row a prompt would answer granted, so an unwanted one shows in both the status
  // and the count.
  it.each([
    ['asks the user when undecided', api('default', 'granted'), 'granted', 1],
    ['does not ask again once denied', api('denied', 'granted'), 'permanentlyDenied', 0],
    ['does not ask once granted', api('granted'), 'granted', 0],
  ] as const)('%s', async (_case, notification, expected, asked) => {
    expect(await new BrowserNotificationPermission(notification).request()).toBe(expected);
    expect(notification.requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('treats a browser without notifications as permanently denied', async () => {
    // Passing null, unlike undefined, does not trigger the constructor's default, so the global
    // Notification is not picked up.
    const platform = new BrowserNotificationPermission(null);
    expect([await platform.status(), await platform.request()]).toEqual(['permanentlyDenied', 'permanentlyDenied']);
  });
});
