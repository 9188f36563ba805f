import { TextStyleFixExt } from 'app_base';
import { ScreenUtilProvider } from 'qv_screenutil';
import {
  BorderRadius,
  type BuildContext,
  EdgeInsets,
  lerpBorderRadius,
  lerpColor,
  lerpEdgeInsets,
  lerpTextStyle,
  Radius,
  TextStyle,
  type TextStyleFields,
  ThemeExtension,
} from 'vexa';

const PRIMARY = 0xff13c2c2;
const GREY_BACKGROUND = 0xfff4f4f4;
const CAPSULE_HEIGHT = 45;

const color = (a: number, b: number, t: number) => lerpColor(a, b, t)!;

/** A text style of `fields` with its size times the context's font scale, font-fixed. */
function scaledStyle(context: BuildContext, size: number, fields: TextStyleFields): TextStyle {
  const scale = ScreenUtilProvider.fontSizeScaleOf(context);
  return TextStyleFixExt.fix(new TextStyle({ ...fields, fontSize: size * scale }));
}

/** The title bar's tokens: background, title and action text. */
export class AppTitleBarThemeData {
  constructor(
    readonly backgroundColor: number,
    readonly titleStyle: TextStyle,
    readonly actionStyle: TextStyle,
  ) {}

  /** White; title #333333 18 x font scale bold; action #13C2C2 14 x font scale. */
  static defaults(context: BuildContext): AppTitleBarThemeData {
    return new AppTitleBarThemeData(
      0xffffffff,
      scaledStyle(context, 18, { color: 0xff333333, fontWeight: 700 }),
      scaledStyle(context, 14, { color: PRIMARY }),
    );
  }

  lerp(other: AppTitleBarThemeData, t: number): AppTitleBarThemeData {
    return new AppTitleBarThemeData(
      color(this.backgroundColor, other.backgroundColor, t),
      lerpTextStyle(this.titleStyle, other.titleStyle, t),
      lerpTextStyle(this.actionStyle, other.actionStyle, t),
    );
  }
}

/** The divider's tokens; only the one constant exists. */
export class AppDividerThemeData {
  static readonly defaults = new AppDividerThemeData(GREY_BACKGROUND, 1, 0, 0);

  constructor(
    readonly color: number,
    readonly thickness: number,
    readonly indent: number,
    readonly endIndent: number,
  ) {}

  /** Only the colour moves; thickness stays 1 and the indents 0. */
  lerp(other: AppDividerThemeData, t: number): AppDividerThemeData {
    return new AppDividerThemeData(color(this.color, other.color, t), 1, 0, 0);
  }
}

/** What both capsule buttons' tokens hold; the height is always 45. */
abstract class _CapsuleTokens {
  readonly height = CAPSULE_HEIGHT;

  constructor(
    readonly backgroundColor: number,
    readonly padding: EdgeInsets,
    readonly textStyle: TextStyle,
  ) {}

  protected lerpParts(other: _CapsuleTokens, t: number): [number, EdgeInsets, TextStyle] {
    return [
      color(this.backgroundColor, other.backgroundColor, t),
      lerpEdgeInsets(this.padding, other.padding, t),
      lerpTextStyle(this.textStyle, other.textStyle, t),
    ];
  }
}

const CAPSULE_PADDING = EdgeInsets.symmetric({ horizontal: 12 });

/** The filled capsule button's tokens. */
export class CapsuleFilledButtonTokens extends _CapsuleTokens {
  /** #13C2C2, 45 high, 12 on each side, white 18 x font scale weight 500. */
  static primaryTokens(context: BuildContext): CapsuleFilledButtonTokens {
    return new CapsuleFilledButtonTokens(
      PRIMARY,
      CAPSULE_PADDING,
      scaledStyle(context, 18, { color: 0xffffffff, fontWeight: 500 }),
    );
  }

  lerp(other: CapsuleFilledButtonTokens, t: number): CapsuleFilledButtonTokens {
    return new CapsuleFilledButtonTokens(...this.lerpParts(other, t));
  }
}

/** The outlined capsule button's tokens: the filled ones' plus a border. */
export class CapsuleOutlinedButtonTokens extends _CapsuleTokens {
  /** Always 1. */
  readonly borderWidth = 1;

  constructor(
    backgroundColor: number,
    padding: EdgeInsets,
    textStyle: TextStyle,
    readonly borderColor: number,
  ) {
    super(backgroundColor, padding, textStyle);
  }

  /** White, 45 high, 12 on each side, #13C2C2 text and a 1-wide #13C2C2 border. */
  static primaryTokens(context: BuildContext): CapsuleOutlinedButtonTokens {
    return new CapsuleOutlinedButtonTokens(
      0xffffffff,
      CAPSULE_PADDING,
      scaledStyle(context, 18, { color: PRIMARY, fontWeight: 500 }),
      PRIMARY,
    );
  }

  lerp(other: CapsuleOutlinedButtonTokens, t: number): CapsuleOutlinedButtonTokens {
    return new CapsuleOutlinedButtonTokens(
      ...this.lerpParts(other, t),
      color(this.borderColor, other.borderColor, t),
    );
  }
}

/** The bottom dialogs' tokens: background, corners and the largest height. */
export class AppBottomDialogThemeData {
  constructor(
    readonly backgroundColor: number,
    readonly borderRadius: BorderRadius,
    readonly maxHeight: number,
  ) {}

  /** White, 16 at the top corners, half the screen's height at most. */
  static defaults(context: BuildContext): AppBottomDialogThemeData {
    return new AppBottomDialogThemeData(
      0xffffffff,
      BorderRadius.vertical({ top: Radius.circular(16) }),
      context.mediaQuery.size.height / 2,
    );
  }

  /** The largest height is always the other's. */
  lerp(other: AppBottomDialogThemeData, t: number): AppBottomDialogThemeData {
    return new AppBottomDialogThemeData(
      color(this.backgroundColor, other.backgroundColor, t),
      lerpBorderRadius(this.borderRadius, other.borderRadius, t),
      other.maxHeight,
    );
  }
}

/** The text fields' tokens. */
export class AppTextFieldThemeData {
  constructor(
    readonly textStyle: TextStyle,
    readonly hintStyle: TextStyle,
    readonly cursorColor: number,
  ) {}

  /** Black and #666666 text at 16 x font scale, a #13C2C2 cursor. */
  static defaults(context: BuildContext): AppTextFieldThemeData {
    return new AppTextFieldThemeData(
      scaledStyle(context, 16, { color: 0xff000000, fontWeight: 400 }),
      scaledStyle(context, 16, { color: 0xff666666, fontWeight: 400 }),
      PRIMARY,
    );
  }

  lerp(other: AppTextFieldThemeData, t: number): AppTextFieldThemeData {
    return new AppTextFieldThemeData(
      lerpTextStyle(this.textStyle, other.textStyle, t),
      lerpTextStyle(this.hintStyle, other.hintStyle, t),
      color(this.cursorColor, other.cursorColor, t),
    );
  }
}

/** The fields of an `AppThemeData`. */
export interface AppThemeDataFields {
  readonly primaryColor: number;
  readonly backgroundColor: number;
  readonly titleBarTheme: AppTitleBarThemeData;
  readonly dividerTheme: AppDividerThemeData;
  readonly filledButtonTokens: CapsuleFilledButtonTokens;
  readonly outlinedButtonTokens: CapsuleOutlinedButtonTokens;
  readonly bottomDialogTheme: AppBottomDialogThemeData;
  readonly textFieldTheme: AppTextFieldThemeData;
}

/**
 * The app's own theme extension: the design tokens of title bars, dividers, capsule buttons,
 * bottom dialogs and text fields. Its sizes depend on the screen's font scale, so it is built
 * per context (`AppThemeData.defaults`).
 */
export class AppThemeData extends ThemeExtension implements AppThemeDataFields {
  readonly primaryColor: number;
  readonly backgroundColor: number;
  readonly titleBarTheme: AppTitleBarThemeData;
  readonly dividerTheme: AppDividerThemeData;
  readonly filledButtonTokens: CapsuleFilledButtonTokens;
  readonly outlinedButtonTokens: CapsuleOutlinedButtonTokens;
  readonly bottomDialogTheme: AppBottomDialogThemeData;
  readonly textFieldTheme: AppTextFieldThemeData;

  constructor(fields: AppThemeDataFields) {
    super();
    this.primaryColor = fields.primaryColor;
    this.backgroundColor = fields.backgroundColor;
    this.titleBarTheme = fields.titleBarTheme;
    this.dividerTheme = fields.dividerTheme;
    this.filledButtonTokens = fields.filledButtonTokens;
    this.outlinedButtonTokens = fields.outlinedButtonTokens;
    this.bottomDialogTheme = fields.bottomDialogTheme;
    this.textFieldTheme = fields.textFieldTheme;
  }

  /** Every token group at its defaults for `context`; the primary colour is #13C2C2. */
  static defaults(context: BuildContext): AppThemeData {
    return new AppThemeData({
      primaryColor: PRIMARY,
      backgroundColor: GREY_BACKGROUND,
      titleBarTheme: AppTitleBarThemeData.defaults(context),
      dividerTheme: AppDividerThemeData.defaults,
      filledButtonTokens: CapsuleFilledButtonTokens.primaryTokens(context),
      outlinedButtonTokens: CapsuleOutlinedButtonTokens.primaryTokens(context),
      bottomDialogTheme: AppBottomDialogThemeData.defaults(context),
      textFieldTheme: AppTextFieldThemeData.defaults(context),
    });
  }

  /** Another kind of extension gives this one unchanged. */
  override lerp(other: ThemeExtension | undefined, t: number): AppThemeData {
    if (!(other instanceof AppThemeData)) return this;
    return new AppThemeData({
      primaryColor: color(this.primaryColor, other.primaryColor, t),
      backgroundColor: color(this.backgroundColor, other.backgroundColor, t),
      titleBarTheme: this.titleBarTheme.lerp(other.titleBarTheme, t),
      dividerTheme: this.dividerTheme.lerp(other.dividerTheme, t),
      filledButtonTokens: this.filledButtonTokens.lerp(other.filledButtonTokens, t),
      outlinedButtonTokens: this.outlinedButtonTokens.lerp(other.outlinedButtonTokens, t),
      bottomDialogTheme: this.bottomDialogTheme.lerp(other.bottomDialogTheme, t),
      textFieldTheme: this.textFieldTheme.lerp(other.textFieldTheme, t),
    });
  }
}
