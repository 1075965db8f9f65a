/*
 * Builds the registry of app-wide state holders and offers a helper that holds work back until the
 * account start succeeds. The registry is given a list of types with factory functions. Holders
 * that need one another get callbacks that look the other up in the same registry when called, so
 * their places in the list do not matter for these links. Two of the eager holders also start a
 * load on creation: the kanji course directly, the conversations through the helper once the
 * registry exists.
 */
import { HolderRegistry } from '@/core/bloc/react';
import { QuilloInboxCubit } from '@/features/account_setting';
import { AuthCubit, AuthSuccess, VerifyEmailCubit } from '@/features/auth';
import { ListConversationCubit } from '@/features/conversation';
import { GetConversationCubit } from '@/features/conversation_v2';
import { PopupCubit } from '@/features/dashboard/popup';
import { BottomNavBarCubit } from '@/features/dashboard/presentation/bottom-nav-bar-cubit';
import { EventCubit } from '@/features/event';
import { SettingWriteCubit } from '@/features/flow_learn';
import { HomeWidgetAchievementCubit } from '@/features/home_widget';
import { GetKanjiCourseCubit } from '@/features/kana_course';
import { WritePageCubit } from '@/features/kana_write';
import { DetailLessonCubit, GetLessonCubit, LearnTypeCubit } from '@/features/lesson_learn';
import { MiniReviewCubit } from '@/features/mini_review';
import { OnboardingCubit } from '@/features/onboarding';
import { RatingCubit } from '@/features/rating';
import { ReviewSettingCubit, ReviewSummaryCubit } from '@/features/review';
import { CheckUserLoginCubit } from '@/features/splash';
import { StreakCubit } from '@/features/streak';
import { SuggestionCubit, TutorialCoachMarkCubit } from '@/features/suggestion';
import { FavoriteCubit } from '@/services/feedback/favorite-cubit';
import { NotificationCubit } from '@/services/notification/notification-cubit';
import { LearningType } from '@/shared/learning-type';

/** Runs `run` once the account start succeeded: at once when it has, else at its first success. */
export function whenSignedIn(auth: Pick<AuthCubit, 'state' | 'subscribe'> | undefined, run: () => void): void {
  // A missing account holder counts as ready, so `run` is called at once instead of waiting for a
  // state that could never arrive. On this path nothing is subscribed, and `run` has finished
  // before the function returns.
  if (!auth || auth.state instanceof AuthSuccess) return run();
  const stop = auth.subscribe((state) => {
    if (!(state instanceof AuthSuccess)) return;
    // Unsubscribing comes before `run`, so a state change that `run` itself sets off cannot call
    // it a second time. With the states UnAuthenticated, AuthSuccess, AuthLoading, AuthSuccess,
    // the first is skipped, the second runs the callback, and the last two are no longer heard.
    stop();
    run();
  });
}

/**
 * The app-wide state holders, in provider order. Four are created with the root; the others at
 * their first lookup. Each takes its services from the registry.
 */
export function createRootHolders(): HolderRegistry {
  // The factories and callbacks below close over `registry`, which has no value until the
  // constructor returns. Reading it directly in an eager factory would throw, so lookups belong in
  // callbacks that run later.
  const registry: HolderRegistry = new HolderRegistry([
    { type: AuthCubit, create: () => new AuthCubit() },
    { type: CheckUserLoginCubit, create: () => new CheckUserLoginCubit() },
    { type: NotificationCubit, create: () => new NotificationCubit(), eager: true },
    { type: WritePageCubit, create: () => new WritePageCubit() },
    { type: OnboardingCubit, create: () => new OnboardingCubit() },
    { type: GetLessonCubit, create: () => new GetLessonCubit() },
    { type: BottomNavBarCubit, create: () => new BottomNavBarCubit() },
    { type: ReviewSummaryCubit, create: () => new ReviewSummaryCubit(undefined, { currentScript: () => registry.get(LearnTypeCubit)?.state ?? LearningType.hiragana }) },
    { type: ListConversationCubit, create: () => new ListConversationCubit() },
    { type: VerifyEmailCubit, create: () => new VerifyEmailCubit() },
    { type: ReviewSettingCubit, create: () => new ReviewSettingCubit() },
    {
      type: SuggestionCubit,
      // Both callbacks look their holder up at each call, so they see its current state. Without
      // an account holder the user counts as not new, and without a tab holder the tab change does
      // nothing.
      create: () => new SuggestionCubit(undefined, { isNewUser: () => registry.get(AuthCubit)?.isNewUser ?? false, changeTab: (tab) => registry.get(BottomNavBarCubit)?.changePage(tab) }),
    },
    { type: EventCubit, create: () => new EventCubit() },
    { type: DetailLessonCubit, create: () => new DetailLessonCubit() },
    { type: LearnTypeCubit, create: () => new LearnTypeCubit() },
    { type: QuilloInboxCubit, create: () => new QuilloInboxCubit() },
    { type: SettingWriteCubit, create: () => new SettingWriteCubit(), eager: true },
    { type: FavoriteCubit, create: () => new FavoriteCubit() },
    { type: TutorialCoachMarkCubit, create: () => new TutorialCoachMarkCubit() },
    {
      type: GetConversationCubit,
      create: () => {
        const cubit = new GetConversationCubit();
        // A learning-service request: asked only once the account start holds a token (a first start has none
        // yet). Looked up after the registry is built: eager holders are created while it is.
        queueMicrotask(() => whenSignedIn(registry.get(AuthCubit), () => void cubit.getListConversation()));
        // The cubit is handed back before the queued microtask runs; by then the synchronous
        // building of the registry is over and `registry` can be read.
        return cubit;
      },
      eager: true,
    },
    {
      type: GetKanjiCourseCubit,
      create: () => {
        const cubit = new GetKanjiCourseCubit();
        // This load starts while the registry is still being built and does not wait for a
        // sign-in, unlike the conversation list above. `void` marks that nobody awaits the result.
        void cubit.getKanjiCourse();
        return cubit;
      },
      eager: true,
    },
    { type: PopupCubit, create: () => new PopupCubit() },
    { type: RatingCubit, create: () => new RatingCubit() },
    { type: StreakCubit, create: () => new StreakCubit(undefined, () => registry.get(HomeWidgetAchievementCubit)) },
    { type: MiniReviewCubit, create: () => new MiniReviewCubit() },
    { type: HomeWidgetAchievementCubit, create: () => new HomeWidgetAchievementCubit() },
  ]);
  return registry;
}
