/*
 * Defines the look of the dialogs as a theme extension: default values, copying with new text
 * styles, and blending between two themes. `ofDefault` builds the styles through `scaledStyle`, so
 * font sizes follow the context's font scale while the box measures stay fixed. Instances are
 * read-only, so `copyWith` and `lerp` build new ones through the constructor. Blending hands each
 * button style to `AppDialogButtonStyle.lerp`, which switches backgrounds and corners at the
 * midpoint instead of mixing them.
 */
import { TextStyleFixExt } from 'app_base';
import { ScreenUtilProvider } from 'qv_screenutil';
import {
  BorderRadius,
  type BuildContext,
  type ButtonThemeData,
  EdgeInsets,
  lerpBorderRadius,
  lerpColor,
  lerpDouble,
  lerpEdgeInsets,
  lerpTextStyle,
  TextStyle,
  type TextStyleFields,
  ThemeExtension,
} from 'vexa';

function scaledStyle(context: BuildContext, size: number, fields: TextStyleFields): TextStyle {
  // The scale is read once and multiplied in, so a style already built keeps its size if the scale
  // changes later. A size of 14 at scale 1.5 becomes 21.
  const scale = ScreenUtilProvider.fontSizeScaleOf(context);
  // `fontSize` comes after the spread, so the scaled size wins over one in `fields`.
  return TextStyleFixExt.fix(new TextStyle({ ...fields, fontSize: size * scale }));
}

/** A dialog button's look: its text style and its button style (background, corners). */
export class AppDialogButtonStyle {
  constructor(
    readonly textStyle: TextStyle,
    readonly buttonStyle: ButtonThemeData,
  ) {}

  /** Text styles move smoothly; the button style is a's below 0.5 and b's from 0.5 on. */
  static lerp(a: AppDialogButtonStyle, b: AppDialogButtonStyle, t: number): AppDialogButtonStyle {
    return new AppDialogButtonStyle(
      lerpTextStyle(a.textStyle, b.textStyle, t),
      t < 0.5 ? a.buttonStyle : b.buttonStyle,
    );
  }
}

/**
 * The order of the pair matches the parameters of the `AppDialogButtonStyle` constructor, into
 * which callers spread it. `as const` makes it a tuple of exactly two; a plain array type could
 * not be spread there.
 */
function buttonStyleOf(context: BuildContext, text: TextStyleFields, background: number) {
  return [
    scaledStyle(context, 14, text),
    { backgroundColor: background, borderRadius: BorderRadius.circular(8) },
  ] as const;
}

/** The positive button's default look: white 14 x font scale weight 500 on #13C2C2. */
export class AppDialogPositiveButtonStyle extends AppDialogButtonStyle {
  static ofDefault(context: BuildContext): AppDialogPositiveButtonStyle {
    return new AppDialogPositiveButtonStyle(
      ...buttonStyleOf(context, { fontWeight: 500, color: 0xffffffff }, 0xff13c2c2),
    );
  }
}

/** The negative button's default look: #2F3232 14 x font scale on #F5F7F8. */
export class AppDialogNegativeButtonStyle extends AppDialogButtonStyle {
  static ofDefault(context: BuildContext): AppDialogNegativeButtonStyle {
    return new AppDialogNegativeButtonStyle(
      ...buttonStyleOf(context, { color: 0xff2f3232 }, 0xfff5f7f8),
    );
  }
}

/** The fields of an `AppDialogThemeData`. */
export interface AppDialogThemeDataFields {
  /**
   * ARGB with the alpha in the top byte: 0xffffffff is opaque white.
   */
  readonly backgroundColor: number;
  readonly padding: EdgeInsets;
  readonly borderRadius: BorderRadius;
  /**
   * The centred dialog's outer width, padding included: 320 with 15 on either side leaves 290 for
   * the content.
   */
  readonly width: number;
  /**
   * An upper limit, not a fixed height: a short prompt stays smaller, and a longer content
   * scrolls.
   */
  readonly maxHeight: number;
  readonly titleStyle: TextStyle;
  readonly contentStyle: TextStyle;
  /**
   * Typed as the base class because blending yields a plain `AppDialogButtonStyle`, not the
   * negative or positive subclass.
   */
  readonly negativeButtonStyle: AppDialogButtonStyle;
  readonly positiveButtonStyle: AppDialogButtonStyle;
}

/** The look of the app's centred prompts and bottom prompt sheets; a theme extension. */
export class AppDialogThemeData extends ThemeExtension implements AppDialogThemeDataFields {
  readonly backgroundColor: number;
  readonly padding: EdgeInsets;
  readonly borderRadius: BorderRadius;
  readonly width: number;
  readonly maxHeight: number;
  readonly titleStyle: TextStyle;
  readonly contentStyle: TextStyle;
  readonly negativeButtonStyle: AppDialogButtonStyle;
  readonly positiveButtonStyle: AppDialogButtonStyle;

  /**
   * Copies field by field, so a field added to the interface has to be assigned here and blended
   * in `lerp` as well.
   */
  constructor(fields: AppDialogThemeDataFields) {
    super();
    this.backgroundColor = fields.backgroundColor;
    this.padding = fields.padding;
    this.borderRadius = fields.borderRadius;
    this.width = fields.width;
    this.maxHeight = fields.maxHeight;
    this.titleStyle = fields.titleStyle;
    this.contentStyle = fields.contentStyle;
    this.negativeButtonStyle = fields.negativeButtonStyle;
    this.positiveButtonStyle = fields.positiveButtonStyle;
  }

  /** White, padded 15/20/15/15, corners 12, 320 wide, at most 400 high. */
  static ofDefault(context: BuildContext): AppDialogThemeData {
    // Only the text grows with the font scale: at 1.5 the title is 24, yet the box is still 320
    // wide.
    return new AppDialogThemeData({
      backgroundColor: 0xffffffff,
      padding: EdgeInsets.fromLTRB(15, 20, 15, 15),
      borderRadius: BorderRadius.circular(12),
      width: 320,
      maxHeight: 400,
      titleStyle: scaledStyle(context, 16, { fontWeight: 700, color: 0xff000000 }),
      contentStyle: scaledStyle(context, 14, { fontWeight: 400, color: 0xff2f3232 }),
      negativeButtonStyle: AppDialogNegativeButtonStyle.ofDefault(context),
      positiveButtonStyle: AppDialogPositiveButtonStyle.ofDefault(context),
    });
  }

  /** A copy with the content style, and the title style when given, replaced. */
  copyWith(contentStyle: TextStyle, options: { titleStyle?: TextStyle } = {}): AppDialogThemeData {
    // The spread takes over the instance's own fields, and the entries after it override them, so
    // their order matters.
    return new AppDialogThemeData({
      ...this,
      contentStyle,
      titleStyle: options.titleStyle ?? this.titleStyle,
    });
  }

  /** Another kind of extension gives this theme unchanged. */
  override lerp(other: ThemeExtension | undefined, t: number): AppDialogThemeData {
    // Also covers undefined, for which `instanceof` is false.
    if (!(other instanceof AppDialogThemeData)) return this;
    // At t = 0.25 a width going from 320 to 400 is 340.
    return new AppDialogThemeData({
      backgroundColor: lerpColor(this.backgroundColor, other.backgroundColor, t)!,
      padding: lerpEdgeInsets(this.padding, other.padding, t),
      borderRadius: lerpBorderRadius(this.borderRadius, other.borderRadius, t),
      width: lerpDouble(this.width, other.width, t)!,
      maxHeight: lerpDouble(this.maxHeight, other.maxHeight, t)!,
      titleStyle: lerpTextStyle(this.titleStyle, other.titleStyle, t),
      contentStyle: lerpTextStyle(this.contentStyle, other.contentStyle, t),
      negativeButtonStyle: AppDialogButtonStyle.lerp(
        this.negativeButtonStyle,
        other.negativeButtonStyle,
        t,
      ),
      positiveButtonStyle: AppDialogButtonStyle.lerp(
        this.positiveButtonStyle,
        other.positiveButtonStyle,
        t,
      ),
    });
  }
}
