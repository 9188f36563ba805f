import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import type { Brightness } from './theme_data';

/** The roles of a colour scheme, each an ARGB colour. */
export interface ColorSchemeColors {
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly onPrimaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly onSecondaryContainer: number;
  readonly tertiary: number;
  readonly onTertiary: number;
  readonly error: number;
  readonly onError: number;
  readonly errorContainer: number;
  readonly onErrorContainer: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly onSurfaceVariant: number;
  readonly outline: number;
  readonly outlineVariant: number;
  readonly shadow: number;
  readonly scrim: number;
  readonly inverseSurface: number;
  readonly onInverseSurface: number;
  readonly inversePrimary: number;
  readonly surfaceTint: number;
}

const ROLES = {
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
} as const satisfies Record<keyof ColorSchemeColors, unknown>;

/** The colours of a theme by role, light or dark. */
export class ColorScheme implements ColorSchemeColors {
  declare readonly primary: number;
  declare readonly onPrimary: number;
  declare readonly primaryContainer: number;
  declare readonly onPrimaryContainer: number;
  declare readonly secondary: number;
  declare readonly onSecondary: number;
  declare readonly secondaryContainer: number;
  declare readonly onSecondaryContainer: number;
  declare readonly tertiary: number;
  declare readonly onTertiary: number;
  declare readonly error: number;
  declare readonly onError: number;
  declare readonly errorContainer: number;
  declare readonly onErrorContainer: number;
  declare readonly surface: number;
  declare readonly onSurface: number;
  declare readonly onSurfaceVariant: number;
  declare readonly outline: number;
  declare readonly outlineVariant: number;
  declare readonly shadow: number;
  declare readonly scrim: number;
  declare readonly inverseSurface: number;
  declare readonly onInverseSurface: number;
  declare readonly inversePrimary: number;
  declare readonly surfaceTint: number;

  constructor(
    readonly brightness: Brightness,
    colors: ColorSchemeColors,
  ) {
    Object.assign(this, colors);
    Object.freeze(this);
  }

  /**
   * The scheme the toolkit's seeded rule derives from one colour: tonal palettes around the
   * seed's hue, each role at its tone for the brightness.
   */
  static fromSeed(seedColor: number, brightness: Brightness = 'light'): ColorScheme {
    const scheme = new SchemeTonalSpot(Hct.fromInt(seedColor >>> 0), brightness === 'dark', 0);
    const colors = Object.fromEntries(
      Object.entries(ROLES).map(([role, color]) => [role, color.getArgb(scheme) >>> 0]),
    ) as unknown as ColorSchemeColors;
    return new ColorScheme(brightness, colors);
  }

  /** A copy with the given roles replaced. */
  copyWith(colors: Partial<ColorSchemeColors>): ColorScheme {
    return new ColorScheme(this.brightness, { ...this, ...colors });
  }
}
