import type { HomeWidgetAchievementPrompt } from '../domain/home-widget-achievement-prompt';

/** The widget achievement prompt's state; compares by all four fields. */
export class HomeWidgetAchievementState {
  constructor(
    readonly prompt: HomeWidgetAchievementPrompt | undefined = undefined,
    readonly streakDay = 0,
    readonly isSubmitting = false,
    readonly hasSeenTutor = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.prompt, this.streakDay, this.isSubmitting, this.hasSeenTutor];
  }

  /** Replaces only the two flags. */
  copyWith(next: { isSubmitting?: boolean; hasSeenTutor?: boolean }): HomeWidgetAchievementState {
    return new HomeWidgetAchievementState(this.prompt, this.streakDay, next.isSubmitting ?? this.isSubmitting, next.hasSeenTutor ?? this.hasSeenTutor);
  }
}
