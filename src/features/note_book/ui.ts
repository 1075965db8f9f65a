// Screens of the notebook. Kept out of index.ts, which the first load imports: only lazily loaded code imports this.
export { NoteBookScreen } from './presentation/pages/note-book-screen';
