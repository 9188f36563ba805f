/*
 * Holds a theme's colours by role together with its brightness, as a value that cannot change once
 * built. The constructor copies the roles onto the instance and freezes it, so a variation is a
 * new instance made through `copyWith`. A role is listed in both the interface and the class, and
 * `implements` makes the compiler reject a class that lacks one.
 */
import type { Brightness } from './brightness';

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

/** The colours of a theme by role, light or dark. */
export class ColorScheme implements ColorSchemeColors {
  /**
   * `declare` gives the type and emits no field; the values arrive through `Object.assign`, which
   * the compiler does not count as initialising them.
   */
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
    // Has to come before the freeze, after which writing a role would throw.
    Object.assign(this, colors);
    Object.freeze(this);
  }

  /** A copy with the given roles replaced. */
  copyWith(colors: Partial<ColorSchemeColors>): ColorScheme {
    // The later spread wins: `copyWith({ primary: 0xff112233 })` changes `primary` and keeps the
    // other roles. Leave a role out to keep it, as a key given as undefined still overrides.
    // Brightness cannot be changed here.
    return new ColorScheme(this.brightness, { ...this, ...colors });
  }
}
