/** A practised letter as the save operation reads it: its id and its progress (the writing lessons' word status fits). */
export interface WordProgress {
  readonly id: number;
  readonly progress?: number;
}
