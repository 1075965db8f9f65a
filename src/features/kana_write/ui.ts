// Screens of writing practice. Kept out of index.ts, which the first load imports: only lazily loaded code imports this.
export { WritePage } from './presentation/write_page/write-page';
export { WriteDetailScreen } from './presentation/write_page/write-detail-screen';
export { KanjiWriteGamePage } from './presentation/kanji_write_game/kanji-write-game-page';
export { WriteGamePracticePage } from './presentation/write_game_practice/write-game-practice-page';
