import { CrashAnalyst } from '@/core/crash/crash-analyst';
import { assetUrl, isAssetPath } from './assets/asset-url';

/** Reading the application's own asset files. */
export const FileUtils = {
  /**
   * The whole text of the asset at `path` (such as "assets/guide/step_1_en.html"), fetched from the
   * app's own origin. Any failure, a path outside "assets/" included, is reported, written to the
   * console and yields the empty text.
   */
  async readContentFromAsset(path: string): Promise<string> {
    try {
      if (!isAssetPath(path)) throw new Error(`Not an asset path: ${path}`);
      const response = await fetch(assetUrl(path));
      if (!response.ok) throw new Error(`Asset ${path} answered ${response.status}`);
      return await response.text();
    } catch (error) {
      void CrashAnalyst.recordError(error);
      console.error(`Error reading asset ${path}: ${String(error)}`);
      return '';
    }
  },
};
