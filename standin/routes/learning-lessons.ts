/*
 * Joins the seed catalogue, which is the same for everyone, with progress slots looked up by user
 * id. The GET routes shape these into records, and "words/add" is the route that records results.
 * It checks the body's shape first, then tries conversation topic, writing lesson and map lesson
 * in that order, so an id claimed by an earlier kind does not reach a later one. Writing and map
 * submissions also hand their words to the review side through learnWords.
 */
import { ok, Refusal } from '../envelope.ts';
import { mediaBase } from '../media-origin.ts';
import { CATALOGUE, type SeedLesson } from '../seed/catalogue.ts';
import { lessonRecord, letterRecord, partRecord, wordRecord } from '../seed/records.ts';
import { requireUser } from '../security/require-user.ts';
import { addConversationWords, CONVERSATION_PROGRESS, isConversationLesson } from './learning-conversations.ts';
import { type AcceptedWord, acceptWords, finishSubmission, type LearnerProgress, lessonProgress, PROGRESS } from './learning-progress.ts';
import { learnWords } from './learning-review.ts';
import type { RouteModule } from './route-module.ts';
import { addWritingWords, WRITING_PROGRESS, writingLesson, writingLessonList } from './learning-writing.ts';

/** A decimal integer id from a path or query text, or null. */
function idFrom(text: unknown): number | null {
  // Bad text gives null and not 0, because 0 is the id of the placement test; callers must compare
  // with null.
  return typeof text === 'string' && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/**
 * Arrays and null also have the type "object", so they are ruled out before any key is read.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A word's progress in a lesson, as the app's model holds it (its diagnostics clamp to 0..100); writing stars go to 3. */
export const MAX_WORD_PROGRESS = 100;

/**
 * Number.isInteger is false for text, null and NaN, so the comparisons only run on a real number.
 * Both ends count as inside: for 0 to 100, 100 passes while 101 and 2.5 do not.
 */
export const isIntegerIn = (value: unknown, min: number, max: number): value is number => Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** The "words/add" body as accepted words; 400 for a body of the wrong shape. */
function readSubmission(body: unknown): { lessonId: number; words: AcceptedWord[] } {
  if (!isRecord(body) || !Number.isInteger(body.lesson) || !Array.isArray(body.word)) {
    throw new Refusal(400, '"lesson" (an integer) and "word" (a list) are required');
  }
  // One bad item throws out of the map, so the whole submission is refused before anything is
  // stored.
  const words = body.word.map((item, i) => {
    if (!isRecord(item) || !Number.isInteger(item.id)) throw new Refusal(400, `word ${i}: "id" must be an integer`);
    if (item.progress !== undefined && !isIntegerIn(item.progress, 0, MAX_WORD_PROGRESS)) throw new Refusal(400, `word ${i}: "progress" must be an integer from 0 to ${MAX_WORD_PROGRESS}`);
    if (item.status !== undefined && typeof item.status !== 'boolean') throw new Refusal(400, `word ${i}: "status" must be a truth value`);
    // The key is left out when the client sent no progress, so later steps can tell "unchanged"
    // from a real 0. "status" is checked for its type and then dropped.
    return { id: item.id as number, ...(item.progress === undefined ? {} : { progress: item.progress as number }) };
  });
  return { lessonId: body.lesson as number, words };
}

function lessonList(progress: LearnerProgress) {
  const parts = (script: 'hiragana' | 'katakana') =>
    CATALOGUE.partsOf[script].map((part) =>
      partRecord(part, part.lessonIds.map((id) => {
        const lesson = CATALOGUE.lessons.get(id)!;
        return lessonRecord(lesson, lessonProgress(progress, lesson));
      })),
    );
  const last = (script: 'hiragana' | 'katakana') => {
    const id = progress.lastLearn[script];
    // null is written out because JSON leaves out a key whose value is undefined.
    return id === undefined ? null : { course_id: id };
  };
  return { last_learn: { hiragana: last('hiragana'), katakana: last('katakana') }, hiragana: parts('hiragana'), katakana: parts('katakana') };
}

function lessonWords(lesson: SeedLesson, progress: LearnerProgress) {
  // Positions count from 1 in the lesson's own word order. Progress is stored by word id and not
  // by lesson, so a word in two lessons shows the same value in both, and a word without an entry
  // shows 0.
  return lesson.wordIds.map((id, i) => wordRecord(CATALOGUE.words.get(id)!, lesson, i + 1, progress.wordProgress.get(id) ?? 0));
}

/**
 * The lesson side of the learning service over the seed catalogue, per learner: the lesson list
 * with progress, a part's letters, a lesson's words, and "words/add", whose accepted words change
 * the next lesson list. Refusals of well-formed requests answer HTTP 200 with "code" 0.
 */
export const learningLessonRoutes: RouteModule = {
  service: 'learning',
  plugin: async (app, { state }) => {
    app.get('/lesson/list-v2', async (request) => ok(lessonList(state.of(requireUser(request).userId, PROGRESS))));

    // Only the writing lessons are listed by kind; other kinds answer an empty list.
    app.get<{ Querystring: { type?: string } }>('/lesson/list', async (request) => {
      const { userId } = requireUser(request);
      return ok(request.query.type === 'write' ? writingLessonList(state.of(userId, WRITING_PROGRESS), mediaBase(request)) : []);
    });

    app.get<{ Params: { id: string } }>('/course/:id/words', async (request) => {
      requireUser(request);
      // Text that is no id falls back to -1, a number idFrom cannot give, so a malformed id ends
      // in the same 404 as an unknown one.
      const part = CATALOGUE.parts.get(idFrom(request.params.id) ?? -1);
      if (!part) throw new Refusal(404, 'Part not found');
      return ok(part.letterIds.map((id, i) => letterRecord(CATALOGUE.words.get(id)!, i + 1)));
    });

    app.get<{ Querystring: { lesson_id?: string } }>('/lesson/words', async (request) => {
      const { userId } = requireUser(request);
      const id = idFrom(request.query.lesson_id);
      if (id === null) throw new Refusal(400, '"lesson_id" must be an integer');
      const lesson = CATALOGUE.lessons.get(id);
      if (!lesson) throw new Refusal(404, 'Lesson not found');
      return ok(lessonWords(lesson, state.of(userId, PROGRESS)));
    });

    app.post('/words/add', async (request) => {
      const { userId } = requireUser(request);
      const { lessonId, words } = readSubmission(request.body);
      // A conversation submission ends in this branch with an empty list; its words stay in their
      // own slot and do not go to learnWords.
      if (isConversationLesson(lessonId)) {
        addConversationWords(state.of(userId, CONVERSATION_PROGRESS), lessonId, words.map((w) => w.id));
        return ok([]);
      }
      const writing = writingLesson(lessonId);
      if (writing) {
        // Stars apart from the word progress; "last_learn" is left alone (the map's unlock rule ignores writing lessons).
        addWritingWords(state.of(userId, WRITING_PROGRESS), writing, words);
        // A writing lesson may also be in the catalogue, and then its words go through acceptWords
        // for the map progress as well.
        const map = CATALOGUE.lessons.get(lessonId);
        if (map) {
          const progress = state.of(userId, PROGRESS);
          // Read before acceptWords and put back after it, so the order of these steps matters.
          // When there was no value the key is deleted, which leaves the slot without one as
          // before.
          const before = progress.lastLearn[map.script];
          acceptWords(progress, map, words);
          if (before === undefined) delete progress.lastLearn[map.script];
          else progress.lastLearn[map.script] = before;
        }
        learnWords(state, userId, words.map((w) => w.id));
        // The progress answered is the star count read back after addWritingWords, not the number
        // the client sent.
        return ok(words.map((w) => ({ word_id: w.id, status: 1, progress: state.of(userId, WRITING_PROGRESS).stars.get(w.id) ?? 0 })));
      }
      const lesson = CATALOGUE.lessons.get(lessonId);
      if (!lesson) throw new Refusal(200, `Lesson ${lessonId} not found`);
      // Every id is checked before finishSubmission runs, so one foreign word leaves the learner's
      // progress untouched.
      const stranger = words.find((w) => !lesson.wordIds.includes(w.id));
      if (stranger) throw new Refusal(200, `Word ${stranger.id} is not in lesson ${lessonId}`);
      const progress = state.of(userId, PROGRESS);
      // Runs for an empty word list too, which is how a result without words still finishes its
      // lesson.
      finishSubmission(progress, lesson, words);
      // The answer pairs reviews with words by index, so learnWords must return one entry per id
      // in the order given.
      const reviews = learnWords(state, userId, words.map((w) => w.id));
      // User ids are text in the state. One such as "42" is answered as 42, while "learner-1" has
      // no numeric form and is answered as null.
      const numericUser = /^\d{1,9}$/.test(userId) ? Number(userId) : null;
      // Progress is read back after the write, so a word sent without one shows its stored value.
      // Each entry takes the next record id from the learner's slot: with the counter at 5, two
      // words get 5 and 6 and leave it at 7.
      return ok(
        words.map((w, i) => ({
          user_id: numericUser,
          word_id: w.id,
          status: 1,
          proficiency: reviews[i]!.level,
          is_warning: reviews[i]!.warning,
          review_date: new Date(reviews[i]!.next).toISOString(),
          progress: progress.wordProgress.get(w.id) ?? 0,
          id: progress.nextRecordId++,
        })),
      );
    });
  },
};
