import { createContext, type ReactNode, useContext } from 'react';
import type { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsVi } from './app-localizations-vi';

// Deprecated language codes and their current forms.
const REPLACED: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The texts of `locale` ("en" or "vi", region ignored); any other language is an error naming the locale. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const raw = locale.split(/[-_]/)[0].toLowerCase();
  const language = REPLACED[raw] ?? raw;
  if (language === 'en') return AppLocalizationsEn;
  if (language === 'vi') return AppLocalizationsVi;
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}".`);
}

/** The app's supported locales: English (United States) only, whatever the device's language. */
export const SUPPORTED_LOCALES = ['en-US'] as const;

const LocalizationsContext = createContext<AppLocalizations>(AppLocalizationsEn);

/** Provides the texts of the app's one supported locale. */
export function LocalizationsProvider({ children }: { children: ReactNode }) {
  return <LocalizationsContext.Provider value={lookupAppLocalizations(SUPPORTED_LOCALES[0])}>{children}</LocalizationsContext.Provider>;
}

/** The active texts. */
export function useTrans(): AppLocalizations {
  return useContext(LocalizationsContext);
}
