/** One suggestion bubble's text. */
export class SuggestionModel {
  constructor(readonly message: string) {}
}

/** The suggestion holder's states; equal when of one kind with the same number of messages. */
export abstract class SuggestionState {
  /** Newest first. */
  constructor(readonly messages: readonly SuggestionModel[] = []) {}

  get props(): readonly unknown[] {
    return [this.messages.length];
  }
}

/** The initial state, with no messages. */
export class SuggetionInitialState extends SuggestionState {}
