/** One conversation course of the second-generation list; every field may be absent. */
export class ConversationModel {
  constructor(
    readonly id?: number,
    readonly enTitle?: string,
    readonly image?: string,
    readonly progress?: number,
  ) {}
}
