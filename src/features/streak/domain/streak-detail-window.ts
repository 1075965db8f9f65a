/** The calendar window of a streak detail request, keyed as the service names it; local midnights. */
export interface StreakDetailWindow {
  readonly start_date?: Date;
  readonly end_date?: Date;
}
