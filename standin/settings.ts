/** How a stand-in behaves beyond its routes; shared as `app.standin.settings`. */
export interface StandinSettings {
  /**
   * For journeys, which run every learner from one client against a stand-in on a fake date: the
   * per-client limits are `RELAXED_CLIENT_FACTOR` times higher and "time_client" is not held to the
   * service's clock (impossible dates are still refused).
   */
  readonly relaxed: boolean;
  /** The origin absolute media addresses are made on ("http://127.0.0.1:8787"); never the request's Host. */
  mediaOrigin: string;
  /** The service's clock; tests replace it. */
  clock: () => number;
}

export const RELAXED_CLIENT_FACTOR = 100;

/** STANDIN_RELAXED=1 relaxes a stand-in for journeys; any other value, or none, keeps the service's limits. */
export const relaxedFromEnv = (env: Readonly<Record<string, string | undefined>> = process.env) => env.STANDIN_RELAXED === '1';
