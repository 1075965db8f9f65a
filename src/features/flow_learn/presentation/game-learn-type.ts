/** The steps a learning flow shows, in declaration order. */
export const GameLearnType = {
  flashCard: 'flashCard',
  write_1: 'write_1',
  listening_1: 'listening_1',
  listening_2: 'listening_2',
  listening_3: 'listening_3',
  challengeIntro: 'challengeIntro',
  challenge_1: 'challenge_1',
  challenge_2: 'challenge_2',
  replyReviewIntro: 'replyReviewIntro',
} as const;

export type GameLearnType = (typeof GameLearnType)[keyof typeof GameLearnType];

/** The text form used in page keys: "GameLearnType." and the member's name. */
export const gameLearnTypeText = (type: GameLearnType): string => `GameLearnType.${type}`;
