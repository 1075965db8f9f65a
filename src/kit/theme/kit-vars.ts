/*
 * Ties one set of custom property names to both ends of their use: `kitVar` holds the references
 * that read them, and `themeCssProperties` turns a theme's ARGB integers into the style object
 * that sets them. A name must be spelled alike in both places and in kit.css, or the reference
 * finds no value. A component styled through `kitVar` needs no theme object, because the browser
 * resolves each reference from the nearest ancestor that sets the property.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '@/core/utils/argb-to-css';
import type { KitTheme } from './light-theme';

/**
 * CSS references to the current theme's colours, for inline styles. kit.css sets the properties on
 * `:root`; `themeCssProperties` sets them on any subtree.
 */
export const kitVar = {
  scaffoldBackground: 'var(--kit-scaffold-background)',
  primaryColor: 'var(--kit-primary-color)',
  bodyText: 'var(--kit-body-text)',
  appBarBackground: 'var(--kit-app-bar-background)',
  bottomSheetBackground: 'var(--kit-bottom-sheet-background)',
  primary: 'var(--kit-scheme-primary)',
  onPrimary: 'var(--kit-scheme-on-primary)',
  secondary: 'var(--kit-scheme-secondary)',
  onSecondary: 'var(--kit-scheme-on-secondary)',
  /** Tertiary, falling back to secondary when the theme has none. */
  tertiary: 'var(--kit-scheme-tertiary, var(--kit-scheme-secondary))',
  error: 'var(--kit-scheme-error)',
  onError: 'var(--kit-scheme-on-error)',
  surface: 'var(--kit-scheme-surface)',
  onSurface: 'var(--kit-scheme-on-surface)',
  surfaceVariant: 'var(--kit-scheme-surface-variant)',
  outline: 'var(--kit-scheme-outline)',
  shadow: 'var(--kit-scheme-shadow)',
  surfaceTint: 'var(--kit-scheme-surface-tint)',
  background: 'var(--kit-scheme-background)',
  onBackground: 'var(--kit-scheme-on-background)',
} as const;

/** The custom properties of `theme`, keyed by property name ("--kit-…") with CSS colour values. */
export function themeCssProperties(theme: KitTheme): CSSProperties {
  const s = theme.colorScheme;
  // `undefined` is allowed for the sake of `tertiary`, the one optional role of the scheme.
  const entries: [string, number | undefined][] = [
    ['--kit-scaffold-background', theme.scaffoldBackground],
    ['--kit-primary-color', theme.primaryColor],
    ['--kit-body-text', theme.bodyTextColor],
    ['--kit-app-bar-background', theme.appBarBackground],
    ['--kit-bottom-sheet-background', theme.bottomSheetBackground],
    ['--kit-scheme-primary', s.primary],
    ['--kit-scheme-on-primary', s.onPrimary],
    ['--kit-scheme-secondary', s.secondary],
    ['--kit-scheme-on-secondary', s.onSecondary],
    ['--kit-scheme-tertiary', s.tertiary],
    ['--kit-scheme-error', s.error],
    ['--kit-scheme-on-error', s.onError],
    ['--kit-scheme-surface', s.surface],
    ['--kit-scheme-on-surface', s.onSurface],
    ['--kit-scheme-surface-variant', s.surfaceVariant],
    ['--kit-scheme-outline', s.outline],
    ['--kit-scheme-shadow', s.shadow],
    ['--kit-scheme-surface-tint', s.surfaceTint],
    ['--kit-scheme-background', s.background],
    ['--kit-scheme-on-background', s.onBackground],
  ];
  const props: Record<string, string> = {};
  // An absent colour gets no property, so the fallback in `kitVar.tertiary` can apply where no
  // ancestor sets one either. The test is against `undefined`, not truthiness: a fully transparent
  // 0x00000000 is still written.
  for (const [name, argb] of entries) if (argb !== undefined) props[name] = argbToCss(argb);
  // `CSSProperties` has no keys for custom properties, hence the cast.
  return props as CSSProperties;
}
