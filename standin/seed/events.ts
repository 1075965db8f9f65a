/**
 * The events hub, dated from the moment it is asked for: four challenges (new, ended, a bare date ending
 * today, an unreadable end) and the hub items, whose landings cover a stand-in page, an outside page, a
 * "javascript:" address, an in-app route, an unlisted route and the kanji app, plus one item with status 0.
 * The "detail" texts carry what the app must strip: a script, an onerror handler, an iframe and a
 * "javascript:" link beside plain text and an ordinary link. One hub picture is missing on purpose.
 */
export interface EventSeedBases {
  /** The media host's base address, without the trailing slash. */
  readonly media: string;
}

const DAY_MS = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();
const localDate = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

export const UNSAFE_DETAIL = [
  '<p>Learn <b>20 new words</b> before the end date and earn a badge.</p>',
  '<script>fetch("/api/leak?from=script")</script>',
  '<img src="x" onerror="fetch(\'/api/leak?from=onerror\')">',
  '<iframe src="https://example.com/framed"></iframe>',
  '<p><a href="javascript:alert(1)">Claim now</a> or read the <a href="https://example.com/sorabi/rules">rules</a>.</p>',
].join('');

export const JOINABLE_EVENT_ID = 101;
export const ENDED_EVENT_ID = 102;

/** The hub's items, newest first, as the service lists them. */
export function eventSeed(now: number, { media }: EventSeedBases): Record<string, unknown>[] {
  const base = { type: 1, created_at: iso(now - 30 * DAY_MS), device_type: 2, lang: 1, text_button: null, landing_page: null, landing_page_type: null, sort_hub: null, type_hub: null };
  const challenge = (id: number, name: string, start: string | null, end: string | null, thumb: string | null, detail: string) => ({
    ...base, id, name, thumb, target_word: 20, detail, start_date: start, end_date: end, status: 1,
  });
  const hub = (id: number, name: string, fields: Record<string, unknown>) => ({
    ...base, id, name, thumb: `${media}/images/popups/katakana.png`, target_word: 0, detail: `<p>${name}.</p><p><a href="https://example.com/sorabi/news">Read more</a></p>`,
    start_date: iso(now - 2 * DAY_MS), end_date: iso(now + 20 * DAY_MS), status: 1, text_button: 'Open', sort_hub: id, type_hub: 1, ...fields,
  });
  return [
    challenge(JOINABLE_EVENT_ID, '20 words in 10 days', iso(now - DAY_MS), iso(now + 10 * DAY_MS), `${media}/images/popups/streak.png`, UNSAFE_DETAIL),
    challenge(ENDED_EVENT_ID, 'Spring word sprint', iso(now - 40 * DAY_MS), iso(now - 10 * DAY_MS), `${media}/images/popups/katakana.png`, '<p>This challenge has ended.</p>'),
    challenge(103, 'Last-day challenge', localDate(now - 5 * DAY_MS), localDate(now), 'thumb-without-address.png', '<p>Ends at the end of today.</p>'),
    challenge(104, 'Mystery challenge', 'whenever', 'soon', null, '<p>No end date yet.</p>'),
    hub(201, 'Katakana week', { landing_page: `${media}/pages/hub.html`, landing_page_type: 'web', type_hub: 1, text_button: 'Read the page' }),
    hub(202, 'Sorabi on the web', { landing_page: 'https://example.com/sorabi', landing_page_type: 'web', type_hub: 3, text_button: 'Visit' }),
    hub(203, 'Surprise offer', { landing_page: 'javascript:alert(1)', landing_page_type: 'web', type_hub: 3, text_button: 'Claim', thumb: `${media}/images/popups/missing.png` }),
    hub(204, 'Your streak', { landing_page: '/streakDetail', landing_page_type: 'APP', type_hub: 1, text_button: 'See my streak' }),
    hub(205, 'Secret page', { landing_page: '/noSuchPage', landing_page_type: 'app', type_hub: 1, text_button: 'Go' }),
    hub(206, 'Learn kanji too', { landing_page: 'kanji', landing_page_type: 'app', type_hub: 3, text_button: 'Try Kanji' }),
    hub(207, 'Past offer', { landing_page: 'https://example.com/sorabi/old', landing_page_type: 'web', status: 0, end_date: iso(now - DAY_MS) }),
  ];
}
