/*
 * Connects the home-screen widget feature to a service locator, keyed by abstract class for the
 * data source and repository and by concrete class for the use cases. A resolved use case pulls in
 * the one shared repository, which pulls in the one lazy data source. Preferences and
 * HomeWidgetBridge aren't registered here, so the app, or a test with fakes, has to register them
 * in the same locator before an operation needs them.
 */
import { serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { HomeWidgetBridge } from '@/platform/home-widget/home-widget-bridge';
import { Preferences } from '@/platform/preferences/preferences';
import { HomeWidgetLocalDataSource } from './data/home-widget-local-data-source';
import { LazyHomeWidgetLocalDataSource } from './data/lazy-home-widget-local-data-source';
import { HomeWidgetRepositoryImpl } from './data/home-widget-repository-impl';
import { HomeWidgetRepository } from './domain/home-widget-repository';
import { AddHomeWidgetAchievementUseCase } from './domain/add-home-widget-achievement-use-case';
import { GetHomeWidgetAchievementPromptUseCase } from './domain/get-home-widget-achievement-prompt-use-case';
import { HasSeenHomeWidgetAchievementTutorUseCase } from './domain/has-seen-home-widget-achievement-tutor-use-case';
import { MarkHomeWidgetAchievementShownUseCase } from './domain/mark-home-widget-achievement-shown-use-case';
import { MarkHomeWidgetAchievementTutorSeenUseCase } from './domain/mark-home-widget-achievement-tutor-seen-use-case';
import { MarkReviewedTodayHomeWidgetUseCase } from './domain/mark-reviewed-today-home-widget-use-case';
import { PostponeHomeWidgetAchievementUseCase } from './domain/postpone-home-widget-achievement-use-case';
import { UpdateReviewHomeWidgetUseCase } from './domain/update-review-home-widget-use-case';
import { UpdateStreakHomeWidgetUseCase } from './domain/update-streak-home-widget-use-case';

/** The home-screen widget module's registration entry. */
export const HomeWidgetDependency = {
  /** Registers the widget's data source (over the preferences store), repository and nine use cases, all lazy singletons. */
  init(locator: ServiceLocator = serviceLocator): void {
    // Both dependencies are passed as functions, so creating the data source looks up neither.
    // Preferences is resolved when the implementation is built at the first operation, and the
    // bridge when an operation asks for it.
    locator.registerLazySingleton(HomeWidgetLocalDataSource, () => new LazyHomeWidgetLocalDataSource(() => locator.get(Preferences), () => locator.get(HomeWidgetBridge)));
    // The use cases below resolve the repository, not the data source, so that a thrown error
    // reaches them as a left.
    locator.registerLazySingleton(HomeWidgetRepository, () => new HomeWidgetRepositoryImpl(locator.get(HomeWidgetLocalDataSource)));
    // The factories read from the locator passed to init, which lets tests keep separate
    // instances. Since each factory runs at first lookup, the order of these lines doesn't matter.
    locator.registerLazySingleton(UpdateReviewHomeWidgetUseCase, () => new UpdateReviewHomeWidgetUseCase(locator.get(HomeWidgetRepository)));
    locator.registerLazySingleton(UpdateStreakHomeWidgetUseCase, () => new UpdateStreakHomeWidgetUseCase(locator.get(HomeWidgetRepository)));
    locator.registerLazySingleton(GetHomeWidgetAchievementPromptUseCase, () => new GetHomeWidgetAchievementPromptUseCase(locator.get(HomeWidgetRepository)));
    locator.registerLazySingleton(MarkHomeWidgetAchievementShownUseCase, () => new MarkHomeWidgetAchievementShownUseCase(locator.get(HomeWidgetRepository)));
    locator.registerLazySingleton(MarkReviewedTodayHomeWidgetUseCase, () => new MarkReviewedTodayHomeWidgetUseCase(locator.get(HomeWidgetRepository)));
    locator.registerLazySingleton(HasSeenHomeWidgetAchievementTutorUseCase, () => new HasSeenHomeWidgetAchievementTutorUseCase(locator.get(HomeWidgetRepository)));
    locator.registerLazySingleton(MarkHomeWidgetAchievementTutorSeenUseCase, () => new MarkHomeWidgetAchievementTutorSeenUseCase(locator.get(HomeWidgetRepository)));
    locator.registerLazySingleton(AddHomeWidgetAchievementUseCase, () => new AddHomeWidgetAchievementUseCase(locator.get(HomeWidgetRepository)));
    locator.registerLazySingleton(PostponeHomeWidgetAchievementUseCase, () => new PostponeHomeWidgetAchievementUseCase(locator.get(HomeWidgetRepository)));
  },
};
