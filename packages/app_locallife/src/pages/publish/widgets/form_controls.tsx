/*
 * Supplies the controls the publishing forms are built from: a text box, a check box, choice chips
 * and their groups, a value button and a labelled row. The parent holds the value; a control
 * reports the wanted change through its callback and shows it once the new value comes back as a
 * prop. Only the text box has state of its own, a controller brought into line with the prop on
 * each render. The check box and the chips take the focus off a text field before they report.
 */
import { Input, type KeyboardType } from 'app_base';
import { NumberInputFormatter, ONE_LINE, textCss } from 'app_common';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import {
  BorderRadius,
  EdgeInsets,
  type InputBorder,
  TextEditingController,
  type TextInputFormatter,
  TextRange,
  TextStyle,
} from 'vexa';
import { Assets } from '../../../res/assets';

/** The accent colour of the publishing forms. */
export const ACCENT = 0xff13c2c2;
/**
 * The same colour as `ACCENT` in CSS form: that number has the alpha byte ff in front, followed by
 * 13c2c2. The two must be changed together.
 */
export const ACCENT_CSS = '#13C2C2';
const NEUTRAL_CSS = '#F7F7F7';

const OUTLINE: InputBorder = {
  kind: 'outline',
  borderRadius: BorderRadius.circular(6),
  side: { color: 0xffe5e5e5, width: 1 },
};
export const NO_BORDER: InputBorder = { kind: 'none' };

/** Takes the focus away from whatever text field holds it (before a tap on a choice). */
export function unfocus(): void {
  // The active element can be null or something other than an HTML element, hence the test. The
  // browser fires the blur event during this call, so handlers for leaving a field run before the
  // caller reports its own change.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The shared number rule ("," becomes ".", two decimals at most) on a text field's values. */
function numberFormatter(decimal: boolean): TextInputFormatter {
  const rule = new NumberInputFormatter({ allowDecimal: decimal, decimalDigits: 2 });
  return {
    formatEditUpdate(oldValue, newValue) {
      const next = rule.formatEditUpdate(oldValue, newValue);
      // Only the text and the selection come from the rule; everything else in the editing value
      // stays as in `newValue`.
      return newValue.copyWith({
        text: next.text,
        selection: new TextRange(next.selection.start, next.selection.end),
      });
    },
  };
}

// A code box keeps every digit it is given, a leading 0 too, and drops anything else.
const DIGITS_ONLY: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    // Without flags, \D matches everything except 0 to 9, so full-width digits are dropped along
    // with letters and signs.
    const text = newValue.text.replace(/\D/g, '');
    // When nothing was dropped, the value goes back untouched, with its caret or selected range as
    // it was.
    if (text === newValue.text) return newValue;
    // Puts the caret after the digits that stood before it. For '0a1-2' with the caret at 5 the
    // text becomes '012' and the caret 3; with the caret at 2, only '0' remains of '0a' and the
    // caret becomes 1.
    const caret = newValue.text.slice(0, newValue.selection.end).replace(/\D/g, '').length;
    return newValue.copyWith({ text, selection: new TextRange(caret, caret) });
  },
};

/** The props of `FormEditbox`. */
export interface FormEditboxProps {
  hint: string;
  onChanged: (text: string) => void;
  value: string;
  /**
   * Whole numbers only, unless `decimal` is set too. It has no effect when `digits` is set.
   */
  number?: boolean;
  /**
   * Has an effect only together with `number`.
   */
  decimal?: boolean;
  /** A code box: the number keyboard, digits only, each kept as typed (never read as a number). */
  digits?: boolean;
  clearEnabled?: boolean;
  /**
   * Used only when neither `digits` nor `number` is set, since each of those picks its own
   * keyboard.
   */
  keyboardType?: KeyboardType;
  maxLength?: number;
  style?: TextStyle;
  hintColor?: number;
  /**
   * Applies to the normal, focused and disabled states alike; the grey outline is used when it is
   * left out.
   */
  border?: InputBorder;
  fillColor?: number;
  contentPadding?: EdgeInsets;
  suffix?: ReactNode;
  textAlign?: 'start' | 'end';
  /**
   * Left out or 0 means no limit.
   */
  maxWidth?: number;
  'data-testid'?: string;
}

/**
 * The one-line edit box of the forms: its own controller set to `value` whenever the form's
 * value differs; a number box keeps to whole or two-decimal numbers.
 */
export function FormEditbox(props: FormEditboxProps): ReactNode {
  // Made once by the state initialiser, so the same controller lives through later renders; newer
  // values arrive through the comparison below.
  const [controller] = useState(() => new TextEditingController(props.value));
  // The box owns its controller, so it must dispose of it on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  // The comparison leaves the controller alone when the form hands back the text just typed. A
  // form that does not take over the reported text gets its old value put back at the next render.
  if (controller.text !== props.value) controller.text = props.value;
  // `digits` is tested first because the number rule reads the text as a number: a typed 05
  // becomes 5 there, while a code has to keep its leading 0.
  const formatters = props.digits
    ? [DIGITS_ONLY]
    : props.number
      ? [numberFormatter(props.decimal ?? false)]
      : undefined;
  // In a decimal box a focus change reports the text once more, passed through `removeEndDot`.
  // This waits for the focus to change because a dot at the end is a normal stage while decimals
  // are being typed. The handler does not ask whether the focus came or went, so it runs in both
  // cases.
  return (
    <Input
      controller={controller}
      hintText={props.hint}
      style={props.style ?? new TextStyle({ fontSize: 12, fontWeight: 400, height: 19 / 12 })}
      hintColor={props.hintColor ?? 0xffa6a6a6}
      clearIconColor={0xb3a6a6a6}
      fillColor={props.fillColor}
      cursorColor={ACCENT}
      suffixIcon={props.suffix}
      contentPadding={props.contentPadding ?? EdgeInsets.symmetric({ horizontal: 10, vertical: 9 })}
      border={props.border ?? OUTLINE}
      focusedBorder={props.border ?? OUTLINE}
      disabledBorder={props.border ?? OUTLINE}
      constraints={props.maxWidth ? { maxWidth: props.maxWidth } : undefined}
      clearEnabled={props.clearEnabled ?? false}
      autofocus={false}
      maxLength={props.maxLength}
      maxLines={1}
      keyboardType={
        props.digits
          ? 'number'
          : props.number
            ? props.decimal
              ? 'decimal'
              : 'number'
            : props.keyboardType
      }
      inputFormatters={formatters}
      textInputAction="next"
      textAlign={props.textAlign}
      showKeyboardToolbar
      showCounter={false}
      onChanged={props.onChanged}
      onFocusChange={
        props.number && props.decimal
          ? () => props.onChanged(NumberInputFormatter.removeEndDot(controller.text))
          : undefined
      }
      data-testid={props['data-testid']}
    />
  );
}

const TAP: CSSProperties = { cursor: 'pointer', WebkitTapHighlightColor: 'transparent' };
/** A button drawn as its content alone. */
export const BUTTON_RESET: CSSProperties = {
  ...TAP,
  border: 'none',
  background: 'transparent',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'left',
};

/** A check box with an optional label. */
export function FormCheckbox(props: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
  /**
   * Lines of the label shown before the rest is cut off; 1 when left out.
   */
  maxLines?: number;
}): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={props.value}
      data-testid="form-checkbox"
      onClick={() => {
        unfocus();
        props.onChanged(!props.value);
      }}
      style={{ ...BUTTON_RESET, display: 'flex', alignItems: 'flex-start', gap: 8 }}
    >
      <span
        style={{
          flex: '0 0 auto',
          width: 18,
          height: 18,
          marginTop: 1,
          borderRadius: 4,
          boxSizing: 'border-box',
          background: props.value ? ACCENT_CSS : 'transparent',
          border: props.value ? 'none' : '1px solid #D7D7D7',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: 13,
        }}
      >
        {props.value ? '✓' : null}
      </span>
      {props.label ? (
        <span
          style={{
            ...textCss(12, 0xff111111),
            lineHeight: 17 / 12,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: props.maxLines ?? 1,
            overflow: 'hidden',
          }}
        >
          {props.label}
        </span>
      ) : null}
    </button>
  );
}

/** The round mark of a selected or unselected option. */
export function FormRadio({ value }: { value: boolean }): ReactNode {
  if (value) return Assets.icons.publish.check.svg({ width: 18, height: 18 });
  return (
    <span
      style={{
        display: 'inline-block',
        width: 18,
        height: 18,
        borderRadius: 9,
        border: '1px solid #EBEBEB',
        boxSizing: 'border-box',
      }}
    />
  );
}

export function Arrow({ white }: { white: boolean }): ReactNode {
  return (
    <span style={{ display: 'flex', color: white ? '#fff' : '#A0A0A0' }}>
      {Assets.icons.publish.rightArrow.svg({ width: 8, height: 12 })}
    </span>
  );
}

/** The value button: the value on the accent colour, else the hint on grey. */
export function FormMore(props: {
  hint: string;
  value: string;
  onTap: () => void;
  enabled?: boolean;
}): ReactNode {
  const enabled = props.enabled ?? true;
  // An empty value shows the hint instead, and an empty hint gives way to the general text '查看更多'.
  const has = props.value !== '';
  // The button is marked with `aria-disabled` and not with the `disabled` attribute, so clicks
  // still arrive and the handler itself must test `enabled`. A button that is not enabled also
  // loses its arrow.
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      data-testid="form-more"
      onClick={() => enabled && props.onTap()}
      style={{
        ...BUTTON_RESET,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        maxWidth: '100%',
        minWidth: 70,
        minHeight: 32,
        boxSizing: 'border-box',
        padding: '7px 10px',
        borderRadius: 6,
        background: has ? ACCENT_CSS : NEUTRAL_CSS,
      }}
    >
      <span
        style={{
          ...textCss(13, has ? 0xffffffff : 0xff111111, has ? 600 : 400),
          ...ONE_LINE,
          flex: 1,
          minWidth: 0,
        }}
      >
        {has ? props.value : props.hint || '查看更多'}
      </span>
      {enabled ? <Arrow white={has} /> : null}
    </button>
  );
}

/** A chip of a button group. */
export function FormCheckButton(props: {
  selected: boolean;
  /**
   * Gets the wanted state, the opposite of `selected`; the chip looks the same until the parent
   * passes the new state in.
   */
  onChanged: (selected: boolean) => void;
  label: string;
  minWidth?: number;
  paddingX?: number;
}): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      onClick={() => {
        unfocus();
        props.onChanged(!props.selected);
      }}
      style={{
        ...TAP,
        flex: '0 0 auto',
        height: 31,
        minWidth: props.minWidth ?? 76,
        padding: `0 ${props.paddingX ?? 14}px`,
        border: 'none',
        borderRadius: 6,
        background: props.selected ? ACCENT_CSS : NEUTRAL_CSS,
        ...textCss(13, props.selected ? 0xffffffff : 0xff111111, props.selected ? 600 : 400),
        whiteSpace: 'nowrap',
      }}
    >
      {props.label}
    </button>
  );
}

/** One choice of a button group. */
export interface FormCheckButtonItem {
  label: string;
  /**
   * Selection goes by this key, so items that share one are shown as selected together.
   */
  key: string;
}

/** A one-row scrolling group of single choice: a tap on the chosen one does nothing. */
export function FormScrollRadioButtonGroup(props: {
  /**
   * The key of the chosen item; a key that no item has leaves all chips unselected. Once made, a
   * choice can be replaced here but not cleared.
   */
  value: string;
  items: readonly FormCheckButtonItem[];
  onChanged: (item: FormCheckButtonItem) => void;
  minWidth?: number;
  wrap?: boolean;
}): ReactNode {
  return (
    <div style={groupCss(props.wrap)}>
      {props.items.map((item, index) => (
        <FormCheckButton
          // biome-ignore lint/suspicious/noArrayIndexKey: a position keeps its chip.
          key={index}
          label={item.label}
          minWidth={props.minWidth}
          selected={item.key === props.value}
          onChanged={() => item.key !== props.value && props.onChanged(item)}
        />
      ))}
    </div>
  );
}

/** A one-row scrolling (or wrapping) group of multiple choice; reports the new set. */
export function FormScrollCheckButtonGroup(props: {
  value: readonly string[];
  items: readonly FormCheckButtonItem[];
  onChanged: (items: FormCheckButtonItem[]) => void;
  minWidth?: number;
  wrap?: boolean;
}): ReactNode {
  const change = (item: FormCheckButtonItem, on: boolean) => {
    // Rebuilds the set from `items`, so a key in `value` that no item has is dropped from the
    // report. The kept items follow the order of `items` and a newly chosen one comes last. With
    // items A, B, C and the value C, A, turning B on reports A, C, B, and turning A off reports C.
    // Leaving the tapped item out first also keeps it from appearing twice.
    const kept = props.items.filter((i) => props.value.includes(i.key) && i !== item);
    props.onChanged(on ? [...kept, item] : kept);
  };
  return (
    <div style={groupCss(props.wrap)}>
      {props.items.map((item, index) => (
        <FormCheckButton
          // biome-ignore lint/suspicious/noArrayIndexKey: a position keeps its chip.
          key={index}
          label={item.label}
          minWidth={props.minWidth}
          selected={props.value.includes(item.key)}
          onChanged={(on) => change(item, on)}
        />
      ))}
    </div>
  );
}

/**
 * A wrapping group grows in height, while a single row scrolls sideways. The chips do not shrink,
 * so a long row overflows, and `minWidth: 0` lets the group stay narrower than its chips inside a
 * flex parent instead of stretching it.
 */
function groupCss(wrap: boolean | undefined): CSSProperties {
  return wrap
    ? { display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 6 }
    : { display: 'flex', gap: 10, overflowX: 'auto', scrollbarWidth: 'none', minWidth: 0 };
}

/** A labelled row: the label right-aligned, the required star, then the control. */
export function FormRow(props: {
  title: string;
  required?: boolean;
  children: ReactNode;
  'data-testid'?: string;
}): ReactNode {
  // The star's column keeps its 16 pixels even when the row is not required, so marking a row as
  // required does not move its control. The control's box may shrink below its content, which lets
  // a long value be cut or scrolled inside the row.
  return (
    <div
      data-testid={props['data-testid']}
      data-form-row={props.title}
      style={{ display: 'flex', alignItems: 'center' }}
    >
      <span
        style={{
          ...textCss(14, 0xff000000),
          flex: '0 0 auto',
          minWidth: 70,
          maxWidth: 80,
          textAlign: 'right',
        }}
      >
        {props.title}
      </span>
      <span style={{ width: 16, flex: '0 0 auto', display: 'flex', justifyContent: 'center' }}>
        {props.required ? Assets.icons.publish.requiredStar.svg({ width: 8, height: 8 }) : null}
      </span>
      <span style={{ width: 6, flex: '0 0 auto' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{props.children}</div>
    </div>
  );
}
