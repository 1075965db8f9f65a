import { SEED_TIME } from './catalogue.ts';

/**
 * The service's pop-ups. The app keeps only those with "device_type" 2 and "status" 1; the others
 * are here so that it has something to drop. One kept pop-up has a landing page the app must not open.
 * "image" is a path on the media host (the route answers it as an absolute address); the pictures
 * are in seed/media/popups/.
 */
export const POPUPS: readonly Record<string, unknown>[] = [
  {
    id: 1, name: 'katakana-launch', user_group_id: 0, image: '/images/popups/katakana.png',
    message: 'Katakana lessons are here! Learn the script of loanwords like カメラ and パン.',
    title: 'New course', text_button: 'Start katakana', time_start: SEED_TIME,
    landing_page: 'https://example.com/sorabi/katakana', status: 1, lang: 1, device_type: 2,
    link: null, platform: 'web', type: 1, news_event_id: null,
  },
  {
    id: 2, name: 'streak-week', user_group_id: 0, image: '/images/popups/streak.png',
    message: 'Learn a few letters every day to build your streak.',
    title: null, text_button: 'Got it', time_start: null, landing_page: '', status: 1, lang: 1, device_type: 2,
    link: null, platform: null, type: 2, news_event_id: 7,
  },
  {
    id: 3, name: 'unsafe-landing', user_group_id: 0, image: null,
    message: 'Practise writing with your finger.', title: 'Writing', text_button: 'Open',
    time_start: SEED_TIME, landing_page: 'javascript:alert(1)', status: 1, lang: 1, device_type: 2,
    link: { screen: 'write' }, platform: ['web'], type: 1, news_event_id: null,
  },
  {
    id: 4, name: 'other-device', user_group_id: 0, image: '/images/popups/katakana.png',
    message: 'Meant for another device type.', title: null, text_button: 'OK', time_start: SEED_TIME,
    landing_page: 'https://example.com/other', status: 1, lang: 1, device_type: 1,
    link: null, platform: null, type: 1, news_event_id: null,
  },
  {
    id: 5, name: 'ended-campaign', user_group_id: 0, image: null, message: 'This campaign has ended.',
    title: null, text_button: 'OK', time_start: SEED_TIME, landing_page: null, status: 0, lang: 1, device_type: 2,
    link: null, platform: null, type: 1, news_event_id: null,
  },
  {
    id: 6, name: 'draft', user_group_id: 0, image: null, message: 'Draft without a status.',
    title: null, text_button: null, time_start: null, landing_page: null, status: null, lang: null, device_type: 2,
    link: null, platform: null, type: null, news_event_id: null,
  },
];
