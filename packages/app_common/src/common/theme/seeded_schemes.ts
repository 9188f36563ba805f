import type { ColorSchemeColors } from 'vexa';

/** The primary colour of the reviews and local-life themes. */
export const APP_PRIMARY_COLOR = 0xffff2442;

/** The primary colour of the takeout theme. */
export const TAKEOUT_PRIMARY_COLOR = 0xff13c2c2;

/** A primary colour of the module themes, whose seeded scheme is worked out beforehand. */
export type ModulePrimaryColor = typeof APP_PRIMARY_COLOR | typeof TAKEOUT_PRIMARY_COLOR;

// The module themes' schemes by the toolkit's seeded rule, worked out beforehand (a test keeps
// them equal to the rule), so that the start does not load the colour science for three fixed
// seeds.

/** The light scheme seeded by each module primary colour. */
export const LIGHT_SEEDED_SCHEMES: Readonly<Record<ModulePrimaryColor, ColorSchemeColors>> = {
  [APP_PRIMARY_COLOR]: {
    primary: 0xff904a4a,
    onPrimary: 0xffffffff,
    primaryContainer: 0xffffdad8,
    onPrimaryContainer: 0xff733333,
    secondary: 0xff775655,
    onSecondary: 0xffffffff,
    secondaryContainer: 0xffffdad8,
    onSecondaryContainer: 0xff5d3f3e,
    tertiary: 0xff745a2f,
    onTertiary: 0xffffffff,
    error: 0xffba1a1a,
    onError: 0xffffffff,
    errorContainer: 0xffffdad6,
    onErrorContainer: 0xff93000a,
    surface: 0xfffff8f7,
    onSurface: 0xff231919,
    onSurfaceVariant: 0xff524342,
    outline: 0xff857372,
    outlineVariant: 0xffd7c1c0,
    shadow: 0xff000000,
    scrim: 0xff000000,
    inverseSurface: 0xff382e2d,
    onInverseSurface: 0xffffedeb,
    inversePrimary: 0xffffb3b1,
    surfaceTint: 0xff904a4a,
  },
  [TAKEOUT_PRIMARY_COLOR]: {
    primary: 0xff006a6a,
    onPrimary: 0xffffffff,
    primaryContainer: 0xff9cf1f0,
    onPrimaryContainer: 0xff004f50,
    secondary: 0xff4a6363,
    onSecondary: 0xffffffff,
    secondaryContainer: 0xffcce8e7,
    onSecondaryContainer: 0xff324b4b,
    tertiary: 0xff4b607c,
    onTertiary: 0xffffffff,
    error: 0xffba1a1a,
    onError: 0xffffffff,
    errorContainer: 0xffffdad6,
    onErrorContainer: 0xff93000a,
    surface: 0xfff4fbfa,
    onSurface: 0xff161d1d,
    onSurfaceVariant: 0xff3f4948,
    outline: 0xff6f7979,
    outlineVariant: 0xffbec9c8,
    shadow: 0xff000000,
    scrim: 0xff000000,
    inverseSurface: 0xff2b3231,
    onInverseSurface: 0xffecf2f1,
    inversePrimary: 0xff80d5d4,
    surfaceTint: 0xff006a6a,
  },
};

/** The dark scheme seeded by black, which every module's dark theme takes. */
export const DARK_SEEDED_SCHEME: ColorSchemeColors = {
  primary: 0xffffb1c8,
  onPrimary: 0xff541d32,
  primaryContainer: 0xff703348,
  onPrimaryContainer: 0xffffd9e2,
  secondary: 0xffe3bdc6,
  onSecondary: 0xff422931,
  secondaryContainer: 0xff5a3f47,
  onSecondaryContainer: 0xffffd9e2,
  tertiary: 0xffefbd94,
  onTertiary: 0xff48290b,
  error: 0xffffb4ab,
  onError: 0xff690005,
  errorContainer: 0xff93000a,
  onErrorContainer: 0xffffdad6,
  surface: 0xff191113,
  onSurface: 0xffefdfe1,
  onSurfaceVariant: 0xffd5c2c6,
  outline: 0xff9e8c90,
  outlineVariant: 0xff514347,
  shadow: 0xff000000,
  scrim: 0xff000000,
  inverseSurface: 0xffefdfe1,
  onInverseSurface: 0xff372e30,
  inversePrimary: 0xff8c4a60,
  surfaceTint: 0xffffb1c8,
};
