/*
 * Draws one review tag as a pill whose background follows the tag's score and whose text colour
 * and weight follow the selection. It keeps no state: the parent passes selected and reacts to
 * onTap.
 */
import { InkTarget, SkeletonText, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import type { ReviewTag } from '../../../net/records/review_tag';

/** A review tag chip, red for score 1 and blue otherwise; a selected one in its style's colour. */
export function ReviewTagChip({
  tag,
  selected = false,
  onTap,
}: {
  tag: ReviewTag;
  selected?: boolean;
  onTap?: () => void;
}): ReactNode {
  const { w, sp } = useScreenUtil();
  const red = tag.score === 1;
  // The background stays the same when selected; just the text changes. A selected tag of score 1
  // gets red text at weight 500, an unselected one of score 2 black text at 400 on pale blue.
  const color = selected ? (red ? 0xfffe2240 : 0xff1b71c8) : 0xff000000;
  return (
    <InkTarget onTap={onTap}>
      <span
        data-testid="review-tag"
        data-tag-id={tag.id}
        data-selected={selected || undefined}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          height: w(22),
          padding: '0 10px',
          borderRadius: w(11),
          background: red ? '#FFEFEA' : '#EFF6FF',
        }}
      >
        <SkeletonText style={textCss(sp(12), color, selected ? 500 : 400)}>
          {tag.content}
        </SkeletonText>
      </span>
    </InkTarget>
  );
}
