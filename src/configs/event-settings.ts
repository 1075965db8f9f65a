/** Build-time settings of the events hub; only its screens read them, so they load with those. */
const env = import.meta.env;
const standin = (env.VITE_STANDIN_URL ?? 'http://127.0.0.1:8787').replace(/\/$/, '');

export const eventSettings = {
  /** Shown on challenge cards and pages whose "thumb" is not a web address. */
  placeholderPictureUrl: env.VITE_EVENT_PLACEHOLDER_URL ?? `${standin}/media/images/popups/event_placeholder.png`,
} as const;
