/*
 * Gives the course list three outcomes to show: not loaded yet, loaded and failed. Only the loaded
 * state carries data, exposing its courses through `props`.
 */
import type { KanjiCourseModel } from '../data/kanji-course-model';

/** The kanji course list's states. */
export abstract class GetKanjiCourseState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetKanjiCourseInitial extends GetKanjiCourseState {}

export class GetKanjiCourseLoaded extends GetKanjiCourseState {
  constructor(readonly courses: readonly KanjiCourseModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.courses];
  }
}

export class GetKanjiCourseError extends GetKanjiCourseState {}
