/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_LEARNING_URL?: string;
  readonly VITE_ACCOUNT_URL?: string;
  readonly VITE_SUPPORT_URL?: string;
  readonly VITE_MEDIA_URL?: string;
  readonly VITE_STROKE_URL?: string;
  readonly VITE_WORD_AUDIO_URL?: string;
  readonly VITE_QUESTION_AUDIO_URL?: string;
  readonly VITE_PRIVATE_KEY?: string;
  readonly VITE_ATTRIBUTION_KEY?: string;
  readonly VITE_GOOGLE_CLIENT_ID?: string;
  readonly VITE_FEEDBACK_LIKE_URL?: string;
  readonly VITE_FEEDBACK_QUIT_URL?: string;
  readonly VITE_FEEDBACK_RATING_URL?: string;
  readonly VITE_STORE_WEB_LISTING_URL?: string;
  readonly VITE_STANDIN_URL?: string;
  /** "1" in the end-to-end builds: exposes their hooks. */
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_SUPPORT_CHAT_URL_VI?: string;
  readonly VITE_SUPPORT_CHAT_URL?: string;
  readonly VITE_COMMUNITY_URL?: string;
  /** The handwriting model file's path under the base, set by the build; undefined without the stroke files. */
  readonly KANA_MODEL_PATH?: string;
}
