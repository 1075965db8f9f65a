import { charCode, type SeedLesson, type SeedPart, type SeedWord, SEED_TIME } from './catalogue.ts';

/** The English text shown under a letter or word: a letter's romaji, or a word's romaji with its meaning. */
function transEn(word: SeedWord): string {
  return word.meaning === undefined ? word.romaji : `${word.romaji} (${word.meaning})`;
}

/** A part's letter as "course/<id>/words" lists it. */
export function letterRecord(word: SeedWord, sort: number): Record<string, unknown> {
  return {
    id: word.id,
    code: charCode(word.content),
    content: word.content,
    trans_en: transEn(word),
    audio: word.audio,
    ...(word.image ? { image: word.image } : {}),
    ...(word.memoryTip ? { memory_tip_en: word.memoryTip } : {}),
    ...(word.tip ? { tip_en: word.tip } : {}),
    sort,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    _id: `w${word.id}`,
  };
}

/** A lesson's word as "lesson/words" lists it, with the learner's progress on it. */
export function wordRecord(word: SeedWord, lesson: SeedLesson, sort: number, progress: number): Record<string, unknown> {
  const { _id: _unused, ...fields } = letterRecord(word, sort);
  return {
    ...fields,
    progress,
    lesson_id: lesson.id,
    part_id: lesson.partNumber,
  };
}

/** A lesson as "lesson/list-v2" lists it; `progress` 1 (an integer in JSON) means finished. */
export function lessonRecord(lesson: SeedLesson, progress: number): Record<string, unknown> {
  const picture = (state: string) => `/media/images/lessons/${lesson.type}-${state}.png`;
  return {
    id: lesson.id,
    code: `${lesson.script.slice(0, 4)}-${lesson.partNumber}-${lesson.sort}`,
    part_id: lesson.partNumber,
    en_title: lesson.title,
    en_description: lesson.description,
    title: lesson.title,
    type: lesson.type,
    image: picture('cover'),
    inactive_image: picture('locked'),
    active_image: picture('open'),
    finish_image: picture('done'),
    sort: lesson.sort,
    vi_title: null,
    en_SEO_description: null,
    vn_SEO_description: null,
    en_SEO_title: null,
    vn_SEO_title: null,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    kana_list: lesson.description.split(', '),
    _id: `l${lesson.id}`,
    progress,
  };
}

/** A part with its lessons, as "lesson/list-v2" lists it. */
export function partRecord(part: SeedPart, lessons: readonly Record<string, unknown>[]): Record<string, unknown> {
  return {
    id: part.id,
    course: part.script,
    part: `Part ${part.number}`,
    sort: part.number,
    image: `/media/images/parts/${part.script}-${part.number}.png`,
    public_status: 1,
    title_en: part.title,
    title_vi: null,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    lessons,
  };
}
