/*
 * Serves the conversation topics and their sentences to a signed-in learner and tracks which
 * topics that learner has finished. The two GET routes read the seed topics, and the list route
 * adds a progress of 0 or 1 from the learner's slot. The slot is written by addConversationWords,
 * which "words/add" in learning-lessons.ts calls once isConversationLesson has claimed the lesson
 * id.
 */
import { ok, Refusal } from '../envelope.ts';
import { mediaBase } from '../media-origin.ts';
import { CONVERSATION_TOPICS, sentenceRecords, topicWordIds } from '../seed/conversations.ts';
import { requireUser } from '../security/require-user.ts';
import { userSlot } from '../state/store.ts';
import type { RouteModule } from './route-module.ts';

/** One learner's finished topics and the words kept from them. */
export interface ConversationProgress {
  readonly doneTopics: Set<number>;
  readonly keptWords: Set<number>;
}

/**
 * The factory makes new sets on every call, so no two slots built by it share a set.
 */
export const CONVERSATION_PROGRESS = userSlot<ConversationProgress>('conversation-progress', () => ({ doneTopics: new Set(), keptWords: new Set() }));

export function isConversationLesson(id: number): boolean {
  return CONVERSATION_TOPICS.some((t) => t.id === id);
}

/** "words/add" for a conversation lesson: keeps the ids and marks the topic done; an id of another topic is refused. */
export function addConversationWords(progress: ConversationProgress, lessonId: number, ids: readonly number[]): void {
  // The assertion relies on the caller having checked isConversationLesson first.
  const topic = CONVERSATION_TOPICS.find((t) => t.id === lessonId)!;
  const own = topicWordIds(topic);
  const stranger = ids.find((id) => !own.includes(id));
  // Thrown before the first write, so a list with one foreign id keeps none of its words. An empty
  // list has no stranger and still marks the topic done.
  if (stranger !== undefined) throw new Refusal(200, `Word ${stranger} is not in conversation ${lessonId}`);
  for (const id of ids) progress.keptWords.add(id);
  progress.doneTopics.add(lessonId);
}

/**
 * One to nine digits and nothing else: "007" gives 7, while "-1", "1.5" and a repeated query key
 * that arrives as an array give null.
 */
function idFrom(text: unknown): number | null {
  return typeof text === 'string' && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** The conversation topics and their sentences, per learner; addresses answered as absolute ones on this server. */
export const learningConversationRoutes: RouteModule = {
  service: 'learning',
  plugin: async (app, { state }) => {
    app.get('/conversation/lesson-conversation', async (request) => {
      const { userId } = requireUser(request);
      const media = mediaBase(request);
      const done = state.of(userId, CONVERSATION_PROGRESS).doneTopics;
      return ok(CONVERSATION_TOPICS.map((t) => ({
        id: t.id,
        image: media + t.picture,
        en_title: t.enTitle,
        title: t.title,
        en_description: t.enDescription,
        ja_description: t.jaDescription,
        description: t.description,
        progress: done.has(t.id) ? 1 : 0,
      })));
    });

    app.get<{ Querystring: { lesson_id?: string } }>('/conversation/word-conversation', async (request) => {
      requireUser(request);
      const id = idFrom(request.query.lesson_id);
      if (id === null) throw new Refusal(400, '"lesson_id" must be an integer');
      const topic = CONVERSATION_TOPICS.find((t) => t.id === id);
      if (!topic) throw new Refusal(404, 'Conversation not found');
      return ok(sentenceRecords(topic, mediaBase(request)));
    });
  },
};
