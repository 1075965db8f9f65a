/** A hub item or word challenge; every field may be absent. */
export class EventModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly thumb?: string,
    /** Words to learn to complete the challenge. */
    readonly targetWord?: number,
    /** HTML body of the item's page. */
    readonly detail?: string,
    readonly startDate?: string,
    readonly endDate?: string,
    readonly textButton?: string,
    readonly landingPage?: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.name, this.thumb, this.targetWord, this.detail, this.startDate, this.endDate, this.textButton, this.landingPage];
  }
}
