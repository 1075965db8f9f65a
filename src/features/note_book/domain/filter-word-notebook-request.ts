/** A notebook search; the service searches both scripts. */
export class FilterWordNotebookRequest {
  constructor(readonly key: string) {}
}
