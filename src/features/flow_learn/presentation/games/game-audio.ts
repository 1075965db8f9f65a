import { AudioController } from '@/services/audio/audio-controller';
import { BaseAudioPlayer } from '@/kit/audio/base-audio-player';

/** The sounds the games play; the app's players by default. */
export interface GameAudio {
  playWord(address: string): void;
  playSlow(address: string): void;
  /** Stops every kit player, then plays an option's question audio. */
  playOption(nameOrAddress: string): void;
}

export const APP_GAME_AUDIO: GameAudio = {
  playWord: (address) => void AudioController.playWordFromUrl(address),
  playSlow: (address) => void AudioController.playSlowUrl(address),
  playOption: (nameOrAddress) => {
    const player = BaseAudioPlayer.instance;
    player.stop();
    void player.playUrl(nameOrAddress);
  },
};
