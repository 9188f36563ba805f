import type { CSSProperties, ReactNode } from 'react';
import { Bone, useSkeletonEnabled } from 'vexa';

/** Props of `SkeletonText`. */
export interface SkeletonTextProps {
  children?: ReactNode;
  style?: CSSProperties;
  'data-testid'?: string;
}

/**
 * A text that, inside an enabled skeleton scope, keeps its place and shape but is drawn as a
 * bone: the glyphs are hidden and the bone fills the text's box.
 */
export function SkeletonText({ children, style, ...rest }: SkeletonTextProps): ReactNode {
  const skeleton = useSkeletonEnabled();
  if (!skeleton) {
    return (
      <span style={style} data-testid={rest['data-testid']}>
        {children}
      </span>
    );
  }
  return (
    <span
      data-testid={rest['data-testid']}
      style={{ ...style, position: 'relative', color: 'transparent' }}
    >
      {children}
      <Bone radius={2} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
    </span>
  );
}

// Skeleton records hold blank texts of a word's or a character's width: where a widget draws
// one as it is rather than as a bone, nothing readable and no glyph shows. The words are runs
// of white space that never collapses, one plain space apart, so they keep their widths.
const BLANK_WORD_LENGTHS = [5, 5, 5, 3, 4, 4, 3, 6, 5];
const EN_SPACE = '\u2002';
const IDEOGRAPHIC_SPACE = '\u3000';
const EM_SPACE = '\u2003';

/** `count` blank placeholder words (each about a word wide) for skeleton data. */
export function placeholderWords(count: number): string {
  return Array.from({ length: Math.max(0, count) }, (_, i) =>
    EN_SPACE.repeat(BLANK_WORD_LENGTHS[i % BLANK_WORD_LENGTHS.length]),
  ).join(' ');
}

/** `count` blank placeholder characters, each as wide as a Chinese character. */
export function placeholderCharacters(count: number): string {
  return IDEOGRAPHIC_SPACE.repeat(Math.max(0, count));
}

/**
 * `count` blank placeholder characters as wide as `placeholderCharacters`, in the text's own face:
 * a Chinese space makes the layout find and shape the Chinese face, a measurable share of a
 * start's first layout. For a text whose line height is set or whose box holds its height: where
 * the face decides the line's height, this line is shorter than a Chinese text's.
 */
export function placeholderEms(count: number): string {
  return EM_SPACE.repeat(Math.max(0, count));
}
