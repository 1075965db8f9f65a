import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { serviceLocator } from '@/core/di/service-locator';
import { MediaPickerError, MediaPickerPlatform } from '@/platform/media-picker/media-picker';
import { SupportAttachmentFiles } from '../data/support-attachment-files';
import { SupportLocalAttachment } from '../domain/support-local-attachment';

export enum SupportMediaPickerFailure {
  noCamera = 'noCamera',
  permissionDenied = 'permissionDenied',
}

/** A picker refusal the screens explain to the learner. */
export class SupportMediaPickerException extends Error {
  constructor(readonly failure: SupportMediaPickerFailure) {
    super(`Media picker: ${failure}`);
    this.name = 'SupportMediaPickerException';
  }

  /** The refusal for a platform code; undefined for codes the screens do not explain. */
  static fromPlatformCode(code: string): SupportMediaPickerException | undefined {
    if (code === 'no_available_camera') return new SupportMediaPickerException(SupportMediaPickerFailure.noCamera);
    const denied = ['camera_access_denied', 'camera_access_denied_without_prompt', 'camera_access_restricted', 'photo_access_denied'];
    return denied.includes(code) ? new SupportMediaPickerException(SupportMediaPickerFailure.permissionDenied) : undefined;
  }
}

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heic',
  gif: 'image/gif',
  mov: 'video/quicktime',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
};

/** The MIME type of a file name by its extension; "application/octet-stream" when unknown. */
export function mimeTypeFromName(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(MIME_BY_EXTENSION, ext) ? MIME_BY_EXTENSION[ext] : 'application/octet-stream';
}

/** Image quality of re-encoded JPEG photos, 0 to 1. */
export const JPEG_QUALITY = 0.88;

/** Re-encodes a JPEG at {@link JPEG_QUALITY}; the copy carries no metadata (such as the location). */
export async function reencodeJpeg(file: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to re-encode the photo');
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be re-encoded'))), 'image/jpeg', JPEG_QUALITY),
    );
  } finally {
    bitmap.close();
  }
}

/**
 * Picks photos and videos for support requests: each picked file is kept in the device's attachment
 * store so a draft survives a reload; JPEG photos are re-encoded first. Cancelling gives an empty list.
 */
export class ImagePickerSupportMediaPicker {
  constructor(
    private readonly platform: () => MediaPickerPlatform = () => serviceLocator.get(MediaPickerPlatform),
    private readonly files: SupportAttachmentFiles = new SupportAttachmentFiles(),
    private readonly reencode: (file: Blob) => Promise<Blob> = reencodeJpeg,
  ) {}

  pickImages(): Promise<SupportLocalAttachment[]> {
    return this.pick(() => this.platform().pickImage());
  }

  takePhoto(): Promise<SupportLocalAttachment[]> {
    return this.pick(() => this.platform().takePhoto());
  }

  pickVideo(): Promise<SupportLocalAttachment[]> {
    return this.pick(() => this.platform().pickVideo());
  }

  /** Deletes the kept body of a picked file that was not attached. */
  discard(attachment: SupportLocalAttachment): Promise<void> {
    return this.files.remove(attachment.path);
  }

  private async pick(open: () => Promise<File[]>): Promise<SupportLocalAttachment[]> {
    let picked: File[];
    try {
      picked = await open();
    } catch (error) {
      void CrashAnalyst.recordError(error);
      const mapped = error instanceof MediaPickerError ? SupportMediaPickerException.fromPlatformCode(error.code) : undefined;
      throw mapped ?? error;
    }
    return Promise.all(picked.slice(0, 1).map((file) => this.toAttachment(file)));
  }

  private async toAttachment(file: File): Promise<SupportLocalAttachment> {
    const name = file.name || 'file';
    const body = mimeTypeFromName(name) === 'image/jpeg' ? await this.reencode(file) : file;
    const path = await this.files.keep(body, name);
    return new SupportLocalAttachment(path, name, mimeTypeFromName(path.split('/').pop() ?? name), body.size);
  }
}
