import { standinBase } from './standin-base';

/** Build-time settings of the events hub; only its screens read them, so they load with those. */
const env = import.meta.env;
const standin = standinBase;

export const eventSettings = {
  /** Shown on challenge cards and pages whose "thumb" is not a web address. */
  placeholderPictureUrl: env.VITE_EVENT_PLACEHOLDER_URL ?? `${standin}/media/images/popups/event_placeholder.png`,
} as const;
