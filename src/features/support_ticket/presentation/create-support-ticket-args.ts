/** The argument of the create-ticket route. */
export class CreateSupportTicketArgs {
  /** `openDetailAfterCreate`: open the new ticket's thread once it is created. */
  constructor(readonly openDetailAfterCreate: boolean) {}
}
