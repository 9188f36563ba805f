import { TextStyleFixExt } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  addDocumentStyle,
  type ChangeNotifier,
  colorToCss,
  type EdgeInsets,
  type TextStyle,
  useListenable,
} from 'vexa';
import { SpinnerBoxTheme } from '../theme/spinner_theme';
import type {
  SBoxBotBtnData,
  SpinnerBoxThemeData,
  SpinnerDecoration,
} from '../theme/spinner_theme_data';
import { TapScope } from './tap_scope';

/** Height of the panels' bottom bar, kept free under their content. */
export const BOTTOM_BAR_HEIGHT = 64;

const SPIN_KEYFRAMES = 'qv-spinner-box-spin';

function ensureKeyframes(): void {
  addDocumentStyle(
    SPIN_KEYFRAMES,
    `@keyframes ${SPIN_KEYFRAMES} { to { transform: rotate(360deg); } }`,
  );
}

/** The box a panel shows while it has no groups: a small spinner, 80 high. */
export function WaitingBox({ color }: { color: number }) {
  ensureKeyframes();
  return (
    <div
      data-spinner-waiting=""
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: 80,
        padding: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg
        width="24"
        height="24"
        viewBox="0 0 24 24"
        role="progressbar"
        aria-label="loading"
        style={{ animation: `${SPIN_KEYFRAMES} 1s linear infinite` }}
      >
        <circle
          cx="12"
          cy="12"
          r="11"
          fill="none"
          stroke={colorToCss(color)}
          strokeWidth="2"
          strokeDasharray="52 20"
        />
      </svg>
    </div>
  );
}

/** The CSS of a decoration. */
export function decorationCss(decoration: SpinnerDecoration | undefined): CSSProperties {
  if (!decoration) return {};
  return {
    background: decoration.color === undefined ? undefined : colorToCss(decoration.color),
    borderRadius: decoration.radius,
  };
}

/** A one-line label cut with an ellipsis. */
export function Label({ text, style }: { text: string; style: TextStyle }) {
  return (
    <span
      style={{
        ...TextStyleFixExt.css(style),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
        flex: '1 1 auto',
      }}
    >
      {text}
    </span>
  );
}

function ButtonBox({
  text,
  style,
  decoration,
}: {
  text: string;
  style: TextStyle;
  decoration: SpinnerDecoration;
}) {
  return (
    <div
      style={{
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...decorationCss(decoration),
      }}
    >
      <span style={TextStyleFixExt.css(style)}>{text}</span>
    </div>
  );
}

/** Props of `BottomButtons`. */
export interface BottomButtonsProps {
  buttons: SBoxBotBtnData;
  padding: EdgeInsets;
  gap: number;
  topBorder?: number;
  /** Whether the custom children of the button data replace the default buttons. */
  useCustomChildren: boolean;
  onReset: () => void;
  onConfirm: () => void;
}

/** The white bar of two equally wide buttons, reset and confirm, pinned to the panel's bottom. */
export function BottomButtons(props: BottomButtonsProps): ReactNode {
  const { buttons } = props;
  const side = (
    custom: ReactNode,
    text: string,
    style: TextStyle,
    decoration: SpinnerDecoration,
  ) =>
    props.useCustomChildren && custom ? (
      custom
    ) : (
      <ButtonBox text={text} style={style} decoration={decoration} />
    );
  const left = side(buttons.leftChild, buttons.leftText, buttons.leftStyle, buttons.leftDecoration);
  const right = side(
    buttons.rightChild,
    buttons.rightText,
    buttons.rightStyle,
    buttons.rightDecoration,
  );
  return (
    <div
      data-spinner-buttons=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        boxSizing: 'border-box',
        height: BOTTOM_BAR_HEIGHT,
        padding: props.padding.toCss(),
        background: '#ffffff',
        borderTop:
          props.topBorder === undefined ? undefined : `1px solid ${colorToCss(props.topBorder)}`,
        display: 'flex',
        gap: props.gap,
      }}
    >
      <TapScope style={{ flex: '1 1 0' }} onTap={props.onReset} testId="spinner-reset">
        {left}
      </TapScope>
      <TapScope style={{ flex: '1 1 0' }} onTap={props.onConfirm} testId="spinner-confirm">
        {right}
      </TapScope>
    </div>
  );
}

/** A panel notifier: its state tells when the panel was completed. */
type PanelNotifier = ChangeNotifier & { readonly value: { readonly isCompleted: boolean } };

/**
 * The notifier of a panel: made once from the first `input`, given a new `input` only when it is
 * another object, told to `report` each completion, disposed with the panel. The caller
 * re-renders on every notification.
 */
export function usePanelNotifier<N extends PanelNotifier, I>(
  input: I,
  create: (input: I) => N,
  update: (notifier: N, input: I) => void,
  report: (notifier: N) => void,
): N {
  const [notifier] = useState(() => create(input));
  const latest = useRef({ update, report });
  latest.current = { update, report };
  const seen = useRef(input);
  useLayoutEffect(() => {
    if (seen.current === input) return;
    seen.current = input;
    latest.current.update(notifier, input);
  }, [notifier, input]);
  // Listening from the commit on: a tap landing before the next frame's effects still reports.
  useLayoutEffect(() => {
    const onChange = () => {
      if (notifier.value.isCompleted) latest.current.report(notifier);
    };
    notifier.addListener(onChange);
    return () => {
      notifier.removeListener(onChange);
      notifier.dispose();
    };
  }, [notifier]);
  useListenable(notifier);
  return notifier;
}

/** The frame of a panel: its theme above, and its background behind the content and buttons. */
export function PanelFrame({
  theme,
  name,
  children,
}: {
  theme: SpinnerBoxThemeData;
  name: string;
  children?: ReactNode;
}) {
  return (
    <SpinnerBoxTheme data={theme}>
      <div
        {...{ [`data-${name}`]: '' }}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          background: colorToCss(theme.backgroundColor),
          transition: 'background-color 200ms',
        }}
      >
        {children}
      </div>
    </SpinnerBoxTheme>
  );
}
