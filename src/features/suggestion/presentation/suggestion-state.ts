/** Who speaks in the suggestion chat. */
export enum SuggestionRole {
  role1 = 'role1',
  role2 = 'role2',
}

/** One chat message. */
export class SuggestionModel {
  constructor(
    readonly role: SuggestionRole,
    readonly text: string,
    /** The part of `text` drawn highlighted; empty for none. */
    readonly highlight = '',
    readonly image?: string,
    readonly primaryText?: string,
    readonly secondaryText?: string,
  ) {}
}

/** The two button labels; an empty label disables the button and shows a loading indicator. */
export class SuggestionButtonModel {
  constructor(
    readonly primaryText: string,
    readonly secondaryText: string,
  ) {}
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
export class SuggestionLearnState extends SuggestionState {}
export class SuggestionWriteState extends SuggestionState {}
export class SuggestionConversationState extends SuggestionState {}
export class SuggestionNoInterestLearnState extends SuggestionState {}
export class SuggestionNoInterestWriteState extends SuggestionState {}
export class SuggestionNoInterestConversationState extends SuggestionState {}
/** "Maybe later" was answered; both buttons wait. */
export class SuggestionLoadingState extends SuggestionState {}

export type SuggestionStateClass = new (messages: readonly SuggestionModel[]) => SuggestionState;
