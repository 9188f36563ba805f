/*
 * Builds the complete ThemeData of a module from a dark flag and one of two primary colours.
 * createBaseTheme derives the colour scheme first, then the text theme from that scheme, and feeds
 * both into one ThemeData along with a few shared button, field and tab pieces. The text styles
 * written here all go through the app's font fix. The context matters only to the dialog and
 * app-token extensions, and nothing is cached, so each call builds a new theme.
 */
import { TextStyleFixExt } from 'app_base';
import {
  BorderRadius,
  type BuildContext,
  ColorScheme,
  EdgeInsets,
  type InputBorder,
  Size,
  TextStyle,
  type TextStyleFields,
  type TextTheme,
  ThemeData,
} from 'vexa';
import { SlidePageTransitions } from '../utils/page_transitions';
import { AppDialogThemeData } from '../widgets/dialog/app_dialog_theme_data';
import { AppThemeData } from './app_theme_data';
import {
  APP_PRIMARY_COLOR,
  DARK_SEEDED_SCHEME,
  LIGHT_SEEDED_SCHEMES,
  type ModulePrimaryColor,
  TAKEOUT_PRIMARY_COLOR,
} from './seeded_schemes';
import { createSkeletonizerBaseTheme } from './skeletonizer_config_data';

export { APP_PRIMARY_COLOR, type ModulePrimaryColor, TAKEOUT_PRIMARY_COLOR };

/**
 * A style made here with a bare TextStyle would miss the font fix. Height is a multiple of the
 * font size: 20 / 14 at size 14 gives a 20-pixel line.
 */
const fixed = (fields: TextStyleFields) => TextStyleFixExt.fix(new TextStyle(fields));

/** The theme of the reviews and local-life modules: `createBaseTheme` in #FF2442. */
export function createTheme(context: BuildContext, isDark: boolean): ThemeData {
  return createBaseTheme(context, isDark, APP_PRIMARY_COLOR);
}

/** The app theme extension: `AppThemeData.defaults` (primary #13C2C2 in every module). */
export function createAppTheme(context: BuildContext): AppThemeData {
  // createBaseTheme puts this among the extensions, where appThemeData and useAppThemeData look it
  // up and throw AppThemeDataMissingError if it is absent.
  return AppThemeData.defaults(context);
}

/** The text styles by role, in plain sizes; the body roles take the scheme's on-surface colour. */
export function createBaseTextTheme(colorScheme: ColorScheme): TextTheme {
  // Coming from createBaseTheme, this is the replaced value and not the seeded one, so body text
  // is #222222 in light mode and #F7F7F7 in dark.
  const onSurface = colorScheme.onSurface;
  return {
    titleLarge: fixed({ fontSize: 16, fontWeight: 700 }),
    titleMedium: fixed({ fontSize: 14 }),
    titleSmall: fixed({ fontSize: 12 }),
    bodyLarge: fixed({ fontSize: 16, color: onSurface }),
    bodyMedium: fixed({ fontSize: 14, color: onSurface }),
    bodySmall: fixed({ fontSize: 12 }),
    labelLarge: fixed({ fontSize: 14, height: 20 / 14 }),
    labelMedium: fixed({ fontSize: 12, height: 20 / 12 }),
    labelSmall: fixed({ fontSize: 10, height: 2 }),
  };
}

function colorSchemeOf(isDark: boolean, primaryColor: ModulePrimaryColor): ColorScheme {
  if (isDark) {
    // copyWith replaces three colours and keeps the rest of the seeded scheme, such as the error
    // colour #FFB4AB. The surface's alpha 0xde is 222 of 255, about 87 % black, and it becomes the
    // page background. primaryColor has no effect on this branch.
    return new ColorScheme('dark', DARK_SEEDED_SCHEME).copyWith({
      primary: 0xff000000,
      surface: 0xde000000,
      onSurface: 0xfff7f7f7,
    });
  }
  // The table has an entry for each ModulePrimaryColor, so a new primary colour needs a seeded
  // scheme too. The exact colour then goes over the seeded primary: #FF2442 finds a scheme whose
  // primary is #904A4A and ends as #FF2442 again.
  return new ColorScheme('light', LIGHT_SEEDED_SCHEMES[primaryColor]).copyWith({
    primary: primaryColor,
    surface: 0xffffffff,
    onSurface: 0xff222222,
  });
}

/**
 * The whole theme of a module from its primary colour (the dark variant is black whatever the
 * colour): scheme, text sizes, button, field, tab, card, dialog and title-bar defaults, slide
 * page transitions, and the three extensions (skeleton look, centred dialogs, app tokens).
 */
export function createBaseTheme(
  context: BuildContext,
  isDark: boolean,
  primaryColor: ModulePrimaryColor,
): ThemeData {
  const scheme = colorSchemeOf(isDark, primaryColor);
  const textTheme = createBaseTextTheme(scheme);
  // Opaque in both modes, unlike scheme.surface, which is translucent in dark mode; fields, cards,
  // dialogs and the title bar are filled with it.
  const surfaceColor = isDark ? 0xff000000 : 0xffffffff;
  const radius25 = BorderRadius.circular(25);
  // With the 22-pixel line of the button labels, 9 above and 9 below add up to 40 pixels of
  // height.
  const buttonPadding = EdgeInsets.symmetric({ horizontal: 12, vertical: 9 });
  // Shared by the text and outlined buttons: the outlined theme spreads it and adds a border, so a
  // change here reaches both.
  const textButton = {
    textStyle: fixed({ fontSize: 16, fontWeight: 400, height: 22 / 16 }),
    padding: buttonPadding,
    borderRadius: radius25,
    foregroundColor: isDark ? 0xff000000 : 0xff222222,
    overlayColor: scheme.onSurface,
  };
  const underline = (color: number): InputBorder => ({
    kind: 'underline',
    side: { color, width: 0.5 },
  });
  const field = fixed({ fontSize: 16, fontWeight: 400 });
  // The const assertion keeps 500 a literal type instead of widening it to number; the two tab
  // label styles spread this and differ in colour alone.
  const tabLabel = { fontSize: 14, fontWeight: 500, height: 20 / 14 } as const;
  return new ThemeData({
    brightness: isDark ? 'dark' : 'light',
    colorScheme: scheme,
    primaryColor: scheme.primary,
    scaffoldBackgroundColor: isDark ? scheme.surface : 0xfff4f4f4,
    textTheme,
    pageTransitions: { android: SlidePageTransitions, ios: SlidePageTransitions },
    materialTapTargetSize: 'shrinkWrap',
    splashFactory: 'ripple',
    iconSize: 24,
    cupertinoOverrideTheme: { selectionHandleColor: scheme.primary },
    filledButtonTheme: {
      textStyle: fixed({ fontSize: 16, fontWeight: 500, height: 22 / 16 }),
      padding: buttonPadding,
      fullWidth: true,
      borderRadius: radius25,
    },
    textButtonTheme: textButton,
    outlinedButtonTheme: { ...textButton, side: { color: 0xffd1d1d1, width: 1 } },
    iconButtonTheme: { padding: EdgeInsets.zero, minimumSize: new Size(32, 32) },
    inputDecorationTheme: {
      labelStyle: field,
      helperStyle: field,
      hintStyle: field,
      prefixStyle: field,
      suffixStyle: field,
      counterStyle: fixed({ fontSize: 14, fontWeight: 400 }),
      errorStyle: fixed({ fontSize: 16, fontWeight: 400, color: scheme.error }),
      errorMaxLines: 1,
      floatingLabelBehavior: 'never',
      isDense: true,
      isCollapsed: false,
      contentPadding: EdgeInsets.symmetric({ horizontal: 16, vertical: 11 }),
      filled: true,
      fillColor: surfaceColor,
      border: underline(scheme.primary),
      enabledBorder: underline(0xffc6c6c8),
      disabledBorder: underline(0xffc6c6c8),
      errorBorder: underline(0xffc6c6c8),
      focusedBorder: underline(scheme.primary),
      focusedErrorBorder: underline(scheme.primary),
    },
    tabBarTheme: {
      indicatorColor: scheme.primary,
      indicatorWeight: 2,
      indicatorRadius: 2,
      indicatorPadding: EdgeInsets.only({ left: 2, right: 2, bottom: 7 }),
      indicatorSize: 'label',
      dividerHeight: 0,
      labelPadding: EdgeInsets.symmetric({ horizontal: 7 }),
      labelStyle: fixed({ ...tabLabel, color: 0xff222222 }),
      unselectedLabelStyle: fixed({ ...tabLabel, color: 0xb3666666 }),
      overlayColor: 0x00000000,
      tabAlignment: 'center',
    },
    cardTheme: {
      color: surfaceColor,
      elevation: 1,
      margin: EdgeInsets.zero,
      borderRadius: BorderRadius.circular(8),
    },
    dialogTheme: { backgroundColor: surfaceColor, borderRadius: BorderRadius.circular(8) },
    appBarTheme: {
      backgroundColor: surfaceColor,
      elevation: 0,
      shadowColor: 0x00000000,
      surfaceTintColor: 0x00000000,
      iconSize: 16,
      centerTitle: true,
      titleTextStyle: fixed({
        fontSize: 18,
        fontWeight: 500,
        height: 22 / 18,
        color: scheme.onSurface,
      }),
      toolbarTextStyle: fixed({
        fontSize: 14,
        fontWeight: 400,
        height: 20 / 14,
        color: scheme.onSurface,
      }),
    },
    dividerTheme: { color: 0xfff3f3f3, thickness: 1, space: 1 },
    snackBarBehavior: 'floating',
    extensions: [
      createSkeletonizerBaseTheme(isDark),
      AppDialogThemeData.ofDefault(context),
      createAppTheme(context),
    ],
  });
}
