/** A stroke file that cannot be used: unreadable XML, a missing part, or a value of the wrong form. */
export class StrokeFileError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StrokeFileError';
  }
}

/** A text that is not a number of the expected form. */
export class FormatError extends StrokeFileError {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
