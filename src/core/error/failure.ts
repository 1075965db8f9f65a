/** Failures of the support-ticket client; compare by message and kind. */
export abstract class Failure {
  constructor(readonly message: string) {}
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A service error or an unreadable answer. */
export class ServerFailure extends Failure {}
/** An answer with HTTP status 401. */
export class UnauthorizedFailure extends Failure {
  constructor(message = 'Unauthorized') {
    super(message);
  }
}
/** A request refused before or by the service. */
export class RequestFailure extends Failure {}
