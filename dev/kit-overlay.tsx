import { useSyncExternalStore } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { BrowserHistory, Navigator, NavigatorView } from '@/core/navigation';
import { BaseAudioPlayer } from '@/kit/audio/base-audio-player';
import { CustomCacheManager } from '@/kit/audio/custom-cache-manager';
import { setClickSoundPlayer } from '@/kit/sound/click-sound';
import { AudioPlayerPlatform } from '@/platform/audio/audio-player-platform';
import { BrowserAudioPlayerPlatform } from '@/platform/audio/browser-audio-player-platform';
import { BrowserClipboard, ClipboardPlatform } from '@/platform/clipboard/clipboard';
import { MemoryFileStore } from '@/platform/file-cache/memory-file-store';
import { BrowserPushMessaging } from '@/platform/push/browser-push-messaging';
import { PushMessaging } from '@/platform/push/push-messaging';
import { AppVersion } from '@/services/app-version';

// The development page's services and its navigator: an empty root page under the modals, drawn over
// the whole page only while a modal shows, so the page itself scrolls as usual.

const platform = new BrowserAudioPlayerPlatform();
serviceLocator.registerSingleton(AudioPlayerPlatform, platform);
serviceLocator.registerSingleton(ClipboardPlatform, new BrowserClipboard());
serviceLocator.registerSingleton(PushMessaging, new BrowserPushMessaging());
serviceLocator.registerSingleton(AppVersion, new AppVersion('Sorabi', Promise.resolve('0.1.0')));
BaseAudioPlayer.setUp({ platform, cache: new CustomCacheManager({ store: new MemoryFileStore() }), questionAudioFolder: '' });
setClickSoundPlayer(BaseAudioPlayer.instance);

export const kitNavigator = new Navigator({ routes: [{ path: '/', build: () => null }], history: new BrowserHistory(window, 'hash') });
serviceLocator.registerSingleton(Navigator, kitNavigator);

/** The modals of the page, over everything while one is shown. */
export function ModalOverlay() {
  const open = useSyncExternalStore(kitNavigator.subscribe, () => kitNavigator.canPop);
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 100,
        pointerEvents: open ? 'auto' : 'none',
        ['--navigator-page-background' as string]: 'transparent',
      }}
    >
      <NavigatorView navigator={kitNavigator} />
    </div>
  );
}
