import { serviceLocator } from '@/core/di/service-locator';
import { BaseAudioPlayer } from '@/kit/audio/base-audio-player';
import { CustomCacheManager } from '@/kit/audio/custom-cache-manager';
import { AudioPlayerPlatform } from '@/platform/audio/audio-player-platform';
import { FakeAudioPlayerPlatform } from '@/platform/audio/fake-audio-player-platform';
import { MemoryFileStore } from '@/platform/file-cache/memory-file-store';

/**
 * Sends every kit sound to one fake audio output: the kit player's single instance and players that
 * components make from the registry's platform. Call in `beforeAll`; the registry keeps the platform.
 */
export function installFakeKitAudio(): FakeAudioPlayerPlatform {
  const platform = new FakeAudioPlayerPlatform();
  if (!serviceLocator.isRegistered(AudioPlayerPlatform)) serviceLocator.registerFactory(AudioPlayerPlatform, () => current);
  current = platform;
  BaseAudioPlayer.setUp({ platform, cache: new CustomCacheManager({ store: new MemoryFileStore() }), questionAudioFolder: '' });
  return platform;
}

let current: FakeAudioPlayerPlatform;

/** The sources the fake players were asked to load, in order, such as "asset assets/sounds/Pop_up.mp3". */
export function loadedSources(platform: FakeAudioPlayerPlatform): string[] {
  return platform.players.flatMap((p) => p.calls.filter((c) => c.startsWith('load ')).map((c) => c.slice(5)));
}
