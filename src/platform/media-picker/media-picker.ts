/** A picker refusal the platform names by code (no camera, permission refused); browsers raise none. */
export class MediaPickerError extends Error {
  constructor(readonly code: string) {
    super(`Media picker failed: ${code}`);
    this.name = 'MediaPickerError';
  }
}

/** Picks one image or video from the device; each call gives an empty list when the learner cancels. */
export abstract class MediaPickerPlatform {
  abstract pickImage(): Promise<File[]>;
  abstract takePhoto(): Promise<File[]>;
  abstract pickVideo(): Promise<File[]>;
}

/** The browser picker: a hidden file input per call; "cancel" gives an empty list. */
export class BrowserMediaPicker extends MediaPickerPlatform {
  constructor(private readonly doc: () => Document = () => document) {
    super();
  }

  pickImage(): Promise<File[]> {
    return this.open('image/*');
  }

  takePhoto(): Promise<File[]> {
    return this.open('image/*', 'environment');
  }

  pickVideo(): Promise<File[]> {
    return this.open('video/*');
  }

  private open(accept: string, capture?: string): Promise<File[]> {
    return new Promise((resolve) => {
      const doc = this.doc();
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = accept;
      if (capture) input.setAttribute('capture', capture);
      input.style.display = 'none';
      const done = (files: File[]) => {
        input.remove();
        resolve(files.slice(0, 1));
      };
      input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
      doc.body.append(input);
      input.click();
    });
  }
}

/** Tests set the next answers: files, an empty list (cancel), or a platform code to raise. */
export class FakeMediaPicker extends MediaPickerPlatform {
  readonly calls: string[] = [];
  next: (File[] | { code: string })[] = [];

  pickImage(): Promise<File[]> {
    return this.answer('pickImage');
  }

  takePhoto(): Promise<File[]> {
    return this.answer('takePhoto');
  }

  pickVideo(): Promise<File[]> {
    return this.answer('pickVideo');
  }

  private async answer(call: string): Promise<File[]> {
    this.calls.push(call);
    const next = this.next.shift() ?? [];
    if (!Array.isArray(next)) throw new MediaPickerError(next.code);
    return next;
  }
}
