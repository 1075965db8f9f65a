/** What the browser's recogniser needs: the model file or the stroke files, and a place to report failures. */
export interface BrowserInkOptions {
  /**
   * Absolute address of the handwriting model file; null to read the stroke files one by one
   * instead; the file the build made when absent (none when the build had no stroke files).
   */
  readonly modelUrl?: string | null;
  /** Base address of the stroke files: a character's file is at it + "/media/images/svg/" + its five-digit code + ".svg". */
  readonly strokeUrl: string;
  /** Loads a stroke file's text by its address; the engine's stroke-file cache when absent. */
  readonly loadStrokeFile?: (url: string) => Promise<string>;
  readonly report: (error: unknown) => void;
}
