/** The service's answer to counting today's activity; callers only test that it is present. */
export class StreakUpdateModel {
  constructor(
    readonly id?: number,
    readonly streakday?: number,
    readonly maxStreakday?: number,
  ) {}
}
