/** The states of `GetConversationCubit`; no screen reads them. */
export abstract class GetConversationState {}

export class GetConversationInitial extends GetConversationState {}

/** The list was read; its data is not kept. */
export class GetConversationLoaded extends GetConversationState {}

export class GetConversationError extends GetConversationState {}
