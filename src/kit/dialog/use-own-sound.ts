import { useEffect } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { AudioPlayerPlatform } from '@/platform/audio/audio-player-platform';

/**
 * Plays the asset `path` once, on a player of the component's own made when it mounts; the player is
 * released when the component unmounts. A missing file or refused playback only means no sound.
 */
export function useOwnSound(path: string): void {
  useEffect(() => {
    let live = true;
    let release = () => {};
    try {
      const player = serviceLocator.get(AudioPlayerPlatform).createPlayer();
      release = () => player.dispose();
      player
        .load({ kind: 'asset', path })
        .then(() => (live ? player.play() : undefined))
        .catch((error: unknown) => console.warn(`Audio Error ${String(error)}`));
    } catch (error) {
      console.warn(`Audio Error ${String(error)}`);
    }
    return () => {
      live = false;
      release();
    };
    // The sound is the one of the first appearance; a later path does not replay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
