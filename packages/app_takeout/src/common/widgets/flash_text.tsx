import { textCss } from 'app_common';
import type { CSSProperties, ReactNode } from 'react';
import { Bone, type TextStyleFields, textMeasurer, useSkeletonEnabled } from 'vexa';

/** Props of `FlashText`. */
export interface FlashTextProps {
  text: string;
  style: TextStyleFields;
  /** Lines shown; the last is cut with an ellipsis. 1 by default; 0 for no limit. */
  maxLines?: number;
  /** Extra box style (margins, flex). */
  boxStyle?: CSSProperties;
  'data-testid'?: string;
}

/**
 * A text cut to `maxLines` with an ellipsis; under an enabled skeleton scope a grey bone as
 * wide as the text would be (placeholder records give realistic widths).
 */
export function FlashText({
  text,
  style,
  maxLines = 1,
  boxStyle,
  'data-testid': testId,
}: FlashTextProps): ReactNode {
  const skeleton = useSkeletonEnabled();
  const fontSize = style.fontSize ?? 14;
  if (skeleton) {
    const width = text === '' ? 0 : textMeasurer().width(text, { ...style });
    return (
      <Bone
        width={Math.max(fontSize, width)}
        height={fontSize}
        radius={2}
        style={{ maxWidth: '100%', margin: '2px 0', ...boxStyle }}
      />
    );
  }
  const clip: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }
      : maxLines > 1
        ? {
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            whiteSpace: 'pre-line',
          }
        : { whiteSpace: 'pre-line' };
  return (
    <span
      data-testid={testId}
      style={{ display: 'block', minWidth: 0, ...textCss(style), ...clip, ...boxStyle }}
    >
      {text}
    </span>
  );
}
