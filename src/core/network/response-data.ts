/*
 * Pairs an answer's body with its status, and prints the body through diagnosticText.
 */
import { diagnosticText } from '../json/json-text';

/** The HTTP client's success value. */
export class ResponseData {
  constructor(
    readonly data: unknown,
    readonly statusCode: number,
    readonly statusMessage?: string,
  ) {}

  /**
   * An absent statusMessage prints as "undefined".
   */
  toString(): string {
    return `Response{statusCode: ${this.statusCode}, statusMessage: ${this.statusMessage}, data: ${diagnosticText(this.data)}}`;
  }
}
