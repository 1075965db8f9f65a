/** The feedback endpoint's answer. */
export class RatingResponse {
  constructor(readonly message?: string) {}
}
