import { TextStyleFixExt } from 'app_base';
import type { CSSProperties } from 'react';
import { colorToCss, TextStyle } from 'vexa';
import { usePressed } from './use_pressed';

/** Props of `DialogTextButton`. */
export interface DialogTextButtonProps {
  label: string;
  onPress: () => void;
  /** ARGB of the text. */
  color?: number;
  /** ARGB of the press overlay. */
  overlayColor: number;
  textStyle?: TextStyle;
  corners: { bottomLeft?: boolean; bottomRight?: boolean };
}

/** A full-size text button of a dialog's button row: square unless a bottom corner is rounded. */
export function DialogTextButton({
  label,
  onPress,
  color,
  overlayColor,
  textStyle,
  corners,
}: DialogTextButtonProps) {
  const { pressed, handlers } = usePressed();
  const base = new TextStyle({ fontSize: 16, fontWeight: 400, color: color ?? 0xff222426 });
  const style: CSSProperties = {
    flex: 1,
    border: 'none',
    margin: 0,
    padding: '0 12px',
    height: 46,
    cursor: 'pointer',
    background: pressed ? colorToCss((overlayColor & 0x00ffffff) | 0x1f000000) : 'transparent',
    borderBottomLeftRadius: corners.bottomLeft ? 8 : 0,
    borderBottomRightRadius: corners.bottomRight ? 8 : 0,
    ...TextStyleFixExt.css(textStyle ? base.copyWith(textStyle) : base),
  };
  return (
    <button type="button" style={style} {...handlers} onClick={onPress}>
      {label}
    </button>
  );
}
