import type { Class } from '../foundation/type_key';
import type { Brightness } from './brightness';
import type { ColorScheme } from './color_scheme';
import { THEME_COMPONENT_KEYS, type ThemeComponents } from './theme_components';

/**
 * The base of the design-token groups a theme carries beside its own fields. A theme finds an
 * extension by its class; `type` may be overridden so a subclass stands in for its base.
 */
export abstract class ThemeExtension {
  /** The class this extension is looked up by; its own class by default. */
  get type(): Class<ThemeExtension> {
    return this.constructor as Class<ThemeExtension>;
  }

  /** The extension t of the way to `other`; this one unchanged unless a subclass says more. */
  lerp(_other: ThemeExtension | undefined, _t: number): ThemeExtension {
    return this;
  }
}

/** The fields of a `ThemeData`; all optional when making one. */
export interface ThemeDataOptions extends ThemeComponents {
  /** The colours by role; `primaryColor` defaults to its primary. */
  colorScheme?: ColorScheme;
  brightness?: Brightness;
  /** ARGB, 0xAARRGGBB. */
  primaryColor?: number;
  /** ARGB background of pages. */
  scaffoldBackgroundColor?: number;
  /** At most one per `type`; a later one of the same type replaces an earlier one. */
  extensions?: Iterable<ThemeExtension>;
}

/**
 * An immutable theme: a few common colours, an optional colour scheme and component defaults
 * (see `ThemeComponents`), plus extensions looked up by class.
 */
export class ThemeData implements ThemeComponents {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme | undefined;
  readonly primaryColor: number;
  readonly scaffoldBackgroundColor: number;
  declare readonly textTheme?: ThemeComponents['textTheme'];
  declare readonly filledButtonTheme?: ThemeComponents['filledButtonTheme'];
  declare readonly textButtonTheme?: ThemeComponents['textButtonTheme'];
  declare readonly outlinedButtonTheme?: ThemeComponents['outlinedButtonTheme'];
  declare readonly iconButtonTheme?: ThemeComponents['iconButtonTheme'];
  declare readonly inputDecorationTheme?: ThemeComponents['inputDecorationTheme'];
  declare readonly tabBarTheme?: ThemeComponents['tabBarTheme'];
  declare readonly cardTheme?: ThemeComponents['cardTheme'];
  declare readonly dialogTheme?: ThemeComponents['dialogTheme'];
  declare readonly appBarTheme?: ThemeComponents['appBarTheme'];
  declare readonly dividerTheme?: ThemeComponents['dividerTheme'];
  declare readonly cupertinoOverrideTheme?: ThemeComponents['cupertinoOverrideTheme'];
  declare readonly snackBarBehavior?: ThemeComponents['snackBarBehavior'];
  declare readonly iconSize?: ThemeComponents['iconSize'];
  declare readonly materialTapTargetSize?: ThemeComponents['materialTapTargetSize'];
  declare readonly splashFactory?: ThemeComponents['splashFactory'];
  declare readonly pageTransitions?: ThemeComponents['pageTransitions'];
  private readonly _extensions: ReadonlyMap<Class<ThemeExtension>, ThemeExtension>;

  constructor(options: ThemeDataOptions = {}) {
    this.brightness = options.brightness ?? options.colorScheme?.brightness ?? 'light';
    const dark = this.brightness === 'dark';
    this.colorScheme = options.colorScheme;
    for (const key of THEME_COMPONENT_KEYS) {
      if (options[key] !== undefined) (this as Record<string, unknown>)[key] = options[key];
    }
    this.primaryColor =
      options.primaryColor ?? options.colorScheme?.primary ?? (dark ? 0xfff7f7f7 : 0xff222222);
    this.scaffoldBackgroundColor =
      options.scaffoldBackgroundColor ?? (dark ? 0xff000000 : 0xffffffff);
    const extensions = new Map<Class<ThemeExtension>, ThemeExtension>();
    for (const extension of options.extensions ?? []) extensions.set(extension.type, extension);
    this._extensions = extensions;
  }

  /** The extensions, in the order they were given. */
  get extensions(): readonly ThemeExtension[] {
    return [...this._extensions.values()];
  }

  /** The extension registered under `type`, or undefined when the theme has none. */
  extension<T extends ThemeExtension>(type: Class<T>): T | undefined {
    return this._extensions.get(type) as T | undefined;
  }

  /** A copy with the given fields replaced; `extensions`, when given, replaces all of them. */
  copyWith(options: ThemeDataOptions): ThemeData {
    const components: Record<string, unknown> = {};
    for (const key of THEME_COMPONENT_KEYS) components[key] = options[key] ?? this[key];
    return new ThemeData({
      ...(components as ThemeComponents),
      colorScheme: options.colorScheme ?? this.colorScheme,
      brightness: options.brightness ?? this.brightness,
      primaryColor: options.primaryColor ?? this.primaryColor,
      scaffoldBackgroundColor: options.scaffoldBackgroundColor ?? this.scaffoldBackgroundColor,
      extensions: options.extensions ?? this._extensions.values(),
    });
  }
}
