import { TextStyleFixExt } from 'app_base';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { Bone, TextStyle, useSkeletonEnabled } from 'vexa';
import { Assets } from '../../res/assets';
import { SkeletonText } from './listing_text';

/** Props of `StarRating`. */
export interface StarRatingProps {
  /** The score, 0 to 5; values outside are clamped, a missing number counts as 0. */
  score: number;
  /** One star's width and height; 12 times the width scale by default. */
  size?: number;
  /** The score text's style; red, 13 (font-scaled), weight 600, line height 1 by default. */
  textStyle?: TextStyle;
}

/** How many full, half and empty stars a score gets, and its text with one decimal. */
export function starsOf(score: number): {
  full: number;
  half: number;
  empty: number;
  text: string;
} {
  const s = Number.isFinite(score) ? Math.min(5, Math.max(0, score)) : 0;
  const full = Math.floor(s);
  const half = s - full > 0 ? 1 : 0;
  return { full, half, empty: 5 - full - half, text: s.toFixed(1) };
}

/** Five stars (full, half, empty) and the score with one decimal. */
export function StarRating({ score, size, textStyle }: StarRatingProps): ReactNode {
  const { w, sp } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  const star = size ?? w(12);
  const { full, half, empty, text } = starsOf(score);
  const icons = Assets.icons.merchants;
  const kinds = [
    ...Array<'full'>(full).fill('full'),
    ...Array<'half'>(half).fill('half'),
    ...Array<'empty'>(empty).fill('empty'),
  ];
  const picture = { full: icons.starFull, half: icons.starHalf, empty: icons.starEmpty };
  const style =
    textStyle ?? new TextStyle({ color: 0xfffe2340, fontSize: sp(13), fontWeight: 600, height: 1 });
  return (
    <span
      data-testid="star-rating"
      style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}
    >
      {kinds.map((kind, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: five fixed places.
          key={index}
          data-star={kind}
          style={{ display: 'inline-flex', marginRight: w(2), width: star, height: star }}
        >
          {skeleton ? (
            <Bone width={star} height={star} radius={0} />
          ) : (
            picture[kind].svg({ width: star, height: star, fit: 'contain' })
          )}
        </span>
      ))}
      <span style={{ width: w(2), flex: 'none' }} />
      <SkeletonText data-testid="star-score" style={TextStyleFixExt.css(style)}>
        {text}
      </SkeletonText>
    </span>
  );
}
