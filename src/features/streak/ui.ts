// Views other code shows. Kept out of index.ts, which the first load imports: only lazily loaded code imports this.
export { StreakIcon } from './presentation/streak-icon';
export { resolveDetailStatus, StreakDetailStatus } from './domain/streak-detail-status';
