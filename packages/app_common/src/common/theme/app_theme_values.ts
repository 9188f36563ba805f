import type { Brightness, ThemeData } from 'vexa';

/** The few theme values the shared dialogs, pages and map read. */
export interface AppThemeValues {
  brightness: Brightness;
  /** ARGB. */
  primary: number;
  /** ARGB: text and press overlays on surfaces. */
  onSurface: number;
  /** ARGB: the page background. */
  pageBackground: number;
}

interface ColorSchemeLike {
  readonly colorScheme?: { readonly onSurface?: number };
}

/**
 * Reads the theme values the shared widgets use, with the app theme's defaults where a theme
 * does not carry one (on-surface #222222 light and #F7F7F7 dark, page background #F4F4F4 light).
 */
export function appThemeValuesOf(theme: ThemeData): AppThemeValues {
  const dark = theme.brightness === 'dark';
  return {
    brightness: theme.brightness,
    primary: theme.primaryColor,
    onSurface:
      (theme as ColorSchemeLike).colorScheme?.onSurface ?? (dark ? 0xfff7f7f7 : 0xff222222),
    pageBackground: dark ? theme.scaffoldBackgroundColor : 0xfff4f4f4,
  };
}
