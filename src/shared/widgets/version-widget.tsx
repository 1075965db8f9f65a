import { useRef } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { ClipboardPlatform } from '@/platform/clipboard/clipboard';
import { AppVersion } from '@/services/app-version';
import { FirebaseMessagingService } from '@/services/notification/firebase-messaging-service';

const DOUBLE_TAP_MS = 300;
/** Copied in place of a push token when the device has none. */
export const NO_PUSH_TOKEN = 'Hê hê';

/** The version line of the settings screen; a double tap copies the device's push token. */
export function VersionWidget() {
  const lastTap = useRef(0);
  const copyToken = async () => {
    const token = await FirebaseMessagingService.instance.getToken();
    await serviceLocator.get(ClipboardPlatform).setText(token || NO_PUSH_TOKEN);
  };
  return (
    <p
      style={{ margin: '0 auto 16px', textAlign: 'center', color: '#828282', fontSize: 14, fontWeight: 500, userSelect: 'none' }}
      onPointerUp={(e) => {
        if (e.timeStamp - lastTap.current < DOUBLE_TAP_MS) {
          lastTap.current = 0;
          void copyToken();
        } else lastTap.current = e.timeStamp;
      }}
    >
      {serviceLocator.get(AppVersion).getVersion}
    </p>
  );
}
