import type { LearningType } from '@/shared/learning-type';

/** Fixed dashboard tab indices. */
export const DashboardTab = { lessonMap: 0, writing: 1, review: 2, conversation: 3 } as const;

/** The optional argument of the dashboard route: which tab to open and which script to show. */
export class DashboardParameters {
  constructor(
    readonly tab?: number,
    readonly learnType?: LearningType,
  ) {}

  get props(): readonly unknown[] {
    return [this.tab, this.learnType];
  }
}
