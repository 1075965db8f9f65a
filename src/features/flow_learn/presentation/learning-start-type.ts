/** How a learning flow was started; its values travel as texts in route arguments and pop results. */
export type LearningStartType = 'learn' | 'placementTest';

export const LearningStartType = {
  learn: 'learn',
  placementTest: 'placementTest',
} as const satisfies Record<LearningStartType, LearningStartType>;
