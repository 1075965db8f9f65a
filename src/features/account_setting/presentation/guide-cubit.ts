import { Cubit } from '@/core/bloc/bloc';
import { FileUtils } from '@/core/utils/file-utils';

/** One guide section's HTML text: "" until its asset has been read (and when it cannot be). */
export class GuideCubit extends Cubit<string> {
  readonly holderName = 'GuideCubit';
  constructor(path: string, read: (path: string) => Promise<string> = FileUtils.readContentFromAsset) {
    super('');
    void read(path).then((text) => {
      if (!this.isClosed) this.emit(text);
    });
  }
}
