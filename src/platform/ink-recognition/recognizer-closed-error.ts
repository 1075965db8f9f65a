/** The error of a call on a closed recogniser. */
export class RecognizerClosedError extends Error {
  constructor() {
    super('The recogniser is closed');
    this.name = 'RecognizerClosedError';
  }
}
