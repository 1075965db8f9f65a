/**
 * One letter (or short word) of a writing lesson. Shared by reference between the lesson lists and
 * the writing screens, so a star added by a game (`progress`) shows everywhere at once.
 */
export class WriteWord {
  constructor(
    readonly id?: number,
    readonly content?: string,
    readonly transEn?: string,
    readonly audio?: string,
    /** The learner's stars for writing it; absent means none. */
    public progress?: number,
  ) {}
}
