/** The review's five game kinds, in declaration order. */
export enum GameType {
  /** Match the sound: the letter or word, audio options. */
  game1 = 'game1',
  /** What do you hear: an audio button, content options. */
  game2 = 'game2',
  /** Picture: the picture and an audio button, content options. */
  game3 = 'game3',
  /** Trace the letter over its outline. */
  write1 = 'write1',
  /** Write the letter from its reading. */
  write2 = 'write2',
}

export const GAME_TYPES: readonly GameType[] = [GameType.game1, GameType.game2, GameType.game3, GameType.write1, GameType.write2];

/** "GameType." and the member's name, as page keys use it. */
export function gameTypeText(type: GameType): string {
  return `GameType.${type}`;
}
