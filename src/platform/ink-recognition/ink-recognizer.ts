/** One timed point of a drawn stroke: x and y in the drawing's own pixels, t in milliseconds. */
export interface StrokePoint {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/** One drawn stroke, finger down to finger up. */
export interface Stroke {
  readonly points: readonly StrokePoint[];
}

/** A drawing: its strokes in the order they were drawn. */
export interface Ink {
  readonly strokes: readonly Stroke[];
}

/** Size of the area the ink was drawn in, in the ink's pixels; its top-left corner is the ink's origin. */
export interface WritingArea {
  readonly width: number;
  readonly height: number;
}

/** A reading of an ink with its score; lower scores are better. */
export interface RecognitionCandidate {
  readonly text: string;
  readonly score: number;
}

/** An on-device handwriting recogniser for one model. */
export abstract class DigitalInkRecognizer {
  /** Makes sure the model is on the device; true when it is ready. */
  abstract downLoadModel(): Promise<boolean>;
  /** Scored readings of `ink`, best first; rejects when the model is not ready. */
  abstract recognize(ink: Ink, writingArea?: WritingArea): Promise<readonly RecognitionCandidate[]>;
  /** Releases the recogniser; later calls reject. */
  abstract close(): Promise<void>;
}

/** Makes recognisers: one per model tag (e.g. "ja") and identifier. */
export abstract class DigitalInkRecognition {
  abstract create(modelTag: string, identifier: string): DigitalInkRecognizer;
}
