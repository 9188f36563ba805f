import type { CSSProperties, ReactNode } from 'react';
import { colorToCss, type FontWeight, useSkeletonEnabled } from 'vexa';
import { ONE_LINE, textCss } from '../../common/ui/text_css';
import { StringFormatExt } from '../../common/utils/string_format_ext';
import { SkeletonText } from './listing_text';

/** Props of `AmountText`. */
export interface AmountTextProps {
  /** A currency sign followed by the number ("$12.50"). */
  price: string;
  /** Final (scaled) sizes of the sign, the whole part and the decimals. */
  signSize: number;
  integerSize: number;
  decimalSize: number;
  color: number;
  fontWeight?: FontWeight;
  /** Line heights (multiples) of the sign and of the number. */
  signHeight?: number;
  numberHeight?: number;
  /** Leaves the sign out (a caller that draws it itself). */
  hideSign?: boolean;
  style?: CSSProperties;
}

/**
 * A price split for display: the sign small, the whole part large and "." with the decimals
 * when there are any, bottom-aligned. A price whose number does not parse is not drawn at all
 * (never as 0), except as a placeholder in a skeleton.
 */
export function AmountText(props: AmountTextProps): ReactNode {
  const skeleton = useSkeletonEnabled();
  if (!StringFormatExt.isAmount(props.price) && !skeleton) return null;
  const { sign, integer, decimals } = StringFormatExt.toAmount(props.price);
  const part = (fontSize: number, height?: number): CSSProperties =>
    textCss({ fontSize, color: props.color, fontWeight: props.fontWeight, height: height ?? 1 });
  return (
    <SkeletonText
      data-testid="amount"
      style={{
        display: 'inline-flex',
        alignItems: 'baseline',
        whiteSpace: 'nowrap',
        flex: 'none',
        ...props.style,
      }}
    >
      {props.hideSign ? null : <span style={part(props.signSize, props.signHeight)}>{sign}</span>}
      <span style={part(props.integerSize, props.numberHeight)}>{integer}</span>
      {decimals !== '' ? (
        <span style={part(props.decimalSize, props.numberHeight)}>.{decimals}</span>
      ) : null}
    </SkeletonText>
  );
}

/** Props of `DiscountChip`. */
export interface DiscountChipProps {
  text: string;
  borderColor: number;
  color: number;
  /** Final (scaled) text size. */
  fontSize: number;
  /** The gap before it. */
  gap: number;
  /** Shrinks with an ellipsis when the row is too narrow. */
  shrink?: boolean;
}

/** The thin-bordered discount chip after a price; nothing for an empty text. */
export function DiscountChip({
  text,
  borderColor,
  color,
  fontSize,
  gap,
  shrink,
}: DiscountChipProps) {
  if (text === '') return null;
  return (
    <span
      style={{
        marginLeft: gap,
        padding: '1px 4px',
        borderRadius: 2,
        border: `0.5px solid ${colorToCss(borderColor)}`,
        flex: shrink ? '0 1 auto' : 'none',
        ...textCss({ height: 1, fontSize, color, fontWeight: 500 }),
        ...(shrink ? ONE_LINE : { whiteSpace: 'nowrap' }),
      }}
    >
      {text}
    </span>
  );
}
