import { RecognizerClosedError } from './recognizer-closed-error';
import { DigitalInkRecognition, DigitalInkRecognizer, type Ink, type RecognitionCandidate, type WritingArea } from './ink-recognizer';

/** What one recognition call of the fake does: answer these candidates, or fail. */
export type FakeRecognition = readonly RecognitionCandidate[] | 'fail';

/** In-memory recognisers for tests: scripted answers per call, and a record of what they were asked. */
export class FakeDigitalInkRecognition extends DigitalInkRecognition {
  /** Answers of the coming recognition calls, in order; an empty script answers no candidate. */
  readonly script: FakeRecognition[] = [];
  /** Answers of the coming downloads, in order; `true` once the list is empty. */
  readonly downloads: (boolean | 'fail')[] = [];
  readonly created: FakeDigitalInkRecognizer[] = [];
  /** Every ink recognised, with its writing area. */
  readonly inks: { ink: Ink; writingArea?: WritingArea }[] = [];
  /** Downloads asked, by model tag. */
  readonly downloadCalls: string[] = [];

  create(modelTag: string, identifier: string): FakeDigitalInkRecognizer {
    const recognizer = new FakeDigitalInkRecognizer(this, modelTag, identifier);
    this.created.push(recognizer);
    return recognizer;
  }
}

export class FakeDigitalInkRecognizer extends DigitalInkRecognizer {
  closed = false;

  constructor(
    private readonly owner: FakeDigitalInkRecognition,
    readonly modelTag: string,
    readonly identifier: string,
  ) {
    super();
  }

  async downLoadModel(): Promise<boolean> {
    if (this.closed) throw new RecognizerClosedError();
    this.owner.downloadCalls.push(this.modelTag);
    const answer = this.owner.downloads.shift() ?? true;
    if (answer === 'fail') throw new Error('model download failed');
    return answer;
  }

  async recognize(ink: Ink, writingArea?: WritingArea): Promise<readonly RecognitionCandidate[]> {
    if (this.closed) throw new RecognizerClosedError();
    this.owner.inks.push({ ink, writingArea });
    const answer = this.owner.script.shift() ?? [];
    if (answer === 'fail') throw new Error('recognition failed');
    return answer;
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}
