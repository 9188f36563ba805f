import type { PageTransitionsBuilder } from '../navigator/route';
import type { BorderRadius } from '../painting/border_radius';
import type { EdgeInsets } from '../painting/edge_insets';
import type { Size } from '../painting/size';
import type { TextStyle } from '../painting/text_style';

/** The text styles of a theme by role. */
export interface TextTheme {
  readonly titleLarge?: TextStyle;
  readonly titleMedium?: TextStyle;
  readonly titleSmall?: TextStyle;
  readonly bodyLarge?: TextStyle;
  readonly bodyMedium?: TextStyle;
  readonly bodySmall?: TextStyle;
  readonly labelLarge?: TextStyle;
  readonly labelMedium?: TextStyle;
  readonly labelSmall?: TextStyle;
}

/** A line around or under a box: its colour and width (0 draws none). */
export interface BorderSide {
  readonly color: number;
  readonly width: number;
}

/** The border of a text field: an underline, an outline with corners, or none. */
export interface InputBorder {
  readonly kind: 'underline' | 'outline' | 'none';
  readonly side?: BorderSide;
  readonly borderRadius?: BorderRadius;
}

/** The defaults of the filled, text and outlined buttons. */
export interface ButtonThemeData {
  readonly textStyle?: TextStyle;
  readonly padding?: EdgeInsets;
  /** Undefined: no minimum. */
  readonly minimumSize?: Size;
  /** The button spans the available width. */
  readonly fullWidth?: boolean;
  readonly borderRadius?: BorderRadius;
  readonly foregroundColor?: number;
  readonly backgroundColor?: number;
  /** The colour laid over a pressed button. */
  readonly overlayColor?: number;
  readonly side?: BorderSide;
}

/** The defaults of icon buttons. */
export interface IconButtonThemeData {
  readonly padding?: EdgeInsets;
  readonly minimumSize?: Size;
}

/** The defaults of text fields' decorations. */
export interface InputDecorationThemeData {
  readonly labelStyle?: TextStyle;
  readonly helperStyle?: TextStyle;
  readonly hintStyle?: TextStyle;
  readonly prefixStyle?: TextStyle;
  readonly suffixStyle?: TextStyle;
  readonly counterStyle?: TextStyle;
  readonly errorStyle?: TextStyle;
  readonly errorMaxLines?: number;
  readonly floatingLabelBehavior?: 'never' | 'auto' | 'always';
  readonly isDense?: boolean;
  readonly isCollapsed?: boolean;
  readonly contentPadding?: EdgeInsets;
  /** Whether `fillColor` is painted. */
  readonly filled?: boolean;
  readonly fillColor?: number;
  readonly border?: InputBorder;
  readonly enabledBorder?: InputBorder;
  readonly disabledBorder?: InputBorder;
  readonly focusedBorder?: InputBorder;
  readonly errorBorder?: InputBorder;
  readonly focusedErrorBorder?: InputBorder;
}

/** The defaults of tab bars. */
export interface TabBarThemeData {
  readonly indicatorColor?: number;
  readonly indicatorWeight?: number;
  readonly indicatorRadius?: number;
  readonly indicatorPadding?: EdgeInsets;
  /** The indicator spans the label or the whole tab. */
  readonly indicatorSize?: 'label' | 'tab';
  /** 0 draws no divider under the tabs. */
  readonly dividerHeight?: number;
  readonly labelPadding?: EdgeInsets;
  readonly labelStyle?: TextStyle;
  readonly unselectedLabelStyle?: TextStyle;
  readonly labelColor?: number;
  readonly unselectedLabelColor?: number;
  /** Undefined or transparent: no press overlay. */
  readonly overlayColor?: number;
  readonly tabAlignment?: 'start' | 'center' | 'fill';
}

/** The defaults of cards. */
export interface CardThemeData {
  readonly color?: number;
  readonly elevation?: number;
  readonly margin?: EdgeInsets;
  readonly borderRadius?: BorderRadius;
}

/** The defaults of dialogs. */
export interface DialogThemeData {
  readonly backgroundColor?: number;
  readonly borderRadius?: BorderRadius;
}

/** The defaults of title bars. */
export interface AppBarThemeData {
  readonly backgroundColor?: number;
  readonly elevation?: number;
  readonly shadowColor?: number;
  readonly surfaceTintColor?: number;
  readonly iconSize?: number;
  readonly centerTitle?: boolean;
  readonly titleTextStyle?: TextStyle;
  readonly toolbarTextStyle?: TextStyle;
}

/** The defaults of dividers: colour, thickness, and the space a divider takes. */
export interface DividerThemeData {
  readonly color?: number;
  readonly thickness?: number;
  readonly space?: number;
}

/** The defaults of iOS-style widgets. */
export interface CupertinoThemeData {
  readonly primaryColor?: number;
  /** The colour of text-selection handles. */
  readonly selectionHandleColor?: number;
}

/** The component defaults a theme carries beside its colours; all optional. */
export interface ThemeComponents {
  readonly textTheme?: TextTheme;
  readonly filledButtonTheme?: ButtonThemeData;
  readonly textButtonTheme?: ButtonThemeData;
  readonly outlinedButtonTheme?: ButtonThemeData;
  readonly iconButtonTheme?: IconButtonThemeData;
  readonly inputDecorationTheme?: InputDecorationThemeData;
  readonly tabBarTheme?: TabBarThemeData;
  readonly cardTheme?: CardThemeData;
  readonly dialogTheme?: DialogThemeData;
  readonly appBarTheme?: AppBarThemeData;
  readonly dividerTheme?: DividerThemeData;
  readonly cupertinoOverrideTheme?: CupertinoThemeData;
  readonly snackBarBehavior?: 'fixed' | 'floating';
  readonly iconSize?: number;
  /** 'shrinkWrap': tap targets keep their size instead of growing to the minimum touch size. */
  readonly materialTapTargetSize?: 'padded' | 'shrinkWrap';
  readonly splashFactory?: 'ripple' | 'none';
  /** Page transitions by platform ('android', 'ios'). */
  readonly pageTransitions?: Readonly<Record<string, PageTransitionsBuilder>>;
}

/** The names of the component fields of a theme. */
export const THEME_COMPONENT_KEYS = [
  'textTheme',
  'filledButtonTheme',
  'textButtonTheme',
  'outlinedButtonTheme',
  'iconButtonTheme',
  'inputDecorationTheme',
  'tabBarTheme',
  'cardTheme',
  'dialogTheme',
  'appBarTheme',
  'dividerTheme',
  'cupertinoOverrideTheme',
  'snackBarBehavior',
  'iconSize',
  'materialTapTargetSize',
  'splashFactory',
  'pageTransitions',
] as const satisfies readonly (keyof ThemeComponents)[];
