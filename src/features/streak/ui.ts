// Views other code shows. Kept out of index.ts, which the first load imports: only lazily loaded code imports this.
export { StreakIcon } from './presentation/streak-icon';
export { resolveDetailStatus, StreakDetailStatus } from './domain/streak-detail-status';
// The streak's records as values, for previews and tests; the first load only needs their types.
export { Calendar, StreakDetailModel, StreakGoal } from './domain/streak-detail-model';
// The freeze-save sheet's body, for the dashboard's pop-up host.
export { StreakFreezeSaveBottom, type StreakFreezeSaveBottomProps } from './presentation/freeze/streak-freeze-save-bottom';
