import { TextStyleFixExt } from 'qv_screenutil';
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  addDocumentStyle,
  colorToCss,
  type EdgeInsets,
  FocusNode,
  type InputBorder,
  TextEditingController,
  type TextInputFormatter,
  TextStyle,
  useListenable,
  useTheme,
} from 'vexa';
import {
  type BoxConstraints,
  ENTER_KEY_HINT,
  INPUT_MODE,
  inputBorderCss,
  type KeyboardType,
  type TextInputAction,
} from './input_decoration';
import { type InputElement, useInputEditing } from './input_editing';
import { GrowingTextArea, InputClearButton } from './input_parts';
import { KeyboardDefaultToolbar } from './keyboard_default_toolbar';

/** The props of `Input`. */
export interface InputProps {
  hintText?: string;
  style: TextStyle;
  /** Else `style` in `hintColor`. */
  hintStyle?: TextStyle;
  /** Else the 14-point error style. */
  counterStyle?: TextStyle;
  /** 0xFF8E8E93 by default. */
  clearIconColor?: number;
  hintColor?: number;
  /** Whether the field draws a fill behind its text; the theme's setting by default. */
  filled?: boolean;
  /** Else the theme's fill. */
  fillColor?: number;
  /** The theme's primary colour by default. */
  cursorColor?: number;
  prefixIcon?: ReactNode;
  /** Replaces the clear button. */
  suffixIcon?: ReactNode;
  contentPadding?: EdgeInsets;
  /** The room kept clear when the field scrolls into view; 20 on every side by default. */
  scrollPadding?: EdgeInsets;
  border?: InputBorder;
  disabledBorder?: InputBorder;
  focusedBorder?: InputBorder;
  focusedErrorBorder?: InputBorder;
  constraints?: BoxConstraints;
  readOnly?: boolean;
  clearEnabled: boolean;
  autofocus: boolean;
  /** 300 ms by default. */
  autofocusDelay?: number;
  /** The caller's node; it is never disposed here. */
  focusNode?: FocusNode;
  /** The caller's controller; it is never disposed here. */
  controller?: TextEditingController;
  maxLength?: number;
  /** 1 by default; above 1 the field is a growing text area. */
  maxLines?: number;
  minLines?: number;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  textInputAction: TextInputAction;
  /** Told every change, a clear, and the text left when composing text is dropped. */
  onChanged?: (text: string) => void;
  /** The action key was pressed. */
  onEditingComplete?: () => void;
  onTap?: () => void;
  onFocusChange?: (hasFocus: boolean) => void;
  textAlign?: 'start' | 'end' | 'left' | 'right' | 'center';
  /** The field is as wide as its text (its hint when empty), within `constraints`. */
  sizeToText?: boolean;
  showKeyboardToolbar?: boolean;
  /** Shows "count/max" under the field. */
  showCounter?: boolean;
  'data-testid'?: string;
}

const ERROR_STYLE = new TextStyle({ fontSize: 14 });
// The hint colour travels in a custom property: inline styles cannot reach ::placeholder.
const PLACEHOLDER_CSS =
  '[data-input-field]::placeholder{color:var(--hint-color,#9e9e9e);opacity:1}';
const DEFAULT_SCROLL_PADDING = 20;

function usePrivate<T extends { dispose(): void }>(given: T | undefined, make: () => T): T {
  const own = useRef<T | null>(null);
  if (!given && !own.current) own.current = make();
  useEffect(() => () => own.current?.dispose(), []);
  return given ?? own.current!;
}

/**
 * The app's text field: a hint, a clear button while it is focused and not empty, the caller's
 * borders and fill, a cursor in the theme's primary colour, an optional counter and keyboard
 * toolbar. Input-method composing (Chinese pinyin, for example) is followed, and text still
 * being composed when the field loses focus is dropped.
 */
export function Input(props: InputProps): ReactNode {
  addDocumentStyle('qv-input-placeholder', PLACEHOLDER_CSS);
  const theme = useTheme();
  const controller = usePrivate(props.controller, () => new TextEditingController());
  const focusNode = usePrivate(props.focusNode, () => new FocusNode());
  const [obscure, setObscure] = useState(false);
  const value = useListenable(controller).value;
  const element = useRef<InputElement | null>(null);
  const editing = useInputEditing(controller, focusNode, props, element);

  useLayoutEffect(() => {
    const field = element.current;
    if (field) focusNode.attach(field);
    return () => focusNode.detach();
  }, [focusNode]);

  const multiline = (props.maxLines ?? 1) > 1;
  const readOnly = props.readOnly ?? false;
  const decoration = theme.inputDecorationTheme;
  const padding = props.contentPadding ?? decoration?.contentPadding;
  const onSuffixIconClick = (action: string) => {
    if (action === 'clear') {
      controller.clear();
      props.onChanged?.(controller.text);
    } else if (action === 'password') {
      setObscure((current) => !current);
    }
  };
  const buildDefaultSuffixIcon = (): ReactNode => {
    if (props.suffixIcon !== undefined) return props.suffixIcon;
    if (!(props.clearEnabled && focusNode.hasFocus && !readOnly)) return null;
    if (value.text === '') return <span style={{ width: 0, height: 0 }} />;
    return (
      <InputClearButton
        color={props.clearIconColor ?? 0xff8e8e93}
        right={padding ? padding.right : 16}
        onTap={() => onSuffixIconClick('clear')}
      />
    );
  };
  const suffix = buildDefaultSuffixIcon();
  const border = focusNode.hasFocus
    ? (props.focusedBorder ?? props.border ?? decoration?.focusedBorder)
    : (props.border ?? decoration?.enabledBorder ?? decoration?.border);
  const fill =
    (props.filled ?? decoration?.filled) ? (props.fillColor ?? decoration?.fillColor) : undefined;
  const onKeyDown = (event: KeyboardEvent<InputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (multiline && props.textInputAction === 'newline') return;
    event.preventDefault();
    props.onEditingComplete?.();
  };
  const common = {
    ref: ((node: InputElement | null) => {
      element.current = node;
    }) as Ref<never>,
    value: value.text,
    placeholder: props.hintText,
    readOnly,
    maxLength: props.maxLength,
    inputMode: INPUT_MODE[props.keyboardType ?? (multiline ? 'multiline' : 'text')],
    enterKeyHint: ENTER_KEY_HINT[props.textInputAction],
    ...editing,
    onKeyDown,
    onClick: props.onTap,
    'data-testid': props['data-testid'],
    'data-input-field': '',
    style: fieldCss(props, theme.primaryColor, padding, suffix !== null),
  };
  const field = multiline ? (
    <GrowingTextArea {...common} minLines={props.minLines ?? 1} maxLines={props.maxLines ?? 1} />
  ) : (
    <input {...common} type={obscure ? 'password' : 'text'} />
  );
  const counterStyle = props.counterStyle ?? TextStyleFixExt.fix(ERROR_STYLE);
  const result = (
    <div
      data-input=""
      style={{ minWidth: props.constraints?.minWidth, maxWidth: props.constraints?.maxWidth }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          minHeight: props.constraints?.minHeight,
          maxHeight: props.constraints?.maxHeight,
          background: fill !== undefined ? colorToCss(fill) : undefined,
          ...inputBorderCss(border),
        }}
      >
        {props.prefixIcon}
        {field}
        {suffix}
      </div>
      {props.showCounter && props.maxLength !== undefined ? (
        <div
          data-input-counter=""
          style={{ textAlign: 'end', ...TextStyleFixExt.css(counterStyle) }}
        >
          {`${[...value.text].length}/${props.maxLength}`}
        </div>
      ) : null}
    </div>
  );
  return props.showKeyboardToolbar ? (
    <KeyboardDefaultToolbar focusNode={focusNode}>{result}</KeyboardDefaultToolbar>
  ) : (
    result
  );
}

/** The field's own CSS: its text style, caret, padding, alignment and scroll margins. */
function fieldCss(
  props: InputProps,
  primaryColor: number,
  padding: EdgeInsets | undefined,
  hasSuffix: boolean,
): CSSProperties {
  const hint =
    props.hintStyle ??
    TextStyleFixExt.fix(
      props.hintColor !== undefined
        ? props.style.copyWith({ color: props.hintColor })
        : props.style,
    );
  const scroll = props.scrollPadding;
  return {
    flex: 1,
    minWidth: 0,
    margin: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: padding
      ? `${padding.top}px ${hasSuffix ? 0 : padding.right}px ${padding.bottom}px ${padding.left}px`
      : 0,
    caretColor: colorToCss(props.cursorColor ?? primaryColor),
    textAlign: props.textAlign ?? 'start',
    ...(props.sizeToText ? { ['fieldSizing' as string]: 'content' } : {}),
    resize: 'none',
    scrollMarginTop: scroll?.top ?? DEFAULT_SCROLL_PADDING,
    scrollMarginBottom: scroll?.bottom ?? DEFAULT_SCROLL_PADDING,
    scrollMarginLeft: scroll?.left ?? DEFAULT_SCROLL_PADDING,
    scrollMarginRight: scroll?.right ?? DEFAULT_SCROLL_PADDING,
    ...TextStyleFixExt.css(TextStyleFixExt.fix(props.style)),
    ['--hint-color' as string]: hint.color !== undefined ? colorToCss(hint.color) : undefined,
  };
}
