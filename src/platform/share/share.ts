/** A picture file ready to share or save. */
export interface SharedFile {
  readonly name: string;
  readonly file: File;
}

/** The system share sheet, the temporary directory, the photo gallery and its permission. */
export abstract class SharePlatform {
  /** Writes `bytes` as the temporary file `name` (an existing one of that name is replaced). */
  abstract writeTemporaryFile(name: string, bytes: Uint8Array, type: string): Promise<SharedFile>;
  /** Opens the share sheet with `files`; a sheet the learner dismisses is no failure. */
  abstract shareFiles(files: readonly SharedFile[]): Promise<void>;
  /** Saves `file` to the photo gallery under `name`; false when the gallery did not take it. */
  abstract saveToGallery(file: SharedFile, name: string): Promise<boolean>;
  /** Asks for the photo-library permission; whether it was granted. */
  abstract requestPhotoPermission(): Promise<boolean>;
}
