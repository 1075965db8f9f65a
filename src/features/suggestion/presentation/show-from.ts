/** Where a suggestion is raised from. */
export enum ShowFrom {
  learn = 'learn',
  write = 'write',
  conversation = 'conversation',
}
