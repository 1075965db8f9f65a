/** Colour roles of a kit theme, as 32-bit ARGB integers. */
export interface KitColorScheme {
  readonly primary: number;
  readonly onPrimary: number;
  /** Grey of secondary texts and hints; stands in when `tertiary` is absent. */
  readonly secondary: number;
  readonly onSecondary: number;
  /** Light grey of hard shadows, borders and disabled faces. */
  readonly tertiary?: number;
  readonly error: number;
  readonly onError: number;
  /** Main text colour of many screens. */
  readonly surface: number;
  readonly onSurface: number;
  readonly surfaceVariant: number;
  readonly outline: number;
  readonly shadow: number;
  readonly surfaceTint: number;
  readonly background: number;
  readonly onBackground: number;
}

/** A kit theme: the look every kit control takes its default colours from. */
export interface KitTheme {
  readonly brightness: 'light' | 'dark';
  readonly fontFamily: string;
  readonly scaffoldBackground: number;
  /** Default face colour of secondary buttons and press cards (not `colorScheme.primary`). */
  readonly primaryColor: number;
  readonly bottomSheetBackground: number;
  readonly bodyTextColor: number;
  readonly appBarBackground: number;
  readonly appBarElevation: number;
  readonly colorScheme: KitColorScheme;
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/** The kit's one theme; kit.css carries the same values as CSS custom properties. */
export const lightTheme: KitTheme = {
  brightness: 'light',
  fontFamily: 'Quicksand',
  scaffoldBackground: 0xfff8f8f8,
  primaryColor: WHITE,
  bottomSheetBackground: 0x00000000,
  bodyTextColor: BLACK,
  appBarBackground: WHITE,
  appBarElevation: 0,
  colorScheme: {
    primary: BLACK,
    onPrimary: BLACK,
    secondary: 0xff828282,
    onSecondary: BLACK,
    tertiary: 0xffe0e0e0,
    error: BLACK,
    onError: BLACK,
    surface: BLACK,
    onSurface: WHITE,
    surfaceVariant: 0xffececec,
    outline: BLACK,
    shadow: 0xff2c2c2e,
    surfaceTint: 0xfff2f2f2,
    background: 0xfff8f8f8,
    onBackground: BLACK,
  },
};
