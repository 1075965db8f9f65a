/** The notebook's page query: one page per level, kept and advanced while the notebook screen lives. */
export class NoteBookRequest {
  constructor(
    /** "hiragana" or "katakana". */
    readonly category: string,
    /** Page of levels 1 to 5, each from 1. */
    public pageLevels: readonly [number, number, number, number, number] = [1, 1, 1, 1, 1],
    /** Words per page. */
    readonly offset = 20,
  ) {}
}
