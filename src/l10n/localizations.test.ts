/*
 * Checks that the lookup ignores the region, accepts both "-" and "_" before it, and rejects other
 * languages.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsVi } from './app-localizations-vi';
import { lookupAppLocalizations } from './localizations';

describe('lookupAppLocalizations', () => {
  it.each([
    ['en', AppLocalizationsEn],
    ['en-US', AppLocalizationsEn],
    ['vi_VN', AppLocalizationsVi],
  ])('gives %s its texts', (locale, expected) => {
    expect(lookupAppLocalizations(locale)).toBe(expected);
  });

  it('names an unsupported locale in its error', () => {
    // A string given to `toThrow` matches part of the message; the quotes prove the full locale is
    // named, not just "ja".
    expect(() => lookupAppLocalizations('ja-JP')).toThrow('"ja-JP"');
  });

});
