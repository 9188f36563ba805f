import type { CSSProperties, ReactNode } from 'react';
import { type Gradient, GradientBox } from 'vexa';

/** The props of `GradientRichText`. */
export interface GradientRichTextProps {
  /** The text (spans with their own styles). */
  children: ReactNode;
  gradient: Gradient;
  maxLines?: number;
  style?: CSSProperties;
}

/** A text whose glyphs are filled with `gradient`, cut after `maxLines` lines. */
export function GradientRichText({ children, gradient, maxLines, style }: GradientRichTextProps) {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
        : {
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: maxLines,
            overflow: 'hidden',
          };
  return (
    <GradientBox
      gradient={gradient}
      clipToText
      style={{ display: 'inline-block', maxWidth: '100%', ...clamp, ...style }}
    >
      {children}
    </GradientBox>
  );
}
