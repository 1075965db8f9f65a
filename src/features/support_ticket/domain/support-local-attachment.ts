/** A file picked on the device, not yet sent. */
export class SupportLocalAttachment {
  constructor(
    readonly path: string,
    readonly name: string,
    readonly mimeType: string,
    readonly sizeInBytes: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.path, this.name, this.mimeType, this.sizeInBytes];
  }
}
