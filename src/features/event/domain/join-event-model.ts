/** The join reply; read and not used further. */
export class JoinEventModel {
  constructor(
    readonly id?: unknown,
    readonly eventId?: unknown,
  ) {}
}
