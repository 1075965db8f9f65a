import type { QuestionModel } from '@/features/flow_review';

/** One page of every notebook level, and the notebook's word count. */
export class NotebookData {
  constructor(
    /** Words of levels 1 to 5 at the requested pages; an absent level has no list. */
    readonly words?: Readonly<Partial<Record<'1' | '2' | '3' | '4' | '5', readonly QuestionModel[]>>>,
    readonly total?: number,
  ) {}
}
