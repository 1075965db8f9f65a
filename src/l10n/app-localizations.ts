/** Every user-visible text of the app shell, in one language. */
export interface AppLocalizations {
  /**
   * Names the texts that `lookupAppLocalizations` picks by language and `useTrans` hands to
   * components, so screens depend on these keys and not on a language.
   */
  readonly localeName: string;
  /**
   * Holds a line break in both languages.
   */
  readonly welcomeTitle: string;
  readonly getStarted: string;
  readonly alreadyHaveAccount: string;
  readonly entryHeading: string;
  readonly entryLine: string;
  readonly goToLessons: string;
  readonly startLearningHiragana: string;
  readonly somethingWrongContactQuillo: string;
  readonly tryAgain: string;
  readonly tryOtherOptions: string;
  readonly regionNotSupported: string;
  readonly accessAllCoursesOn: string;
  /**
   * Begins with a space in both languages, so it can follow other text directly.
   */
  readonly webVersion: string;
  readonly stayWithApp: string;
  /**
   * Carries its own space at both ends.
   */
  readonly contactBrimble: string;
  readonly forSupport: string;
  readonly contactSupport: string;
  readonly comingSoon: string;
  readonly pageNotFound: string;
  readonly pageNotFoundMessage: string;
  readonly backToStart: string;
  readonly back: string;
  readonly close: string;
  readonly copied: string;
  readonly copyDetails: string;
}
