// The writing boards, loaded together when first needed.
export { WriteGameMixin } from './mixin/write-game-mixin';
export { PracticeWritingGameController, boardLevelLook, type BoardLevelLook } from './practice-writing-game-controller';
export { PracticeWritingGame, type PracticeWritingGameProps } from './practice-writing-game';
export { LRWGame, LRWritingGameController, LRWritingGameType, lrWritingGameTypeName } from './lr_writing_game/lr-writing-game-controller';
export { LRWritingGame, LRWritingGame1, LRWritingGame2, type LRWritingGameProps } from './lr_writing_game/lr-writing-game';
export { WriteGame, type WriteGameProps } from './write_game/write-game';
