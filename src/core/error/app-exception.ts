import { safeString } from '../json/json-text';
import { Log } from '../log/log';

/** The failure value of the data layer. Its text form is the message. */
export class AppException extends Error {
  constructor(
    readonly message: string,
    readonly statusCode: number,
    readonly identifier?: string,
    readonly details?: string,
  ) {
    super(message);
    this.name = 'AppException';
  }

  /** The failure a data source returns when it cannot read an answer. */
  static unreadable(error: unknown): AppException {
    return new AppException(errorText(error), 500, 'unknown');
  }

  toString(): string {
    Log.e(`[Error] statusCode: ${this.statusCode}`);
    Log.e(`[Error] message: ${this.message}`);
    Log.e(`[Error] identifier: ${this.identifier}`);
    return this.message;
  }
}

/** The text of a thrown value, as Dart's toString would give it: an Error's message, else its string form. */
export function errorText(error: unknown): string {
  if (error instanceof AppException) return error.message;
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return safeString(error);
}
