import { SharePlatform, type SharedFile } from './share';

/** Records every write, share, save and permission request; `galleryAnswer` decides the saves. */
export class FakeSharePlatform extends SharePlatform {
  readonly writes: { name: string; size: number }[] = [];
  readonly shared: string[][] = [];
  readonly saved: string[] = [];
  permissionRequests = 0;
  /** false: the gallery refuses; an Error: the save throws it. */
  galleryAnswer: boolean | Error = true;

  async writeTemporaryFile(name: string, bytes: Uint8Array, type: string): Promise<SharedFile> {
    this.writes.push({ name, size: bytes.length });
    return { name, file: new File([bytes as BlobPart], name, { type }) };
  }
  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    this.shared.push(files.map((f) => f.name));
  }
  async saveToGallery(_file: SharedFile, name: string): Promise<boolean> {
    if (this.galleryAnswer instanceof Error) throw this.galleryAnswer;
    if (this.galleryAnswer) this.saved.push(name);
    return this.galleryAnswer;
  }
  async requestPhotoPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return true;
  }
}
