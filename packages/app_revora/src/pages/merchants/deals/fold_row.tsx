/*
 * Draws the tappable row that opens or folds a list and keeps no state of its own: the caller says
 * whether the list is open and flips that in onTap. The text comes from foldText, and the arrow is
 * a small square with two borders, turned to point down while folded and up while open.
 */
import { InkTarget, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { useAppLocal } from '../../common/revora_ui';
import { foldText } from './deal_groups';

/** The centred "View n more" / "Collapse" row under a folded list, with its arrow. */
export function FoldRow({
  expanded,
  more,
  noun,
  onTap,
  space,
}: {
  expanded: boolean;
  /**
   * The count beyond the fold limit, not the list's length: 7 deals under a limit of 5 give 2.
   */
  more: number;
  /** What there are more of, in the Chinese texts. */
  noun: string;
  onTap: () => void;
  space: { top: number; bottom: number };
}): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  return (
    <InkTarget
      onTap={onTap}
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 2,
        paddingTop: space.top,
        paddingBottom: space.bottom,
      }}
    >
      <span data-testid="fold-row" style={textCss(sp(12), 0xff666666)}>
        {foldText(local, expanded, more, noun)}
      </span>
      <span
        aria-hidden
        style={{
          display: 'inline-block',
          width: 5,
          height: 5,
          borderRight: '1px solid #666666',
          borderBottom: '1px solid #666666',
          transform: expanded
            ? 'translateY(2px) rotate(-135deg)'
            : 'translateY(-2px) rotate(45deg)',
        }}
      />
    </InkTarget>
  );
}
