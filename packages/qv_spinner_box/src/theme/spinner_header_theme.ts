import { ScreenUtilProvider, TextStyleFixExt } from 'qv_screenutil';
import { type BuildContext, EdgeInsets, TextStyle } from 'vexa';

// Apart from the panels' themes: a bar drawn in a first frame needs only this.

const DEFAULT_STYLE = new TextStyle({ fontSize: 14, color: 0xff20263a });
const DEFAULT_SELECTED_STYLE = new TextStyle({ fontSize: 14, color: 0xffe72410 });

/** The looks of a dropdown's header bar; compared by identity. */
export class SpinnerHeaderTheme {
  readonly height: number;
  readonly padding: EdgeInsets;
  readonly style: TextStyle;
  readonly selectedStyle: TextStyle;
  readonly bgColor: number;
  readonly isShowBorder: boolean;
  readonly outsideFocus: boolean;
  readonly iconSize: number;
  readonly iconPading: EdgeInsets;

  constructor(init: Partial<SpinnerHeaderTheme> = {}) {
    this.height = init.height ?? 44;
    this.padding = init.padding ?? EdgeInsets.zero;
    this.style = init.style ?? DEFAULT_STYLE;
    this.selectedStyle = init.selectedStyle ?? DEFAULT_SELECTED_STYLE;
    this.bgColor = init.bgColor ?? 0xffffffff;
    this.isShowBorder = init.isShowBorder ?? true;
    this.outsideFocus = init.outsideFocus ?? false;
    this.iconSize = init.iconSize ?? 25;
    this.iconPading = init.iconPading ?? EdgeInsets.symmetric({ horizontal: 4 });
  }

  /** A copy with each given field replaced. */
  copyWith(init: Partial<SpinnerHeaderTheme>): SpinnerHeaderTheme {
    return new SpinnerHeaderTheme({ ...this, ...defined(init) });
  }
}

/** The context a theme is read from. */
export type ThemeContext = Pick<BuildContext, 'theme' | 'localizations' | 'locale'> & {
  readonly screenUtil?: BuildContext['screenUtil'];
};

/** The fields of `init` that are set. */
export function defined<T extends object>(init: T): Partial<T> {
  return Object.fromEntries(Object.entries(init).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/** A text style whose line box keeps its height whatever the font scale. */
export function fixedTextStyle(fields: ConstructorParameters<typeof TextStyle>[0]): TextStyle {
  return TextStyleFixExt.fix(new TextStyle(fields));
}

/**
 * The app's default header bar (`SpinnerTheme.header`): 44 high, no border, closes its panel
 * when the panel loses focus.
 */
export function spinnerHeaderTheme(context: ThemeContext): SpinnerHeaderTheme {
  const font = ScreenUtilProvider.fontSizeScaleOf(context);
  return new SpinnerHeaderTheme({
    style: fixedTextStyle({ fontSize: 14 * font, color: 0xff222222 }),
    selectedStyle: fixedTextStyle({ fontSize: 14 * font, color: context.theme.primaryColor }),
    iconSize: 20,
    iconPading: EdgeInsets.zero,
    isShowBorder: false,
    outsideFocus: true,
  });
}
