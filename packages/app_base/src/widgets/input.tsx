import {
  type ChangeEvent,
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
  addPostFrameCallback,
  colorToCss,
  type EdgeInsets,
  FocusNode,
  type InputBorder,
  TextEditingController,
  TextEditingValue,
  type TextInputFormatter,
  TextRange,
  TextStyle,
  useListenable,
  useTheme,
} from 'vexa';
import { TextStyleFixExt } from '../res/text_style_fix_ext';
import { clearIcon } from './clear_icon';
import {
  type BoxConstraints,
  ENTER_KEY_HINT,
  INPUT_MODE,
  inputBorderCss,
  type KeyboardType,
  type TextInputAction,
} from './input_decoration';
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
  const theme = useTheme();
  const controller = usePrivate(props.controller, () => new TextEditingController());
  const focusNode = usePrivate(props.focusNode, () => new FocusNode());
  const [obscure, setObscure] = useState(false);
  const [, rebuild] = useState(0);
  const value = useListenable(controller).value;
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const mounted = useRef(true);
  const composeStart = useRef(-1);
  const composeTail = useRef(0);
  const endedComposing = useRef<TextRange | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useLayoutEffect(() => {
    const field = element.current;
    if (field) focusNode.attach(field);
    return () => focusNode.detach();
  }, [focusNode]);

  // Focus changes: tell the owner, drop composing text on the way out, show or hide the button.
  useEffect(() => {
    mounted.current = true;
    const onFocus = () => {
      if (!mounted.current) return;
      latest.current.onFocusChange?.(focusNode.hasFocus);
      if (!focusNode.hasFocus) clearComposing();
      rebuild((n) => n + 1);
    };
    const clearComposing = () => {
      const current = controller.value;
      const range = current.composing.isValid ? current.composing : endedComposing.current;
      endedComposing.current = null;
      composeStart.current = -1;
      if (!range?.isValid || range.isCollapsed) return;
      const text = current.text.slice(0, range.start) + current.text.slice(range.end);
      controller.value = new TextEditingValue(text);
      latest.current.onChanged?.(text);
    };
    focusNode.addListener(onFocus);
    return () => {
      mounted.current = false;
      focusNode.removeListener(onFocus);
      if (focusNode.hasFocus) focusNode.unfocus();
    };
  }, [focusNode, controller]);

  // Autofocus: after the first frame and the delay, if the field is still there and laid out.
  useEffect(() => {
    if (!props.autofocus) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelled = false;
    addPostFrameCallback(() => {
      if (cancelled) return;
      timer = setTimeout(() => {
        const field = element.current;
        if (!mounted.current || !field || field.getClientRects().length === 0) return;
        focusNode.requestFocus();
      }, props.autofocusDelay ?? 300);
    });
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
    // Runs once, as the state's set-up does.
  }, []);

  // While composing, the composed text runs from where it began to the unchanged tail.
  const composing = (field: HTMLInputElement | HTMLTextAreaElement) =>
    composeStart.current >= 0
      ? new TextRange(
          composeStart.current,
          Math.max(composeStart.current, field.value.length - composeTail.current),
        )
      : TextRange.empty;

  const take = (field: HTMLInputElement | HTMLTextAreaElement, range: TextRange) => {
    let next = new TextEditingValue(
      field.value,
      new TextRange(
        field.selectionStart ?? field.value.length,
        field.selectionEnd ?? field.value.length,
      ),
      range,
    );
    const old = controller.value;
    for (const formatter of [...(props.inputFormatters ?? [])]) {
      next = formatter.formatEditUpdate(old, next);
    }
    controller.value = next;
    if (next.text !== old.text) props.onChanged?.(next.text);
  };

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    take(event.currentTarget, composing(event.currentTarget));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (multiline && props.textInputAction === 'newline') return;
    event.preventDefault();
    props.onEditingComplete?.();
  };

  const multiline = (props.maxLines ?? 1) > 1;
  const readOnly = props.readOnly ?? false;
  const style = TextStyleFixExt.fix(props.style);
  const hint =
    props.hintStyle ??
    TextStyleFixExt.fix(
      props.hintColor !== undefined
        ? props.style.copyWith({ color: props.hintColor })
        : props.style,
    );
  const decoration = theme.inputDecorationTheme;
  const padding = props.contentPadding ?? decoration?.contentPadding;
  const focused = focusNode.hasFocus;
  const suffix = buildDefaultSuffixIcon();
  const border = focused
    ? (props.focusedBorder ?? props.border ?? decoration?.focusedBorder)
    : (props.border ?? decoration?.enabledBorder ?? decoration?.border);
  const fill = decoration?.filled ? (props.fillColor ?? decoration.fillColor) : undefined;
  const scrollPad = props.scrollPadding;

  function buildDefaultSuffixIcon(): ReactNode {
    if (props.suffixIcon !== undefined) return props.suffixIcon;
    const source = props.contentPadding ?? decoration?.contentPadding;
    const right = source ? source.right : 16;
    if (!(props.clearEnabled && focusNode.hasFocus && !readOnly)) return null;
    if (value.text === '') return <span style={{ width: 0, height: 0 }} />;
    return (
      <button
        type="button"
        tabIndex={-1}
        aria-label="clear"
        data-testid="input-clear"
        // Keeps the focus in the field.
        onPointerDown={(event) => event.preventDefault()}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => onSuffixIconClick('clear')}
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${right}px 0 8px`,
          margin: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        {clearIcon(props.clearIconColor ?? 0xff8e8e93)}
      </button>
    );
  }

  function onSuffixIconClick(action: string): void {
    if (action === 'clear') {
      controller.clear();
      props.onChanged?.(controller.text);
    } else if (action === 'password') {
      setObscure((current) => !current);
    }
  }

  const fieldStyle: CSSProperties = {
    flex: 1,
    minWidth: 0,
    margin: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: padding
      ? `${padding.top}px ${suffix ? 0 : padding.right}px ${padding.bottom}px ${padding.left}px`
      : 0,
    caretColor: colorToCss(props.cursorColor ?? theme.primaryColor),
    textAlign: props.textAlign ?? 'start',
    resize: 'none',
    scrollMarginTop: scrollPad?.top ?? DEFAULT_SCROLL_PADDING,
    scrollMarginBottom: scrollPad?.bottom ?? DEFAULT_SCROLL_PADDING,
    scrollMarginLeft: scrollPad?.left ?? DEFAULT_SCROLL_PADDING,
    scrollMarginRight: scrollPad?.right ?? DEFAULT_SCROLL_PADDING,
    ...TextStyleFixExt.css(style),
    ['--hint-color' as string]: hint.color !== undefined ? colorToCss(hint.color) : undefined,
  };
  const common = {
    ref: ((node: HTMLInputElement | HTMLTextAreaElement | null) => {
      element.current = node;
    }) as Ref<never>,
    value: value.text,
    placeholder: props.hintText,
    readOnly,
    maxLength: props.maxLength,
    inputMode: INPUT_MODE[props.keyboardType ?? (multiline ? 'multiline' : 'text')],
    enterKeyHint: ENTER_KEY_HINT[props.textInputAction],
    onChange,
    onKeyDown,
    onClick: props.onTap,
    onCompositionStart: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      const field = event.currentTarget;
      endedComposing.current = null;
      composeStart.current = field.selectionStart ?? field.value.length;
      composeTail.current = field.value.length - (field.selectionEnd ?? field.value.length);
    },
    onCompositionEnd: (event: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      const field = event.currentTarget;
      composeStart.current = -1;
      // The browser ends a composition just before the field loses focus: a blur within the
      // same task still drops what was being composed.
      const ended = controller.value.composing;
      endedComposing.current = ended;
      setTimeout(() => {
        if (endedComposing.current === ended) endedComposing.current = null;
      }, 0);
      take(field, TextRange.empty);
    },
    'data-testid': props['data-testid'],
    'data-input-field': '',
    style: fieldStyle,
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
      <style href="qv-input-placeholder" precedence="default">
        {PLACEHOLDER_CSS}
      </style>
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

function GrowingTextArea(
  props: Record<string, unknown> & {
    minLines: number;
    maxLines: number;
    style: CSSProperties;
    value: string;
  },
): ReactNode {
  const { minLines, maxLines, ref, ...rest } = props;
  const own = useRef<HTMLTextAreaElement | null>(null);
  useLayoutEffect(() => {
    const area = own.current;
    if (!area) return;
    const line = Number.parseFloat(getComputedStyle(area).lineHeight) || 20;
    area.style.height = 'auto';
    const height = Math.min(maxLines * line, Math.max(minLines * line, area.scrollHeight));
    area.style.height = `${height}px`;
  }, [props.value, minLines, maxLines]);
  return (
    <textarea
      {...(rest as object)}
      rows={minLines}
      ref={(node) => {
        own.current = node;
        (ref as ((node: HTMLTextAreaElement | null) => void) | undefined)?.(node);
      }}
    />
  );
}
