/*
 * Draws one line of small tags for a restaurant, both rank tags and plain text tags. The row gives
 * each tag its own span inside a one-line wrap, and a dispatcher picks one of four looks from the
 * tag's class and, for rank beans, its `rankTagType`. The three rank looks share a hook that turns
 * a tag into an open-link callback or undefined. That one result handles the tap and, beside a
 * title, also decides whether an arrow appears. Looks built around a title draw nothing when it is
 * blank, while the picture look relies on its icon.
 */
import { ExtendedWrap } from 'app_base';
import { InkTarget, ONE_LINE, textCss } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { useBuildContext } from 'vexa';
import { JumpLink } from '../../../module';
import { RestaurantRankTagBean, type StyleTagsBean } from '../../../net/records/restaurant_tags';
import { Assets } from '../../../res/assets';
import { ArrowRightIcon } from '../flash_icons';

/** Props of `RankAndPropagateCard`. */
export interface RankAndPropagateCardProps {
  tags: readonly StyleTagsBean[];
  /**
   * An unscaled height: the row applies `w` to it once before passing it down, so a caller that
   * scales it first would scale it twice. Picture tags ignore it and use `w(20)`.
   */
  tagHeight: number;
}

/**
 * Undefined, empty and whitespace-only texts all count as blank.
 */
const blank = (text: string | undefined) => (text ?? '').trim() === '';

/** The image width of a rank tag: 74 for a red-book tag, 54 for a must-eat tag. */
export function _rankItemImageWidth(tag: StyleTagsBean): number | undefined {
  // These widths are unscaled, and `RankTag` passes them through `w`. For any other key the result
  // is undefined, which leaves the image without a set width at a height of `w(20)`.
  if (tag.key === 'redBookRank') return 74;
  if (tag.key === 'mustEatRank') return 54;
  return undefined;
}

/**
 * The keys must match those tested in `_rankItemImageWidth`, since a rank tag looks up its colours
 * and its image width separately by the same `tag.key`.
 */
const RANK_COLOURS: Readonly<Record<string, { background: string; text: number }>> = {
  redBookRank: { background: '#FFF1F4', text: 0xff1b1d1d },
  mustEatRank: { background: '#FAF5FF', text: 0xff401e70 },
};
const OTHER_RANK = { background: '#FFF6E3', text: 0xff995c0d };

/**
 * Undefined means the tag cannot be clicked, and callers rely on that as a flag as well as a
 * handler. The context hook runs before the early return, so the hook order stays the same if a
 * tag's clickability changes between renders. `void` discards the link call's result, so a tap
 * does not wait for it.
 */
function useOpenAlert(tag: RestaurantRankTagBean): (() => void) | undefined {
  const context = useBuildContext();
  if (!tag.isCanClick()) return undefined;
  return () => void JumpLink.instance.gotoQvLink(context, tag.alertLink ?? '');
}

// A title that takes every tap; it opens the tag's link when there is one.
function TappedTitle({
  tag,
  color,
  arrowGap,
}: {
  tag: RestaurantRankTagBean;
  color: number;
  arrowGap: number;
}): ReactNode {
  const { sp, w } = useScreenUtil();
  // The arrow and the tap action come from this one value, so an arrow never appears on a title
  // whose tap does nothing.
  const open = useOpenAlert(tag);
  return (
    <InkTarget
      onTap={open ?? (() => {})}
      style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0 }}
    >
      <span
        data-rank-title=""
        style={{
          ...ONE_LINE,
          ...textCss({ fontSize: sp(11), fontWeight: 500, color }),
        }}
      >
        {tag.title}
      </span>
      {open ? (
        <span style={{ marginLeft: arrowGap, lineHeight: 0, flex: 'none' }}>
          <ArrowRightIcon size={w(6)} color={color} />
        </span>
      ) : null}
    </InkTarget>
  );
}

function NormalTag({ tag, height }: { tag: StyleTagsBean; height: number }): ReactNode {
  const { sp, w } = useScreenUtil();
  // The check stands after the hook call, which keeps the hook order constant when a title turns
  // blank between renders; the store and rank looks do the same.
  if (blank(tag.title)) return null;
  return (
    <span
      data-tag-view="text"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height,
        padding: '0 7px',
        borderRadius: 4,
        background: '#FFF2E9',
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      {tag.isPointTag ? (
        <span style={{ marginRight: 2, lineHeight: 0, flex: 'none' }}>
          {Assets.images.points.dollor.image({ width: w(10), height: w(10) })}
        </span>
      ) : null}
      <span
        style={{
          ...ONE_LINE,
          ...textCss({ fontSize: sp(11), fontWeight: 500, color: 0xffab5415 }),
        }}
      >
        {tag.title}
      </span>
    </span>
  );
}

function StoreRankTag({ tag, height }: { tag: RestaurantRankTagBean; height: number }): ReactNode {
  const { w } = useScreenUtil();
  if (blank(tag.title)) return null;
  return (
    <span
      data-tag-view="store"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height,
        padding: '0 4px',
        borderRadius: 4,
        background: '#FFF2E9',
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ marginRight: 4, lineHeight: 0, flex: 'none' }}>
        {Assets.images.restaurantListRankStoreRankIcon.image({ width: w(12), height: w(13) })}
      </span>
      <TappedTitle tag={tag} color={0xffab5415} arrowGap={3} />
    </span>
  );
}

function ImageTag({ tag }: { tag: RestaurantRankTagBean }): ReactNode {
  const { w } = useScreenUtil();
  // Without a link `onTap` is passed as undefined, unlike `TappedTitle`, which substitutes an
  // empty handler. The thumbnail size stays at the unscaled 158 by 20 while the drawn size is
  // scaled.
  const open = useOpenAlert(tag);
  return (
    <span data-tag-view="image" style={{ display: 'inline-block', lineHeight: 0 }}>
      <NetworkImageWidget
        url={tag.icon}
        width={w(158)}
        height={w(20)}
        fit="cover"
        thumbSize={new ThumbImageSize(158, 20)}
        onTap={open}
      />
    </span>
  );
}

function RankTag({ tag, height }: { tag: RestaurantRankTagBean; height: number }): ReactNode {
  const { w } = useScreenUtil();
  if (blank(tag.title)) return null;
  // A missing key is looked up as an empty string, finds no entry and so takes `OTHER_RANK`, as an
  // unknown key does.
  const colours = RANK_COLOURS[tag.key ?? ''] ?? OTHER_RANK;
  const width = _rankItemImageWidth(tag);
  return (
    <span
      data-tag-view="rank"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height,
        paddingRight: 4,
        borderRadius: 4,
        background: colours.background,
        maxWidth: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {tag.icon ? (
        <span style={{ marginRight: 4, lineHeight: 0, flex: 'none' }}>
          <NetworkImageWidget
            url={tag.icon}
            width={width === undefined ? undefined : w(width)}
            height={w(20)}
            fit="cover"
          />
        </span>
      ) : null}
      <TappedTitle tag={tag} color={colours.text} arrowGap={4} />
    </span>
  );
}

function TagView({ tag, height }: { tag: StyleTagsBean; height: number }): ReactNode {
  // The class test must come first: it narrows the tag to the bean that carries `rankTagType` and
  // that the rank looks require. A plain tag skips the switch.
  if (tag instanceof RestaurantRankTagBean) {
    switch (tag.rankTagType) {
      case 'iconImageRanking':
        return <RankTag tag={tag} height={height} />;
      case 'imageRanking':
        return <ImageTag tag={tag} />;
      case 'storeRanking':
        return <StoreRankTag tag={tag} height={height} />;
      // A type not listed above still shows its title as a plain text tag, without a link or
      // arrow.
      default:
        return <NormalTag tag={tag} height={height} />;
    }
  }
  return <NormalTag tag={tag} height={height} />;
}

/** The one-line row of rank and publicity tags; tags that do not fit are left out. */
export function RankAndPropagateCard({ tags, tagHeight }: RankAndPropagateCardProps): ReactNode {
  const { w } = useScreenUtil();
  // With no tags the row element itself is absent, so it takes no space in the card.
  if (tags.length === 0) return null;
  return (
    <div data-rank-row="" style={{ minWidth: 0 }}>
      <ExtendedWrap maxLines={1} spacing={6}>
        {tags.map((tag, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tags have no id; their order is fixed
          <span key={index} style={{ display: 'flex', maxWidth: '100%' }}>
            <TagView tag={tag} height={w(tagHeight)} />
          </span>
        ))}
      </ExtendedWrap>
    </div>
  );
}
