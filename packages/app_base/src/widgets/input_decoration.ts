import type { CSSProperties, HTMLAttributes } from 'react';
import { colorToCss, type InputBorder } from 'vexa';

/** The CSS of a text field's border: an underline, an outline with corners, or nothing. */
export function inputBorderCss(border: InputBorder | undefined): CSSProperties {
  if (!border || border.kind === 'none') return { border: 'none' };
  const side = border.side ?? { color: 0xff000000, width: 1 };
  const line = side.width > 0 ? `${side.width}px solid ${colorToCss(side.color)}` : 'none';
  if (border.kind === 'underline') return { border: 'none', borderBottom: line };
  return { border: line, borderRadius: border.borderRadius?.toCss() ?? '4px' };
}

/** Box constraints of a field's decoration, in pixels. */
export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

/** The soft-keyboard kinds a field may ask for. */
export type KeyboardType =
  'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'visiblePassword';

/** The action key of the soft keyboard. */
export type TextInputAction = 'next' | 'search' | 'newline' | 'done' | 'send' | 'go';

/** The browser's keyboard kind for each `KeyboardType`. */
export const INPUT_MODE: Record<
  KeyboardType,
  NonNullable<HTMLAttributes<HTMLElement>['inputMode']>
> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  visiblePassword: 'text',
};

/** The browser's action-key hint for each `TextInputAction`. */
export const ENTER_KEY_HINT: Record<
  TextInputAction,
  NonNullable<HTMLAttributes<HTMLElement>['enterKeyHint']>
> = {
  next: 'next',
  search: 'search',
  newline: 'enter',
  done: 'done',
  send: 'send',
  go: 'go',
};
