import type { AppLocalizations } from './app-localizations';

/** English texts: the ones shown, since English (United States) is the one supported locale. */
export const AppLocalizationsEn: AppLocalizations = {
  localeName: 'en',
  welcomeTitle: 'Learn Japanese Alphabets\neasily with Sorabi',
  getStarted: 'Get started',
  alreadyHaveAccount: 'I already have an account',
  entryHeading: 'Japanese Alphabet\nfor beginners',
  entryLine: "Let's learn Japanese together!",
  goToLessons: 'Go to lessons',
  startLearningHiragana: 'Start learning Hiragana',
  somethingWrongContactQuillo: 'Oops, something went wrong. \nContact Quillo for support!',
  tryAgain: 'Try again',
  tryOtherOptions: 'Try other options',
  regionNotSupported: "You might currently be in a region that's not supported by our server. Try these options instead:",
  accessAllCoursesOn: 'Access all courses and lessons on',
  webVersion: ' web version',
  stayWithApp: 'Want to stay with Sorabi app?',
  contactBrimble: ' Contact Brimble ',
  forSupport: 'for support',
  contactSupport: 'Contact Support',
  comingSoon: 'This screen is coming soon.',
  back: 'Back',
  close: 'Close',
  copied: 'Copied',
  copyDetails: 'Copy details',
};
