/** The "rating_key" store: entries that expire after their validity; an expired entry reads as absent. */
export abstract class RatingKeyStore {
  abstract put(key: string, text: string, validForMs: number): Promise<void>;
  /** The text, or undefined when absent or expired. */
  abstract get(key: string): Promise<string | undefined>;
}
