/** A path-data text that cannot be read; the message names what was wrong. */
export class PathDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PathDataError';
  }
}
