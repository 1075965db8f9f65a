/** The application's own sounds under "assets/audio/". */
export const AppSounds = {
  audioSplash: 'assets/audio/audio_splash.mp3',
} as const;
