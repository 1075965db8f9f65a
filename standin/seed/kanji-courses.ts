/**
 * Courses of the sibling kanji application, as its account service lists them. Id 11 is a course the
 * kana app leaves out of its chooser; "image" is a path on the media host (the route answers it as an
 * absolute address); the "any" fields of the other languages are mostly null.
 */
export const KANJI_COURSES: readonly Record<string, unknown>[] = [
  course(1, 'N5', 'JLPT N5 Kanji', 'The 80 kanji of the first JLPT level: numbers, days, people and places.', 1),
  course(2, 'N4', 'JLPT N4 Kanji', 'The next 170 kanji for everyday reading: family, time, weather and travel.', 2),
  course(3, 'N3', 'JLPT N3 Kanji', 'About 370 kanji for news headlines, signs and simple articles.', 3),
  course(11, 'TEST', 'Placement check', 'An internal course for checking the placement test.', 99, { public_status: 0, image: '/images/courses/n5.png' }),
  course(4, 'VOCAB', 'Japanese words', 'Learn 8000+ Japanese words from basic to advanced, with kanji and readings.', 4, {
    ja_title: '日本語の単語', ko_title: null, course_group_id: 'vocabulary',
  }),
];

function course(id: number, code: string, enTitle: string, enDescription: string, sort: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: enTitle,
    description: enDescription,
    en_title: enTitle,
    en_description: enDescription,
    course_group_id: 1,
    image: `/images/courses/${code.toLowerCase()}.png`,
    public_status: 1,
    sort,
    created_by: 3,
    updated_by: 3,
    created_at: '2025-09-01T08:00:00.000Z',
    updated_at: '2026-01-05T09:00:00.000Z',
    file_zip: `https://example.com/hexlo/courses/${code.toLowerCase()}.zip`,
    trial_zip: `https://example.com/hexlo/courses/${code.toLowerCase()}-trial.zip`,
    course_id: 100 + id,
    code,
    ko_title: null,
    th_title: null,
    ja_title: null,
    ko_description: null,
    th_description: null,
    ja_description: null,
    outcome: `Read and write the kanji of ${enTitle}.`,
    ko_outcome: null,
    th_outcome: null,
    ja_outcome: null,
    en_outcome: `Read and write the kanji of ${enTitle}.`,
    ...extra,
  };
}
