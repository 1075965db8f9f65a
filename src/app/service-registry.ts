/*
 * Sets up the application's dependency graph in one ServiceLocator. Eager singletons are built on
 * the spot, lazy ones at their first lookup and factories at each lookup, so a chain such as
 * LoginUseCase, AuthRepository and AuthRemoteDataSource comes into being when its top is first
 * asked for. The remote data sources are proxies whose implementations, like the HTTP client,
 * arrive by dynamic import. The platform services for device info, preferences, protected storage
 * and in-app review must be registered before the call, because they are looked up during it.
 */
import { type Key, serviceLocator, type ServiceLocator } from '@/core/di/service-locator';
import { RatingService } from '@/core/device/rating-service';
import { DeferredNetworkService } from '@/core/network/deferred-network-service';
import { NetworkService } from '@/core/network/network-service';
import { lazyRemote } from '@/core/network/lazy-remote';
import { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth-remote-data-source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth-repository-impl';
import {
  AuthRepository,
  ChangeEmailUseCase,
  ChangePasswordUsecase,
  DeleteAccountUseCase,
  GetUserProfileUseCase,
  LoginUseCase,
  CheckEmailUseCase,
  LoginWithAppleUseCase,
  LoginWithGoogleUseCase,
  RegisterEmailUseCase,
  RegisterKanaUseCase,
  RegisterUuidUseCase,
  SendEmailExistUseCase,
  SendEmailUseCase,
  UpdatePasswordUseCase,
  UpdateStatusVerifyUseCase,
  VerifyCodeForgotUseCase,
  VerifyCodeUseCase,
} from '@/features/auth';
import { registerConversation } from '@/features/conversation/register-conversation';
import { registerConversationAddWordsUsecase, registerConversationV2 } from '@/features/conversation_v2/register-conversation-v2';
import { DashBoardDependency } from '@/features/dashboard/popup';
import { registerEvent } from '@/features/event/register-event';
import { AddLearnWordUsecase, FlowLearnRemoteDataSource, FlowLearnRepository, GetLessonWordUseCase, SubmitSaveWordUseCase } from '@/features/flow_learn';
import { FlowLearnRepositoryImpl } from '@/features/flow_learn/data/flow-learn-repository-impl';
import { registerFlowReview } from '@/features/flow_review/register-flow-review';
import { HomeWidgetDependency } from '@/features/home_widget/home-widget-dependency';
import { registerKanaCourse } from '@/features/kana_course';
import { registerWrite } from '@/features/kana_write/register-write';
import { GetLessonUsecase, GetWordCourseUseCase, LessonRemoteDataSource, LessonRepository } from '@/features/lesson_learn';
import { LessonRepositoryImpl } from '@/features/lesson_learn/data/lesson-repository-impl';
import { registerMiniReview } from '@/features/mini_review/register-mini-review';
import { registerNoteBook } from '@/features/note_book/register-note-book';
import { registerRating } from '@/features/rating/register-rating';
import { registerReviewSummary } from '@/features/review/register-review-summary';
import { CheckLoginRepository, CheckLoginRepositoryImpl, CheckLoginUseCase } from '@/features/splash';
import { registerStreak } from '@/features/streak/register-streak';
import { SupportTicketInjection } from '@/features/support_ticket/support-ticket-injection';
import { DeviceInfoPlatform } from '@/platform/device-info/device-info';
import { GoogleSignInPlatform } from '@/platform/google-sign-in/google-sign-in';
import { InAppReviewPlatform } from '@/platform/in-app-review/in-app-review';
import { Preferences } from '@/platform/preferences/preferences';
import { ProtectedStorage } from '@/platform/protected-storage/protected-storage';
import { FirebaseMessagingService } from '@/services/notification/firebase-messaging-service';
import { registerLocalNotification } from '@/services/notification/register-local-notification';
import { AppEnv } from '@/configs/app-env';
import { registerNavigator } from './routes/app-router';
import { httpTimeoutMs } from '@/configs/http-timeout';
import { settings } from '@/configs/settings';
import { AppVersion } from '@/services/app-version';
import { SharedPrefsService, StorageService } from '@/services/storage-service';
import { UserCacheService } from '@/services/user-cache-service';

/**
 * Fills the registry once at start. The order follows the feature dependencies: platform-level
 * services, then per feature its data source (given the HTTP client), repository and use cases, then
 * the module entry points, and the streak and mini-review services last. Builders look up what they
 * need when they first run, so a lazy registration may name a type registered after it.
 */
export async function initServiceLocator(locator: ServiceLocator = serviceLocator): Promise<void> {
  // Looks things up in the locator passed in, not in the global one, so a test can fill its own.
  // The builders hold on to this closure and use it long after the function has returned.
  const get = <T>(key: Key<T>) => locator.get(key);
  const device = get(DeviceInfoPlatform);
  // The result is not used. The lookup resolves Preferences now, whereas StorageService below gets
  // a function and asks for it only when that function runs.
  get(Preferences);

  // AppVersion receives a promise of the version text. The platform's answer is not awaited, so
  // start-up goes on while it is pending.
  locator.registerSingleton(AppVersion, new AppVersion(AppEnv.appName, device.appVersion().then((v) => v.version)));
  // The builder reads the class's own static instance instead of calling a constructor, and does
  // so at the first lookup, not during start-up.
  locator.registerLazySingleton(FirebaseMessagingService, () => FirebaseMessagingService.instance);
  locator.registerSingleton(StorageService, new SharedPrefsService(() => get(Preferences)));
  // Built at once, so StorageService has to be registered before this line; swapping the two would
  // look it up too early.
  locator.registerSingleton(UserCacheService, new UserCacheService(get(StorageService), get(ProtectedStorage)));
  locator.registerSingleton(RatingService, new RatingService(get(InAppReviewPlatform)));
  // The HTTP client's code loads with the first request, after the splash's first frame.
  locator.registerLazySingleton(
    NetworkService,
    () =>
      new DeferredNetworkService(async () => {
        // Runs when DeferredNetworkService needs the real client, not when the locator builds
        // NetworkService, so a lookup of the service alone downloads nothing.
        const { DioNetworkService } = await import('@/core/network/dio-network-service');
        return new DioNetworkService({
          learningBaseUrl: AppEnv.connectionString,
          accountBaseUrl: AppEnv.connectionStringAuth,
          privateKey: settings.privateKey,
          // Passed as a function so that the token is read from the cache whenever the client
          // asks: a user who changes after the client was built is picked up without building it
          // again. With no cached user the token is undefined.
          token: () => get(UserCacheService).user?.userToken,
          // This is the browser's global navigator, not the app's own. Only an explicit false
          // counts as offline; where the global or its onLine value is missing, as outside a
          // browser, the client is told that it is not offline.
          isOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
          timeoutMs: httpTimeoutMs(),
        });
      }),
  );
  // Registers the local-notification repository under its class and under its interface with an
  // object for each, so users of one key do not meet those of the other.
  registerLocalNotification(locator);

  locator.registerLazySingleton(CheckLoginRepository, () => new CheckLoginRepositoryImpl(get(UserCacheService)));
  // Shares its UserCacheService with the HTTP client's token function, so both see the same cached
  // user.
  locator.registerLazySingleton(AuthRepository, () => new AuthRepositoryImpl(get(AuthRemoteDataSource), get(UserCacheService)));
  // The real class is not loaded yet and cannot be asked for its methods, so the object literal
  // names those the proxy offers; a method added to the data source has to be listed here too.
  // NetworkService is looked up inside `then`, after the implementation's module has arrived.
  locator.registerLazySingleton(AuthRemoteDataSource, () => lazyRemote<AuthRemoteDataSource>('AuthRemoteDataSource', { getUserProfile: true, registerKana: true, registerUuid: true, login: true, registerEmail: true, loginSocial: true, sendEmail: true, sendEmailExist: true, verifyCode: true, verifyCodeForgot: true, updatePassword: true, updateStatusVerify: true, changePassword: true, changeEmail: true, deleteAccount: true }, () => import('@/features/auth/data/datasources/auth-remote-data-source-impl').then((m) => new m.AuthRemoteDataSourceImpl(get(NetworkService)))));
  locator.registerLazySingleton(CheckLoginUseCase, () => new CheckLoginUseCase(get(CheckLoginRepository)));
  // RegisterKanaUseCase is passed in beside the repository; the e-mail and uuid registrations
  // below get the same instance.
  locator.registerLazySingleton(LoginUseCase, () => new LoginUseCase(get(AuthRepository), get(RegisterKanaUseCase)));
  locator.registerLazySingleton(RegisterKanaUseCase, () => new RegisterKanaUseCase(get(AuthRepository)));
  locator.registerLazySingleton(RegisterEmailUseCase, () => new RegisterEmailUseCase(get(AuthRepository), get(RegisterKanaUseCase)));
  locator.registerLazySingleton(GetUserProfileUseCase, () => new GetUserProfileUseCase(get(AuthRepository)));
  locator.registerLazySingleton(ChangeEmailUseCase, () => new ChangeEmailUseCase(get(AuthRepository)));
  locator.registerLazySingleton(ChangePasswordUsecase, () => new ChangePasswordUsecase(get(AuthRepository)));
  locator.registerLazySingleton(UpdatePasswordUseCase, () => new UpdatePasswordUseCase(get(AuthRepository)));
  locator.registerLazySingleton(SendEmailExistUseCase, () => new SendEmailExistUseCase(get(AuthRepository)));
  locator.registerLazySingleton(SendEmailUseCase, () => new SendEmailUseCase(get(AuthRepository)));
  locator.registerLazySingleton(UpdateStatusVerifyUseCase, () => new UpdateStatusVerifyUseCase(get(AuthRepository)));
  locator.registerLazySingleton(VerifyCodeForgotUseCase, () => new VerifyCodeForgotUseCase(get(AuthRepository)));
  locator.registerLazySingleton(VerifyCodeUseCase, () => new VerifyCodeUseCase(get(AuthRepository)));
  locator.registerLazySingleton(CheckEmailUseCase, () => new CheckEmailUseCase(get(AuthRepository)));
  locator.registerLazySingleton(RegisterUuidUseCase, () => new RegisterUuidUseCase(get(AuthRepository), get(RegisterKanaUseCase)));
  locator.registerLazySingleton(LoginWithAppleUseCase, () => new LoginWithAppleUseCase());
  // GoogleSignInPlatform is looked up only when this use case is first built, so unlike the
  // platform services used at the top it need not be registered before this function runs.
  locator.registerLazySingleton(LoginWithGoogleUseCase, () => new LoginWithGoogleUseCase(get(AuthRepository), get(GoogleSignInPlatform)));
  locator.registerLazySingleton(DeleteAccountUseCase, () => new DeleteAccountUseCase(get(AuthRepository)));

  // Same arrangement as the account data source: the two names must cover the methods that the
  // lesson repository calls.
  locator.registerLazySingleton(LessonRemoteDataSource, () => lazyRemote<LessonRemoteDataSource>('LessonRemoteDataSource', { getLessons: true, getWordCourseList: true }, () => import('@/features/lesson_learn/data/lesson-remote-data-source-impl').then((m) => new m.LessonRemoteDataSourceImpl(get(NetworkService)))));
  // Looked up by its class, the implementation is a new object each time, never the shared repository below.
  locator.registerFactory(LessonRepositoryImpl, () => new LessonRepositoryImpl(get(LessonRemoteDataSource)));
  // Shares the remote data source with the factory above, so only the repository object differs
  // between a lookup by class and one by interface.
  locator.registerLazySingleton(LessonRepository, () => new LessonRepositoryImpl(get(LessonRemoteDataSource)));
  locator.registerLazySingleton(GetLessonUsecase, () => new GetLessonUsecase(get(LessonRepository)));
  // The feature functions get the same locator and add to it. Passing it on matters: a
  // registration made in the global one would be absent from a locator that a test fills.
  registerReviewSummary(locator);
  registerConversation(locator);
  registerNoteBook(locator);
  locator.registerLazySingleton(FlowLearnRemoteDataSource, () => lazyRemote<FlowLearnRemoteDataSource>('FlowLearnRemoteDataSource', { getLearnWords: true, addLearnWords: true, saveResult: true }, () => import('@/features/flow_learn/data/flow-learn-remote-data-source-impl').then((m) => new m.FlowLearnRemoteDataSourceImpl(get(NetworkService)))));
  // One repository serves SubmitSaveWordUseCase here and GetLessonWordUseCase and
  // AddLearnWordUsecase further down, so all three work over the same object.
  locator.registerLazySingleton(FlowLearnRepository, () => new FlowLearnRepositoryImpl(get(FlowLearnRemoteDataSource)));
  locator.registerLazySingleton(SubmitSaveWordUseCase, () => new SubmitSaveWordUseCase(get(FlowLearnRepository)));
  registerFlowReview(locator);
  registerWrite(locator);
  // Uses the LessonRepository that GetLessonUsecase also gets, not a new object from the factory.
  locator.registerLazySingleton(GetWordCourseUseCase, () => new GetWordCourseUseCase(get(LessonRepository)));
  registerEvent(locator);
  locator.registerLazySingleton(GetLessonWordUseCase, () => new GetLessonWordUseCase(get(FlowLearnRepository)));
  locator.registerLazySingleton(AddLearnWordUsecase, () => new AddLearnWordUsecase(get(FlowLearnRepository)));
  registerConversationV2(locator);
  registerKanaCourse(locator);
  // Comes from the same module as registerConversationV2 but is a call of its own; leaving it out
  // would drop that use case's registration.
  registerConversationAddWordsUsecase(locator);
  registerRating(locator);

  registerNavigator(locator);
  DashBoardDependency.init(locator);
  HomeWidgetDependency.init(locator);
  SupportTicketInjection.init(locator);

  registerStreak(locator);
  // The function awaits nothing, so all its calls have been made by the time it returns its
  // promise; an exception thrown by one of them rejects that promise and skips the calls after it.
  registerMiniReview(locator);
}
