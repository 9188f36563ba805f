/*
 * Draws the card of the restaurant behind a voucher and prepares its tags for the compact strip.
 * `shopTagsOf` turns the business data into groups and one flat tag list, and `GoodsShopCard`
 * passes both to the strip. The card holds no state of its own: what it shows follows from
 * `business`, the locale and the surrounding skeleton scope. Parts without data are mostly left
 * out instead of being drawn empty.
 */
import { HtmlText } from 'app_base';
import { InkTarget, LocaleLangExt, ONE_LINE, textCss } from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import type { ReactNode } from 'react';
import { type JsonMap, useBuildContext, useLocale, useSkeletonEnabled } from 'vexa';
import { ArrowRightIcon } from '../../../common/widgets/flash_icons';
import { POINTS_LINE, WHITE_CARD } from '../../../common/widgets/integral_styles';
import { LabelListMini } from '../../../common/widgets/label_list_mini';
import { useAppLocal } from '../../../l10n/app_local';
import { JumpLink } from '../../../module';
import { Assets } from '../../../res/assets';
import type { BusinessInfo } from '../data/model/integral_mall_model';

/** The props of `GoodsShopCard`. */
export interface GoodsShopCardProps {
  /**
   * Its fields may be absent; the card supplies a fallback or drops the part concerned.
   */
  business: BusinessInfo;
}

/** The tag groups and the tags of all groups, as the compact tag strip takes them. */
export function shopTagsOf(business: BusinessInfo): { groups: JsonMap[]; tags: JsonMap[] } {
  // A group without tags is kept with an empty list, and a group without a title gets an empty
  // one. Only the style and the title of a tag are copied, so other fields do not reach the strip.
  const groups = (business.miniPhotoStyleTags ?? []).map((group) => ({
    groupTitle: group.groupTitle ?? '',
    tags: (group.tags ?? []).map((tag) => ({ styleType: tag.styleType, title: tag.title })),
  }));
  // The flat list reuses the tag objects of the groups, in group order: groups with 2 and 1 tags
  // give 3 tags. If no group has tags the list is empty, and the card then skips the strip.
  return { groups, tags: groups.flatMap((group) => group.tags) };
}

/** The restaurant of a mall voucher: photo, name and link, status, rating and fees, tags. */
export function GoodsShopCard({ business }: GoodsShopCardProps): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  // Picks the form of the rating: a localized phrase around the number for Chinese, a star with
  // the number otherwise.
  const chinese = LocaleLangExt.isChinese(useLocale());
  // Holds back only the photo; its 40 by 40 box remains, so the text beside it does not move when
  // the picture comes.
  const skeleton = useSkeletonEnabled();
  const status = business.restaurantStatus?.subTitle ?? '';
  // Left undefined when absent, because the rating is drawn only above 4. In the star form 4.0
  // shows nothing, 4.3 and 4.5 are black, and 4.6 is orange, since the second limit is also
  // strict. The limits test the raw number, so 4.04 passes and reads as "4.0".
  const rate = business.rate;
  const { groups, tags } = shopTagsOf(business);
  // The name takes the free width and is cut to one line, which keeps the link words at the right
  // edge. The fee goes through `HtmlText` because it may carry markup, while the arrival time is
  // plain text.
  return (
    <div
      data-testid="detail-shop"
      style={{ ...WHITE_CARD, margin: '10px 12px 0', padding: 12, display: 'flex', gap: 8 }}
    >
      <span style={{ flex: 'none', width: 40, height: 40, borderRadius: 6, overflow: 'hidden' }}>
        {skeleton ? null : (
          <NetworkImageWidget url={business.photo ?? ''} width={40} height={40} fit="cover" />
        )}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, ...textCss(11, 0xff222222, 700, POINTS_LINE), ...ONE_LINE }}>
            {business.name ?? ''}
          </span>
          {business.shopInfoLink ? (
            <InkTarget
              label={local.integral_mall_detail_go_see}
              onTap={() => void JumpLink.instance.gotoQvLink(context, business.shopInfoLink ?? '')}
            >
              <GoSee text={local.integral_mall_detail_go_see} />
            </InkTarget>
          ) : (
            // Without a link the words stay, and open nothing.
            <GoSee text={local.integral_mall_detail_go_see} />
          )}
        </div>
        {status !== '' ? (
          <span
            style={{
              display: 'inline-block',
              background: '#41CC95',
              padding: '0 4px',
              borderRadius: 4,
              ...textCss(11, 0xffffffff, 400, POINTS_LINE),
              ...ONE_LINE,
            }}
          >
            {status}
          </span>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 2, ...ONE_LINE }}>
          {rate !== undefined && rate > 4 ? (
            chinese ? (
              <span style={textCss(13, 0xffff6600, 700, POINTS_LINE)}>
                {local.integral_mall_detail_score_with_suffix(rate.toFixed(1))}
              </span>
            ) : (
              <span
                data-testid="detail-shop-rating"
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 2,
                  ...textCss(13, rate > 4.5 ? 0xfffe6950 : 0xff000000, 700, POINTS_LINE),
                }}
              >
                {Assets.icons.star.svg({
                  width: 13,
                  height: 13,
                  color: rate > 4.5 ? 0xfffe6950 : 0xff000000,
                })}
                {rate.toFixed(1)}
              </span>
            )
          ) : null}
          <HtmlText
            html={business.shippingFee ?? ''}
            style={{ ...textCss(11, 0xff999999, 400, POINTS_LINE), ...ONE_LINE }}
          />
          {business.etaTimeStr ? (
            <span style={textCss(11, 0xff999999, 400, POINTS_LINE)}>{business.etaTimeStr}</span>
          ) : null}
        </div>
        {tags.length > 0 ? (
          <div data-testid="detail-shop-tags">
            <LabelListMini tagGroups={groups} tags={tags} singleLine marginTop={4} tagHeight={17} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** "Check it out" and its small right arrow, in grey. */
function GoSee({ text }: { text: string }): ReactNode {
  // Has no tap handling itself; the card wraps it in an `InkTarget` when there is a link to
  // follow.
  return (
    <span data-testid="goods-shop-go-see" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span style={textCss(12, 0xff999999, 400, POINTS_LINE)}>{text}</span>
      <ArrowRightIcon size={8} color={0xff999999} />
    </span>
  );
}
