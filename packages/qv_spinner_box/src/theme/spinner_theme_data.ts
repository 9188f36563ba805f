/*
 * Holds the looks of a dropdown panel as objects with readonly fields, one class for each part and
 * one that gathers the parts. Constructors fill in the defaults where a part has them, and a
 * copyWith returns a new object built through the same constructor. Each part has an equals that
 * looks into paddings, text styles and decorations, since separately built themes share none of
 * these objects. The gathering class has no equals, and whoever publishes it through
 * SpinnerBoxTheme causes a rebuild of its readers by passing another object.
 */
import type { ReactNode } from 'react';
import { EdgeInsets, SizedBox, type TextStyle } from 'vexa';
import type { SpinnerItemData } from '../entity/spinner_item_data';
import { defined } from './spinner_header_theme';

/** A box's fill and corner radius, compared by value. */
export class SpinnerDecoration {
  /**
   * An undefined colour means no fill; decorationCss then leaves the background unset but still
   * applies the radius.
   */
  constructor(
    readonly color: number | undefined,
    readonly radius = 0,
  ) {}

  equals(other: SpinnerDecoration | undefined): boolean {
    return other !== undefined && other.color === this.color && other.radius === this.radius;
  }
}

/** Minimum and maximum sizes of a box; no maximum means unbounded. */
export interface SpinnerBoxConstraints {
  readonly minWidth: number;
  readonly minHeight: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

/**
 * A missing maximum is undefined on both sides and so matches; it does not match an explicit
 * Infinity.
 */
function constraintsEqual(a: SpinnerBoxConstraints, b: SpinnerBoxConstraints): boolean {
  return (
    a.minWidth === b.minWidth &&
    a.minHeight === b.minHeight &&
    a.maxWidth === b.maxWidth &&
    a.maxHeight === b.maxHeight
  );
}

/** Text styles compare by their set fields. */
export function textStyleEquals(a: TextStyle, b: TextStyle): boolean {
  // Serialising drops properties whose value is undefined, so an unset field equals one set to
  // undefined. The order of properties counts, so both styles have to be built the same way to
  // match.
  return JSON.stringify(a) === JSON.stringify(b);
}

function decorationEquals(a: SpinnerDecoration | undefined, b: SpinnerDecoration | undefined) {
  // The identity test also covers two missing decorations; when just one is missing the result is
  // false.
  return a === b || (a?.equals(b) ?? false);
}

function insetsEqual(a: EdgeInsets, b: EdgeInsets): boolean {
  return a.equals(b);
}

/** The looks of a group heading in the filter panel. */
export class SHeaderThemeData {
  /**
   * SpinnerTheme.box passes only the first three arguments, so a change to the last three defaults
   * changes the app's standard group headings.
   */
  constructor(
    readonly padding: EdgeInsets,
    readonly titleStyle: TextStyle,
    readonly tipStyle: TextStyle,
    readonly suffixHeight = 15,
    readonly spacing = 8,
    readonly runSpacing = 10,
  ) {}

  equals(other: SHeaderThemeData): boolean {
    return (
      insetsEqual(this.padding, other.padding) &&
      textStyleEquals(this.titleStyle, other.titleStyle) &&
      textStyleEquals(this.tipStyle, other.tipStyle) &&
      this.suffixHeight === other.suffixHeight &&
      this.spacing === other.spacing &&
      this.runSpacing === other.runSpacing
    );
  }
}

/** The looks of the chips. */
export class SWrapThemeData {
  readonly runSpacing: number;
  readonly spacing: number;
  readonly padding: EdgeInsets;
  readonly selectedStyle: TextStyle;
  readonly unselectedStyle: TextStyle;
  readonly selectedDecoration: SpinnerDecoration;
  readonly unselectedDecoration: SpinnerDecoration;
  readonly constraints: SpinnerBoxConstraints;

  /**
   * No field has a default here. The parameter type leaves out the methods, so a spread of an
   * existing instance with some keys replaced is accepted.
   */
  constructor(init: Omit<SWrapThemeData, 'copyWith' | 'equals'>) {
    this.runSpacing = init.runSpacing;
    this.spacing = init.spacing;
    this.padding = init.padding;
    this.selectedStyle = init.selectedStyle;
    this.unselectedStyle = init.unselectedStyle;
    this.selectedDecoration = init.selectedDecoration;
    this.unselectedDecoration = init.unselectedDecoration;
    this.constraints = init.constraints;
  }

  /**
   * The chips of the compact look: the two label styles given, light fills (0xFFE8FAFA and
   * 0xFFF4F4F4, radius 6) and a fixed minimum of 52 by 26.
   */
  copyWith(selectedStyle: TextStyle, unselectedStyle: TextStyle): SWrapThemeData {
    // The spread comes first so that the keys after it win; only the two spacings and the padding
    // survive from this object. The minimum is a plain 52 by 26, whereas SpinnerTheme.box
    // multiplies its 80 by 30 by the width scale.
    return new SWrapThemeData({
      ...this,
      selectedStyle,
      unselectedStyle,
      selectedDecoration: new SpinnerDecoration(0xffe8fafa, 6),
      unselectedDecoration: new SpinnerDecoration(0xfff4f4f4, 6),
      constraints: { minWidth: 52, minHeight: 26 },
    });
  }

  /**
   * The constraints take part, so default chips built at different width scales are unequal: 80
   * wide at scale 1 against 96 at scale 1.2.
   */
  equals(other: SWrapThemeData): boolean {
    return (
      this.runSpacing === other.runSpacing &&
      this.spacing === other.spacing &&
      insetsEqual(this.padding, other.padding) &&
      textStyleEquals(this.selectedStyle, other.selectedStyle) &&
      textStyleEquals(this.unselectedStyle, other.unselectedStyle) &&
      decorationEquals(this.selectedDecoration, other.selectedDecoration) &&
      decorationEquals(this.unselectedDecoration, other.unselectedDecoration) &&
      constraintsEqual(this.constraints, other.constraints)
    );
  }
}

/** The looks of list rows and cascading-column rows. */
export class SColumnThemeData {
  readonly selectedStyle: TextStyle;
  readonly unselectedStyle: TextStyle;
  readonly selectedDecoration: SpinnerDecoration | undefined;
  readonly unselectedDecoration: SpinnerDecoration | undefined;
  readonly height: number;
  readonly padding: EdgeInsets;
  /** null: the kit image "single_select"; the default is an empty 0 x 0 box (no mark). */
  readonly iconSingle: ReactNode;
  readonly iconMulti1: ReactNode;
  readonly iconMulti2: ReactNode;
  readonly maxLines: number;
  readonly itemBuilder: ((item: SpinnerItemData) => ReactNode) | undefined;

  constructor(
    init: Pick<SColumnThemeData, 'selectedStyle' | 'unselectedStyle'> &
      Partial<Omit<SColumnThemeData, 'copyWith' | 'equals'>>,
  ) {
    this.selectedStyle = init.selectedStyle;
    this.unselectedStyle = init.unselectedStyle;
    // The key's presence decides, not its value: leaving it out gives the grey fill, while passing
    // undefined gives no fill. This lets copyWith, which spreads every field of the old object,
    // keep a fill that was switched off.
    this.selectedDecoration =
      'selectedDecoration' in init ? init.selectedDecoration : new SpinnerDecoration(0xfff4f4f4);
    this.unselectedDecoration = init.unselectedDecoration;
    // Only null or undefined falls back to 40, so a height of 0 is kept.
    this.height = init.height ?? 40;
    this.padding = init.padding ?? EdgeInsets.symmetric({ horizontal: 15 });
    // Tested by key as well, because null is a meaningful value here and a ?? fallback would
    // replace it with the empty box.
    this.iconSingle = 'iconSingle' in init ? init.iconSingle : SizedBox.shrink();
    this.iconMulti1 = init.iconMulti1 ?? null;
    this.iconMulti2 = init.iconMulti2 ?? null;
    this.maxLines = init.maxLines ?? 1;
    this.itemBuilder = init.itemBuilder;
  }

  /** A copy with each given field replaced; `iconSingle` and `maxLines` are taken over. */
  copyWith(
    init: Partial<Omit<SColumnThemeData, 'copyWith' | 'equals' | 'iconSingle' | 'maxLines'>>,
  ): SColumnThemeData {
    // Dropping undefined entries keeps them from overwriting current values: on a theme 48 high,
    // copyWith({ height: undefined }) stays at 48 instead of falling back to 40. It also means a
    // decoration cannot be cleared by passing undefined, while an icon can be cleared with null.
    return new SColumnThemeData({ ...this, ...defined(init) });
  }

  /**
   * The two multi icons compare by reference, so elements created separately count as different
   * even when they look alike; iconSingle gets the looser test of sameWidget.
   */
  equals(other: SColumnThemeData): boolean {
    return (
      textStyleEquals(this.selectedStyle, other.selectedStyle) &&
      textStyleEquals(this.unselectedStyle, other.unselectedStyle) &&
      decorationEquals(this.selectedDecoration, other.selectedDecoration) &&
      decorationEquals(this.unselectedDecoration, other.unselectedDecoration) &&
      this.height === other.height &&
      insetsEqual(this.padding, other.padding) &&
      sameWidget(this.iconSingle, other.iconSingle) &&
      this.iconMulti1 === other.iconMulti1 &&
      this.iconMulti2 === other.iconMulti2 &&
      this.maxLines === other.maxLines
    );
  }
}

// Two fresh empty boxes are the same mark.
function sameWidget(a: ReactNode, b: ReactNode): boolean {
  // Each theme built without an iconSingle makes its own SizedBox.shrink(), so identity alone
  // could make two default themes unequal. Other nodes match only when they are the same object or
  // primitive value.
  return a === b || (SizedBox.isShrink(a) && SizedBox.isShrink(b));
}

/** The looks of the cascading columns. */
export class SFenceThemeData {
  /**
   * Default arrays are created anew for each instance, which is why equals compares the colours
   * one by one.
   */
  constructor(
    readonly columnColors: readonly number[] = [0xffffffff, 0xfff4f4f4],
    readonly selectedColors: readonly number[] = [0xfff4f4f4, 0xffe8e6e6],
    readonly height = 40,
    readonly lastFlex = 2,
    readonly flex = 1,
  ) {}

  /** A copy with new column colours, marked-row colours and row height. */
  copyWith(
    columnColors: readonly number[],
    selectedColors: readonly number[],
    height: number,
  ): SFenceThemeData {
    // Both flex values have to be passed on, or the constructor would reset them to 2 and 1.
    return new SFenceThemeData(columnColors, selectedColors, height, this.lastFlex, this.flex);
  }

  equals(other: SFenceThemeData): boolean {
    // The length is checked first, since every alone would accept a list that is merely the
    // beginning of the other. Order matters: the same colours swapped are unequal.
    const same = (a: readonly number[], b: readonly number[]) =>
      a.length === b.length && a.every((value, index) => value === b[index]);
    return (
      same(this.columnColors, other.columnColors) &&
      same(this.selectedColors, other.selectedColors) &&
      this.height === other.height &&
      this.lastFlex === other.lastFlex &&
      this.flex === other.flex
    );
  }
}

/** The looks of the two bottom buttons (reset and confirm). */
export class SBoxBotBtnData {
  readonly backgroundColor: number;
  readonly leftText: string;
  readonly rightText: string;
  readonly leftStyle: TextStyle;
  readonly rightStyle: TextStyle;
  readonly leftDecoration: SpinnerDecoration;
  readonly rightDecoration: SpinnerDecoration;
  /** Replaces the whole left button of the filter panel. */
  readonly leftChild: ReactNode;
  /** Replaces the whole right button of the filter panel. */
  readonly rightChild: ReactNode;

  constructor(
    init: Omit<SBoxBotBtnData, 'copyWith' | 'equals' | 'leftChild' | 'rightChild'> & {
      leftChild?: ReactNode;
      rightChild?: ReactNode;
    },
  ) {
    this.backgroundColor = init.backgroundColor;
    this.leftText = init.leftText;
    this.rightText = init.rightText;
    this.leftStyle = init.leftStyle;
    this.rightStyle = init.rightStyle;
    this.leftDecoration = init.leftDecoration;
    this.rightDecoration = init.rightDecoration;
    // Null stands for no replacement: BottomButtons uses a custom child only when it is truthy and
    // useCustomChildren is set, and otherwise draws the text, style and decoration.
    this.leftChild = init.leftChild ?? null;
    this.rightChild = init.rightChild ?? null;
  }

  /** New texts and optionally new decorations; the custom children are not carried over. */
  copyWith(
    leftText: string,
    rightText: string,
    decorations: { leftDecoration?: SpinnerDecoration; rightDecoration?: SpinnerDecoration } = {},
  ): SBoxBotBtnData {
    // The nulls must follow the spread, otherwise an old custom child would be carried along and
    // could be drawn in place of the new text. Background and text styles stay as they are, and so
    // does a decoration that is not given.
    return new SBoxBotBtnData({
      ...this,
      leftText,
      rightText,
      leftDecoration: decorations.leftDecoration ?? this.leftDecoration,
      rightDecoration: decorations.rightDecoration ?? this.rightDecoration,
      leftChild: null,
      rightChild: null,
    });
  }

  /**
   * The texts count, so the default buttons of two languages differ, such as 重置 against Reset.
   */
  equals(other: SBoxBotBtnData): boolean {
    return (
      this.backgroundColor === other.backgroundColor &&
      this.leftText === other.leftText &&
      this.rightText === other.rightText &&
      textStyleEquals(this.leftStyle, other.leftStyle) &&
      textStyleEquals(this.rightStyle, other.rightStyle) &&
      decorationEquals(this.leftDecoration, other.leftDecoration) &&
      decorationEquals(this.rightDecoration, other.rightDecoration)
    );
  }
}

/** Everything a panel looks like; compared by identity. */
export class SpinnerBoxThemeData {
  readonly backgroundColor: number;
  readonly padding: EdgeInsets;
  readonly scrollPadding: EdgeInsets;
  readonly groupHeader: SHeaderThemeData;
  readonly wrap: SWrapThemeData;
  readonly column: SColumnThemeData;
  readonly fence: SFenceThemeData;
  readonly buttons: SBoxBotBtnData;

  /**
   * Keeps the given part objects themselves, without cloning, so a part handed to
   * SpinnerTheme.boxCopyWith is the very object found in the result. Every field is required, so a
   * field added to the class must also be supplied wherever a theme is built from a literal.
   */
  constructor(init: Omit<SpinnerBoxThemeData, never>) {
    this.backgroundColor = init.backgroundColor;
    this.padding = init.padding;
    this.scrollPadding = init.scrollPadding;
    this.groupHeader = init.groupHeader;
    this.wrap = init.wrap;
    this.column = init.column;
    this.fence = init.fence;
    this.buttons = init.buttons;
  }
}
