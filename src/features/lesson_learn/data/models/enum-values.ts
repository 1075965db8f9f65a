/** A two-way table between the services' texts and enumeration members. */
export class EnumValues<T> {
  constructor(readonly map: Readonly<Record<string, T>>) {}

  /** The member for `text`; none for an unknown text. */
  read(text: string | undefined): T | undefined {
    return text !== undefined && Object.hasOwn(this.map, text) ? this.map[text] : undefined;
  }

  /** The text of each member, built anew from the forward table on every use. */
  get reverse(): Map<T, string> {
    return new Map(Object.entries(this.map).map(([text, member]) => [member, text]));
  }

  /** The text of `member`, or null when there is none. */
  write(member: T | undefined): string | null {
    return member === undefined ? null : (this.reverse.get(member) ?? null);
  }
}
