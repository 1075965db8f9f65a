import { SharePlatform, type SharedFile } from './share';

/** Starts a download of `file` under its name. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.style.display = 'none';
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/**
 * The browser's: files live in memory; sharing uses Web Share where it takes files, else downloads;
 * "the gallery" is a download under the file's name; the photo permission is always granted.
 */
export class BrowserSharePlatform extends SharePlatform {
  private readonly files = new Map<string, File>();

  async writeTemporaryFile(name: string, bytes: Uint8Array, type: string): Promise<SharedFile> {
    const file = new File([bytes as BlobPart], name, { type });
    this.files.set(name, file);
    return { name, file };
  }

  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    const list = files.map((f) => f.file);
    if (typeof navigator.canShare === 'function' && typeof navigator.share === 'function' && navigator.canShare({ files: list })) {
      try {
        await navigator.share({ files: list });
      } catch (error) {
        // Dismissing the sheet is the learner's choice, not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
      return;
    }
    for (const file of list) download(file);
  }

  async saveToGallery(file: SharedFile, name: string): Promise<boolean> {
    download(file.file.name === name ? file.file : new File([file.file], name, { type: file.file.type }));
    return true;
  }

  async requestPhotoPermission(): Promise<boolean> {
    return true;
  }
}
