/**
 * A failed feedback request as reports see it: the endpoint without its query, the error kind and
 * the status. The query carries the learner's e-mail, so the HTTP client's own error never leaves the poster.
 */
export class FeedbackRequestError extends Error {
  constructor(
    readonly endpoint: string,
    readonly kind: string,
    readonly status?: number,
  ) {
    super(`Feedback request failed: ${kind}${status === undefined ? '' : ` status=${status}`} at ${endpoint}`);
    this.name = 'FeedbackRequestError';
  }
}
