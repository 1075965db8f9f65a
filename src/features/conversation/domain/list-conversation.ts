/** One conversation topic; `progress` 1 means completed. Built-in topics set `isAdvanced`. */
export class ListConversation {
  constructor(
    readonly id?: number,
    readonly enTitle?: string,
    readonly image?: string,
    readonly progress?: number,
    readonly isAdvanced?: boolean,
  ) {}
}
