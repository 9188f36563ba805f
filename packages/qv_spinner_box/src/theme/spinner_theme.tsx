import { ScreenUtilProvider } from 'qv_screenutil';
import { createContext, type ReactNode, use } from 'react';
import { type BuildContext, EdgeInsets, TextStyle, useRenderPhase } from 'vexa';
import { spinnerBoxStringsOf } from './spinner_box_strings';
import {
  fixedTextStyle as fixed,
  type SpinnerHeaderTheme,
  spinnerHeaderTheme,
  type ThemeContext,
} from './spinner_header_theme';
import {
  SBoxBotBtnData,
  SColumnThemeData,
  SFenceThemeData,
  SHeaderThemeData,
  SpinnerBoxThemeData,
  SpinnerDecoration,
  SWrapThemeData,
} from './spinner_theme_data';

// A line box of `pixels` logical pixels whatever the font scale: the glyphs grow, the line not.
function lineHeight(pixels: number, fontSize: number): number {
  return pixels / fontSize;
}

/** The app's default looks of the dropdown box and its panels. */
export const SpinnerTheme = Object.freeze({
  /** The header bar: 44 high, no border, closes its panel when the panel loses focus. */
  header(context: ThemeContext): SpinnerHeaderTheme {
    return spinnerHeaderTheme(context);
  },

  /** A new panel theme with every default; the button texts follow the current language. */
  box(context: ThemeContext): SpinnerBoxThemeData {
    const font = ScreenUtilProvider.fontSizeScaleOf(context);
    const width = ScreenUtilProvider.widthScaleOf(context);
    const primary = context.theme.primaryColor;
    const strings = spinnerBoxStringsOf(context as BuildContext);
    const chip = 12 * font;
    const button = 16 * font;
    return new SpinnerBoxThemeData({
      backgroundColor: 0xffffffff,
      padding: EdgeInsets.fromLTRB(15, 0, 15, 15),
      scrollPadding: EdgeInsets.zero,
      groupHeader: new SHeaderThemeData(
        EdgeInsets.symmetric({ vertical: 12 }),
        fixed({ color: 0xff4c4d4e, fontSize: 14 * font, height: lineHeight(20, 14 * font) }),
        new TextStyle({ color: 0xffffffff, fontSize: 13, height: 1 }),
      ),
      wrap: new SWrapThemeData({
        runSpacing: 10,
        spacing: 8,
        padding: EdgeInsets.symmetric({ horizontal: 10, vertical: 6 }),
        selectedStyle: fixed({
          color: primary,
          fontSize: chip,
          letterSpacing: 0,
          height: lineHeight(17, chip),
        }),
        unselectedStyle: fixed({
          color: 0xff222222,
          fontSize: chip,
          letterSpacing: 0,
          height: lineHeight(17, chip),
        }),
        selectedDecoration: new SpinnerDecoration(withOpacity(primary, 0.1), 6),
        unselectedDecoration: new SpinnerDecoration(0xfff5f5f5, 6),
        constraints: { minWidth: 80 * width, minHeight: 30 * width },
      }),
      column: new SColumnThemeData({
        selectedStyle: fixed({ color: primary, fontSize: chip, fontWeight: 400, letterSpacing: 0 }),
        unselectedStyle: fixed({
          color: 0xff111111,
          fontSize: chip,
          fontWeight: 400,
          letterSpacing: 0,
        }),
      }),
      fence: new SFenceThemeData(),
      buttons: new SBoxBotBtnData({
        backgroundColor: 0xffffffff,
        leftText: strings.reset,
        rightText: strings.ok,
        leftStyle: fixed({
          color: 0xff25272a,
          fontSize: button,
          fontWeight: 500,
          letterSpacing: 0,
          height: lineHeight(22, button),
        }),
        rightStyle: fixed({
          color: 0xffffffff,
          fontSize: button,
          fontWeight: 500,
          letterSpacing: 0,
          height: lineHeight(22, button),
        }),
        leftDecoration: new SpinnerDecoration(0xfff5f5f5, 6),
        rightDecoration: new SpinnerDecoration(primary, 6),
      }),
    });
  },

  /** `box` with the given parts replaced; the group headings always keep the default. */
  boxCopyWith(
    context: ThemeContext,
    parts: Partial<
      Pick<
        SpinnerBoxThemeData,
        'backgroundColor' | 'buttons' | 'column' | 'fence' | 'padding' | 'scrollPadding' | 'wrap'
      >
    >,
  ): SpinnerBoxThemeData {
    const base = SpinnerTheme.box(context);
    const given = Object.fromEntries(Object.entries(parts).filter(([, v]) => v !== undefined));
    return new SpinnerBoxThemeData({ ...base, ...given, groupHeader: base.groupHeader });
  },
});

function withOpacity(color: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

const SpinnerBoxThemeContext = createContext<SpinnerBoxThemeData | undefined>(undefined);

/** Props of `SpinnerBoxTheme`. */
export interface SpinnerBoxThemeProps {
  data: SpinnerBoxThemeData;
  children?: ReactNode;
}

/**
 * Publishes a panel's theme to its content. Dependants rebuild when the data is another object,
 * even one equal in value (identity, not value, is compared).
 */
export function SpinnerBoxTheme({ data, children }: SpinnerBoxThemeProps) {
  return <SpinnerBoxThemeContext value={data}>{children}</SpinnerBoxThemeContext>;
}

/** The theme of the nearest `SpinnerBoxTheme`; every panel puts one above its content. */
export function useSpinnerBoxTheme(): SpinnerBoxThemeData {
  useRenderPhase();
  const data = use(SpinnerBoxThemeContext);
  if (!data) throw new Error('useSpinnerBoxTheme: no SpinnerBoxTheme above this component.');
  return data;
}
