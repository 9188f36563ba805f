import type { Class } from '../foundation/type_key';

/** Light or dark. */
export type Brightness = 'light' | 'dark';

/**
 * The base of the design-token groups a theme carries beside its own fields. A theme finds an
 * extension by its class; `type` may be overridden so a subclass stands in for its base.
 */
export abstract class ThemeExtension {
  /** The class this extension is looked up by; its own class by default. */
  get type(): Class<ThemeExtension> {
    return this.constructor as Class<ThemeExtension>;
  }
}

/** The fields of a `ThemeData`; all optional when making one. */
export interface ThemeDataOptions {
  brightness?: Brightness;
  /** ARGB, 0xAARRGGBB. */
  primaryColor?: number;
  /** ARGB background of pages. */
  scaffoldBackgroundColor?: number;
  /** At most one per `type`; a later one of the same type replaces an earlier one. */
  extensions?: Iterable<ThemeExtension>;
}

/** An immutable theme: a few common colours plus extensions looked up by class. */
export class ThemeData {
  readonly brightness: Brightness;
  readonly primaryColor: number;
  readonly scaffoldBackgroundColor: number;
  private readonly _extensions: ReadonlyMap<Class<ThemeExtension>, ThemeExtension>;

  constructor(options: ThemeDataOptions = {}) {
    this.brightness = options.brightness ?? 'light';
    const dark = this.brightness === 'dark';
    this.primaryColor = options.primaryColor ?? (dark ? 0xfff7f7f7 : 0xff222222);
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
    return new ThemeData({
      brightness: options.brightness ?? this.brightness,
      primaryColor: options.primaryColor ?? this.primaryColor,
      scaffoldBackgroundColor: options.scaffoldBackgroundColor ?? this.scaffoldBackgroundColor,
      extensions: options.extensions ?? this._extensions.values(),
    });
  }
}
