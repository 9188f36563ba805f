import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import type { Brightness } from './brightness';
import { ColorScheme, type ColorSchemeColors } from './color_scheme';

// Read when called: reading the library's colours at import would keep it in every bundle.
const roles = () =>
  ({
    primary: MaterialDynamicColors.primary,
    onPrimary: MaterialDynamicColors.onPrimary,
    primaryContainer: MaterialDynamicColors.primaryContainer,
    onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
    secondary: MaterialDynamicColors.secondary,
    onSecondary: MaterialDynamicColors.onSecondary,
    secondaryContainer: MaterialDynamicColors.secondaryContainer,
    onSecondaryContainer: MaterialDynamicColors.onSecondaryContainer,
    tertiary: MaterialDynamicColors.tertiary,
    onTertiary: MaterialDynamicColors.onTertiary,
    error: MaterialDynamicColors.error,
    onError: MaterialDynamicColors.onError,
    errorContainer: MaterialDynamicColors.errorContainer,
    onErrorContainer: MaterialDynamicColors.onErrorContainer,
    surface: MaterialDynamicColors.surface,
    onSurface: MaterialDynamicColors.onSurface,
    onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
    outline: MaterialDynamicColors.outline,
    outlineVariant: MaterialDynamicColors.outlineVariant,
    shadow: MaterialDynamicColors.shadow,
    scrim: MaterialDynamicColors.scrim,
    inverseSurface: MaterialDynamicColors.inverseSurface,
    onInverseSurface: MaterialDynamicColors.inverseOnSurface,
    inversePrimary: MaterialDynamicColors.inversePrimary,
    surfaceTint: MaterialDynamicColors.surfaceTint,
  }) satisfies Record<keyof ColorSchemeColors, unknown>;

/**
 * The scheme the toolkit's seeded rule derives from one colour: tonal palettes around the seed's
 * hue, each role at its tone for the brightness. Apart from `ColorScheme`, so that an app whose
 * schemes are fixed does not load the colour science.
 */
export function colorSchemeFromSeed(
  seedColor: number,
  brightness: Brightness = 'light',
): ColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor >>> 0), brightness === 'dark', 0);
  const colors = Object.fromEntries(
    Object.entries(roles()).map(([role, color]) => [role, color.getArgb(scheme) >>> 0]),
  ) as unknown as ColorSchemeColors;
  return new ColorScheme(brightness, colors);
}
