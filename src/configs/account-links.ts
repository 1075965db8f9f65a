/** Build-time addresses of the account screens; only lazily loaded screens read them. */
const env = import.meta.env;

export const accountLinks = {
  /** The support chat for learners whose language is Vietnamese, and for every other language. */
  supportChatUrlVi: env.VITE_SUPPORT_CHAT_URL_VI ?? 'https://m.me/sorabi.vi',
  supportChatUrl: env.VITE_SUPPORT_CHAT_URL ?? 'https://m.me/sorabi.app',
  /** The learners' community group. */
  communityUrl: env.VITE_COMMUNITY_URL ?? 'https://www.facebook.com/groups/sorabi.learners',
} as const;
