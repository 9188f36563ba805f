/*
 * Draws a clear button that reports taps, and a textarea sized to its content. The textarea
 * measures itself in a layout effect, before the browser paints, so a changed value does not flash
 * at the old height. The caller's ref and the inner one receive the same node.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { clearIcon } from './clear_icon';

/** The clear button of an `Input`: it never takes the focus from the field. */
export function InputClearButton(props: { color: number; right: number; onTap: () => void }) {
  return (
    <button
      type="button"
      tabIndex={-1}
      aria-label="clear"
      data-testid="input-clear"
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      onClick={props.onTap}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${props.right}px 0 8px`,
        margin: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      {clearIcon(props.color)}
    </button>
  );
}

/** A text area that grows with its text from `minLines` to `maxLines` lines. */
export function GrowingTextArea(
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
    // A computed line height of `normal` parses to NaN, and 20 stands in for it.
    const line = Number.parseFloat(getComputedStyle(area).lineHeight) || 20;
    // Without this reset scrollHeight would not drop below the current height, so the area could
    // not shrink after text is deleted.
    area.style.height = 'auto';
    // With 20px lines, 1 to 4 of them allowed and a scrollHeight of 100, this gives min(80,
    // max(20, 100)) = 80.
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
