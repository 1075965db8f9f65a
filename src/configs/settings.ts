import { standinBase } from './standin-base';

/** Build-time settings. Every default points at the local stand-in services; keys come only from the environment. */
export interface Settings {
  /** Learning-service base address, ending in "/api/". */
  readonly learningUrl: string;
  /** Account-service base address, ending in "/api/". */
  readonly accountUrl: string;
  /** Support-ticket service base address, ending in "/". */
  readonly supportUrl: string;
  /** Media address. */
  readonly mediaUrl: string;
  /** Stroke-file base address, a setting of its own; files live under it at "/media/images/svg/". */
  readonly strokeUrl: string;
  readonly wordAudioUrl: string;
  readonly questionAudioUrl: string;
  /** The "PrivateKey" header of the learning and account services. */
  readonly privateKey: string;
  /** The attribution client's developer key; empty disables the client. */
  readonly attributionKey: string;
  /** Google sign-in client id; empty means Google sign-in is not configured. */
  readonly googleClientId: string;
  readonly feedbackLikeUrl: string;
  readonly feedbackQuitUrl: string;
  readonly feedbackRatingUrl: string;
  /** The store's web listing address; an application id is appended. */
  readonly storeWebListingUrl: string;
  /** This application's id in the store. */
  readonly appStoreId: string;
  readonly appVersion: string;
  readonly appBuild: string;
}

const env = import.meta.env;
const standin = standinBase;

export const settings: Settings = {
  learningUrl: env.VITE_LEARNING_URL ?? `${standin}/api/`,
  accountUrl: env.VITE_ACCOUNT_URL ?? `${standin}/auth/api/`,
  supportUrl: env.VITE_SUPPORT_URL ?? `${standin}/support/`,
  mediaUrl: env.VITE_MEDIA_URL ?? standin,
  strokeUrl: (env.VITE_STROKE_URL ?? standin).replace(/\/$/, ''),
  wordAudioUrl: env.VITE_WORD_AUDIO_URL ?? standin,
  questionAudioUrl: env.VITE_QUESTION_AUDIO_URL ?? `${standin}/media`,
  privateKey: env.VITE_PRIVATE_KEY ?? '',
  attributionKey: env.VITE_ATTRIBUTION_KEY ?? '',
  googleClientId: env.VITE_GOOGLE_CLIENT_ID ?? '',
  feedbackLikeUrl: env.VITE_FEEDBACK_LIKE_URL ?? `${standin}/feedback/like`,
  feedbackQuitUrl: env.VITE_FEEDBACK_QUIT_URL ?? `${standin}/feedback/quit`,
  feedbackRatingUrl: env.VITE_FEEDBACK_RATING_URL ?? `${standin}/feedback/rating`,
  storeWebListingUrl: env.VITE_STORE_WEB_LISTING_URL ?? 'https://play.google.com/store/apps/details?id=',
  appStoreId: env.VITE_APP_STORE_ID ?? 'app.sorabi.kana',
  appVersion: env.VITE_APP_VERSION ?? '0.1.0',
  appBuild: env.VITE_APP_BUILD ?? '1',
};
