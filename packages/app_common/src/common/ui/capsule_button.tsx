import { TextStyleFixExt } from 'app_base';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { colorToCss, type EdgeInsets, type TextStyle } from 'vexa';
import { useAppThemeData } from '../theme/common_context_ext';
import { ONE_LINE } from './text_css';

const DEFAULT_HEIGHT = 45;
const PRESSED_OVERLAY = 'rgba(0, 0, 0, 0.08)';

/** The props of `CapsuleFilledButton`. */
export interface CapsuleFilledButtonProps {
  /** The label; when given it is shown instead of `child`. */
  text?: string;
  child?: ReactNode;
  /** Taken as `child`. */
  children?: ReactNode;
  onTap?: () => void;
  /** Whether taps are delivered; a disabled button draws at 40 % opacity. */
  enabled: boolean;
  /** ARGB background; the filled tokens' by default. */
  color?: number;
  padding?: EdgeInsets;
  textStyle?: TextStyle;
  /** 45 by default; the corners are half of it. */
  height?: number;
  'data-testid'?: string;
}

/** A filled capsule (fully rounded) button drawn from the theme's filled capsule tokens. */
export function CapsuleFilledButton(props: CapsuleFilledButtonProps): ReactNode {
  const tokens = useAppThemeData().filledButtonTokens;
  const height = props.height ?? DEFAULT_HEIGHT;
  const body =
    props.text !== undefined ? (
      <span style={{ ...ONE_LINE, ...TextStyleFixExt.css(props.textStyle ?? tokens.textStyle) }}>
        {props.text}
      </span>
    ) : (
      (props.child ?? props.children ?? <span style={{ width: 0, height: 0 }} />)
    );
  return (
    <CapsuleInk
      {...props}
      height={height}
      padding={props.padding ?? tokens.padding}
      style={{ background: colorToCss(props.color ?? tokens.backgroundColor) }}
    >
      {body}
    </CapsuleInk>
  );
}

/** The common filled button: a label and a handler, enabled, in the primary tokens. */
CapsuleFilledButton.withPrimaryText = (
  onTap: () => void,
  text: string,
  options: { textStyle?: TextStyle } = {},
): ReactNode => (
  <CapsuleFilledButton onTap={onTap} text={text} textStyle={options.textStyle} enabled />
);

/** The props of `CapsuleOutlinedButton`; unset looks come from the outlined capsule tokens. */
export interface CapsuleOutlinedButtonProps {
  child?: ReactNode;
  /** Taken as `child`. */
  children?: ReactNode;
  /** A label in the tokens' text style, when there is no `child`. */
  text?: string;
  onTap?: () => void;
  enabled: boolean;
  padding?: EdgeInsets;
  height?: number;
  borderColor?: number;
  'data-testid'?: string;
}

/** An outlined capsule button; disabled, it draws at 40 % opacity and takes no taps. */
export function CapsuleOutlinedButton(props: CapsuleOutlinedButtonProps): ReactNode {
  const tokens = useAppThemeData().outlinedButtonTokens;
  const height = props.height ?? tokens.height;
  const body =
    props.child ??
    props.children ??
    (props.text !== undefined ? (
      <span style={{ ...ONE_LINE, ...TextStyleFixExt.css(tokens.textStyle) }}>{props.text}</span>
    ) : null);
  return (
    <CapsuleInk
      {...props}
      height={height}
      padding={props.padding ?? tokens.padding}
      style={{
        background: colorToCss(tokens.backgroundColor),
        border: `${tokens.borderWidth}px solid ${colorToCss(props.borderColor ?? tokens.borderColor)}`,
      }}
    >
      {body}
    </CapsuleInk>
  );
}

// The capsule: half-height corners, 40 % opacity and no taps while disabled.
function CapsuleInk(props: {
  onTap?: () => void;
  enabled: boolean;
  height: number;
  padding: EdgeInsets;
  style: CSSProperties;
  'data-testid'?: string;
  children: ReactNode;
}): ReactNode {
  const [pressed, setPressed] = useState(false);
  const onTap = props.enabled ? props.onTap : undefined;
  return (
    <button
      type="button"
      disabled={!props.enabled}
      data-testid={props['data-testid']}
      onClick={onTap}
      onPointerDown={() => setPressed(onTap !== undefined)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        margin: 0,
        border: 'none',
        overflow: 'hidden',
        cursor: onTap ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
        height: props.height,
        borderRadius: props.height / 2,
        padding: props.padding.toCss(),
        opacity: props.enabled ? 1 : 0.4,
        ...props.style,
        boxShadow: pressed ? `inset 0 0 0 999px ${PRESSED_OVERLAY}` : undefined,
      }}
    >
      {props.children}
    </button>
  );
}
