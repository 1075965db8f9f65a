import type { WordLearnModel } from '@/shared/data/word-learn-model';
import type { LessonTypeName } from '@/shared/lesson-type-name';

/** Values of the lesson being learnt, shared by every handle. */
interface SessionValues {
  currentWords?: readonly WordLearnModel[];
  currentLessonType?: LessonTypeName;
  currentLessonId?: number;
}

const values: SessionValues = {};

/** A handle on the process-wide values of the lesson being learnt; every handle reads and writes the same values. */
export class AppSession {
  get currentWords(): readonly WordLearnModel[] | undefined {
    return values.currentWords;
  }
  set currentWords(words: readonly WordLearnModel[] | undefined) {
    values.currentWords = words;
  }
  get currentLessonType(): LessonTypeName | undefined {
    return values.currentLessonType;
  }
  set currentLessonType(type: LessonTypeName | undefined) {
    values.currentLessonType = type;
  }
  get currentLessonId(): number | undefined {
    return values.currentLessonId;
  }
  set currentLessonId(id: number | undefined) {
    values.currentLessonId = id;
  }
}

/** Hands out session handles. */
export const AppManager = {
  /** A new handle each time; all handles share the values. */
  get appSession(): AppSession {
    return new AppSession();
  },
};
