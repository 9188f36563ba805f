import { ExtendedWrap, useSafeState } from 'app_base';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useRef, useState } from 'react';
import { addPostFrameCallback, JsonLenient, type JsonMap } from 'vexa';
import { Assets } from '../../res/assets';
import { PromotionTextTag, PromotionTitleTag, RedOutlineTextTag } from '../tags/label_tags';

/** Props of `PromotionTagsWrap`. */
export interface PromotionTagsWrapProps {
  promotionTagTitle: string;
  promotionTagList: readonly JsonMap[];
  /** The border colour of the other promotions; their default when absent. */
  tagColor?: number | null;
  /**
   * The in-store promotions first, each after its own title tag (the title alone only when
   * there is none), then the others; by default the title once, then the tags in order.
   */
  titleWithEachDineInTag?: boolean;
  /** The space above the row. */
  top?: number;
}

/**
 * The promotion row of a merchant card: the title, the in-store ("dineIn") promotions and the
 * others, two lines while collapsed and ten while expanded, with an arrow that toggles when
 * they need more than two lines. Whether they do is decided once, from the first layout.
 */
export function PromotionTagsWrap({
  promotionTagTitle,
  promotionTagList,
  tagColor,
  titleWithEachDineInTag = false,
  top = 6,
}: PromotionTagsWrapProps): ReactNode {
  const { w } = useScreenUtil();
  const safe = useSafeState();
  const [isExpanded, setExpanded] = useState(false);
  const overflow = useRef<boolean | null>(null);
  const tags = titleWithEachDineInTag
    ? _titledDineInTags(promotionTagTitle, promotionTagList, tagColor)
    : _tagsInOrder(promotionTagTitle, promotionTagList, tagColor);
  const onOverflow = (needsMore: boolean) => {
    if (overflow.current !== null) return;
    addPostFrameCallback(() => {
      if (overflow.current !== null) return;
      overflow.current = needsMore;
      // Without an arrow to add, the row stays as it was drawn.
      if (needsMore) safe.markNeedsBuild();
    });
  };
  return (
    <div
      data-testid="promotion-row"
      style={{ paddingTop: top, display: 'flex', alignItems: 'flex-start' }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <ExtendedWrap
          maxLines={isExpanded ? 10 : 2}
          spacing={4}
          runSpacing={4}
          onOverflow={onOverflow}
        >
          {tags}
        </ExtendedWrap>
      </div>
      {overflow.current === true ? (
        <button
          type="button"
          data-testid="promotion-arrow"
          data-expanded={isExpanded}
          aria-label={isExpanded ? 'collapse' : 'expand'}
          onClick={() => setExpanded((expanded) => !expanded)}
          style={{
            flex: 'none',
            marginLeft: 4,
            // The touch area reaches 18 beyond the arrow at the sides and 12 above and below.
            padding: '12px 18px',
            margin: '-12px -18px -12px -14px',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            display: 'inline-flex',
          }}
        >
          <span
            style={{ display: 'inline-flex', transform: `rotate(${isExpanded ? 270 : 90}deg)` }}
          >
            {Assets.icons.merchants.arrowRight.svg({ width: 5, height: w(16), color: 0xff999999 })}
          </span>
        </button>
      ) : null}
    </div>
  );
}

function _tagsInOrder(
  title: string,
  list: readonly JsonMap[],
  tagColor: number | null | undefined,
): ReactNode[] {
  const tags: ReactNode[] = [];
  if (title !== '') tags.push(<PromotionTitleTag key="title" text={title} />);
  list.forEach((entry, index) => {
    const value = JsonLenient.textOrNumber(entry, 'tagValue');
    tags.push(
      entry.tagCode === 'dineIn' ? (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order.
        <PromotionTextTag key={index} tagValue={value} />
      ) : (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order.
        <RedOutlineTextTag key={index} tagValue={value} borderColor={tagColor} />
      ),
    );
  });
  return tags;
}

function _titledDineInTags(
  title: string,
  list: readonly JsonMap[],
  tagColor: number | null | undefined,
): ReactNode[] {
  const dineIn = list.filter((entry) => entry.tagCode === 'dineIn');
  const others = list.filter((entry) => entry.tagCode !== 'dineIn');
  const tags: ReactNode[] = [];
  if (dineIn.length === 0 && title !== '') {
    tags.push(<PromotionTitleTag key="title" text={title} />);
  }
  dineIn.forEach((entry, index) => {
    tags.push(
      // biome-ignore lint/suspicious/noArrayIndexKey: the server's order.
      <span key={`dine-in-${index}`} style={{ display: 'inline-flex', gap: 4, maxWidth: '100%' }}>
        {title !== '' ? <PromotionTitleTag text={title} /> : null}
        <PromotionTextTag tagValue={JsonLenient.textOrNumber(entry, 'tagValue')} />
      </span>,
    );
  });
  others.forEach((entry, index) => {
    tags.push(
      <RedOutlineTextTag
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order.
        key={`other-${index}`}
        tagValue={JsonLenient.textOrNumber(entry, 'tagValue')}
        borderColor={tagColor}
      />,
    );
  });
  return tags;
}
