/*
 * Draws the campaign's free goods as a grid whose column count follows the screen and whose tile
 * size follows the measured width of the grid. The card listens to the campaign and sends either
 * its data or, while it loads, a set of placeholder goods through the same layout. The only state
 * a user changes is the number of goods shown, which grows by two rows a tap and is cut to the
 * goods there are. The header and the tiles just draw what they are given, and a tapped good goes
 * out through the callback.
 */
import { HtmlText } from 'app_base';
import { InkTarget, LocaleLangExt, ONE_LINE, placeholderWords, textCss } from 'app_common';
import { borderAll, NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import {
  Bone,
  BorderRadius,
  Radius,
  SkeletonReplace,
  SkeletonScope,
  useListenable,
  useLocale,
  useMediaQuery,
} from 'vexa';
import { VoucharAssets } from '../../../common/res/vouchar_assets';
import { useAppLocal } from '../../../l10n/app_local';
import {
  CampaignInfoResponseModel,
  type FreeGoodsInfoItemModel,
  type FreeGoodsModel,
} from '../../../net/records/campaign_info_response_model';
import { Assets } from '../../../res/assets';
import type { CampaignInfo } from '../model/free_voucher_models';

/** Grid columns: as many 107-wide tiles as fit beside the card's margins, at least 3. */
export function freeGoodsColumns(screenWidth: number, scale: number): number {
  // At scale 1 a 375-wide screen gives 355 / 107 = 3.3, so 3 columns, and a 300-wide one gives
  // 2.6, which is raised to 3. The gaps between tiles are not counted, so a real tile can come out
  // a little narrower than 107.
  return Math.max(3, Math.floor((screenWidth - 20 * scale) / (107 * scale)));
}

/** How many goods a tap of "View more" shows: two rows more, never past the end. */
export const nextShowCount = (shown: number, total: number, columns: number) =>
  Math.min(total, shown + 2 * columns);

/**
 * Built once when the module loads, so the placeholder texts stay the same from render to render.
 * Six goods fill two rows of the minimum three columns and never exceed two rows, so no "View
 * more" appears while loading.
 */
const MOCK = CampaignInfoResponseModel.fromJson({
  selfGoods: {
    goodsTitle: placeholderWords(6),
    goodsInfos: [0, 1, 2, 3, 4, 5].map(() => ({
      shopName: placeholderWords(4),
      goodsName: placeholderWords(4),
      price: placeholderWords(4),
      image: '',
    })),
  },
});

/**
 * The bubble, prompt and goods title drop out when they have no text, while the title picture
 * leaves an empty span so that the row keeps its first child. isVip changes only the colour of the
 * goods title: white on the dark gradient that the card draws for members, brown otherwise. The
 * goods title goes through HtmlText, unlike the prompt, which React prints as plain text.
 */
function FreeGoodHeader({ isVip, goods }: { isVip: boolean; goods: FreeGoodsModel }): ReactNode {
  return (
    <div style={{ padding: '12px 12px 8px', position: 'relative' }}>
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 4 }}>
        <SkeletonReplace replacement={<Bone width={160} height={17} />}>
          {goods.selfTitlePic ? (
            <NetworkImageWidget url={goods.selfTitlePic} height={17} fit="contain" />
          ) : (
            <span />
          )}
        </SkeletonReplace>
        {goods.selfBubbleText ? (
          <span
            style={{
              height: 20,
              lineHeight: '20px',
              padding: '0 8px',
              background: '#FFD3AD',
              color: '#944500',
              fontSize: 12,
              ...textCss({ fontWeight: 500 }),
              borderRadius: '11px 11px 11px 0',
              whiteSpace: 'nowrap',
            }}
          >
            {goods.selfBubbleText}
          </span>
        ) : null}
        <span style={{ flex: 1, textAlign: 'right', color: '#FFFFFF', fontSize: 12, ...ONE_LINE }}>
          {goods.validString}
        </span>
      </div>
      {goods.prompt ? (
        <div
          style={{ marginTop: 6, color: '#FFFFFF', fontSize: 12, ...textCss({ fontWeight: 500 }) }}
        >
          {goods.prompt}
        </div>
      ) : null}
      {goods.goodsTitle ? (
        <div style={{ marginTop: 6 }}>
          <SkeletonReplace>
            <HtmlText
              html={goods.goodsTitle}
              style={{
                fontSize: 12,
                ...textCss({ fontWeight: 500 }),
                color: isVip ? '#FFFFFF' : '#6B3200',
              }}
            />
          </SkeletonReplace>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Rounds only the top corners, with the same radius of 6 as the tile, because the text follows
 * directly below the picture.
 */
const PICTURE_CORNERS = BorderRadius.vertical({ top: Radius.circular(6) });

/**
 * Draws one tile at the picture size worked out by the card, and fills the height of the cell
 * around it. It has no tap handler of its own: the "pick it" pill is only drawn, and the InkTarget
 * around the tile takes the tap.
 */
function FreeGoodItem({
  item,
  isZh,
  imageWidth,
  imageHeight,
}: {
  item: FreeGoodsInfoItemModel;
  isZh: boolean;
  /**
   * Both picture sizes are 0 on the first render, before the grid has been measured.
   */
  imageWidth: number;
  imageHeight: number;
}): ReactNode {
  const local = useAppLocal();
  // One element serves three cases, no picture URL, a picture still loading and a failed one, so
  // the picture area keeps its size in each.
  const fallback = (
    isZh
      ? VoucharAssets.voucharFreeGoodsPhotoDefaultZh
      : VoucharAssets.voucharFreeGoodsPhotoDefaultEn
  ).image({ width: imageWidth, height: imageHeight, fit: 'cover' });
  // The title's line clamp, line height and minimum height belong together: 2 lines × 1.3 = 2.6em
  // for Chinese and 3 × 1.3 = 3.9em otherwise. The minimum keeps the price and the pill of
  // neighbouring tiles level when one title is short; change one of the numbers and the others
  // must follow, as must the cell height in FreeGoodsCard.
  return (
    <div
      data-free-good={item.goodsName ?? ''}
      style={{ background: '#FFFFFF', borderRadius: 6, overflow: 'hidden', height: '100%' }}
    >
      <div style={{ position: 'relative', width: imageWidth, height: imageHeight }}>
        {item.image ? (
          <NetworkImageWidget
            url={item.image}
            width={imageWidth}
            height={imageHeight}
            fit="cover"
            borderRadius={PICTURE_CORNERS}
            border={borderAll({ color: 0xffeeeeee, width: 0.5 })}
            thumbSize={new ThumbImageSize(107, 105)}
            placeholderBuilder={() => fallback}
            errorBuilder={() => fallback}
          />
        ) : (
          fallback
        )}
        {item.distanceText ? (
          <span
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              height: 15,
              lineHeight: '15px',
              padding: '0 4px',
              background: 'rgba(0,0,0,0.5)',
              borderRadius: '0 4px 4px 0',
              color: '#FFFFFF',
              fontSize: 10,
              ...textCss({ fontWeight: 500 }),
              maxWidth: '100%',
              ...ONE_LINE,
            }}
          >
            {item.distanceText}
          </span>
        ) : null}
      </div>
      <div style={{ padding: '2px 6px 8px' }}>
        <div
          style={{
            fontSize: 12,
            ...textCss({ fontWeight: 600 }),
            display: '-webkit-box',
            WebkitLineClamp: isZh ? 2 : 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            minHeight: isZh ? '2.6em' : '3.9em',
            lineHeight: 1.3,
          }}
        >
          <SkeletonReplace>
            <span>
              <span style={{ color: '#FF7F0F' }}>{item.shopName ?? ''}</span>
              {item.goodsName ? (
                <span style={{ color: '#1B1D1D' }}>{` | ${item.goodsName}`}</span>
              ) : null}
            </span>
          </SkeletonReplace>
        </div>
        <div style={{ color: '#FE3810', ...ONE_LINE, marginTop: 2 }}>
          <span style={{ fontSize: 11, ...textCss({ fontWeight: 500 }) }}>
            {item.priceDesc ?? ''}
          </span>
          <span style={{ fontSize: 12, ...textCss({ fontWeight: 600 }) }}>
            {item.moneyCode ?? ''}
          </span>
          <span style={{ fontSize: 14, ...textCss({ fontWeight: 600 }) }}>{item.price ?? ''}</span>
          {item.dashPrice ? (
            <span
              style={{
                marginLeft: 2,
                fontSize: 11,
                color: '#C4CACA',
                textDecoration: 'line-through',
              }}
            >{`${item.moneyCode ?? ''}${item.dashPrice}`}</span>
          ) : null}
        </div>
        <div
          style={{
            marginTop: 4,
            height: 24,
            lineHeight: '24px',
            borderRadius: 12,
            background: '#944500',
            color: '#FFFFFF',
            fontSize: 12,
            ...textCss({ fontWeight: 500 }),
            textAlign: 'center',
          }}
        >
          {local.pick_it}
        </div>
      </div>
    </div>
  );
}

/** The campaign's free goods in a grid of two rows that "View more" grows by two rows. */
export function FreeGoodsCard({
  campaign,
  onTapGoods,
}: {
  campaign: CampaignInfo;
  /**
   * Gets the tapped good itself. Pointer taps are switched off while the placeholders show, so a
   * pointer cannot send one of those.
   */
  onTapGoods: (item: FreeGoodsInfoItemModel) => void;
}): ReactNode {
  const local = useAppLocal();
  const { w } = useScreenUtil();
  const media = useMediaQuery();
  const isZh = LocaleLangExt.isChinese(useLocale());
  // Renders the card again when the campaign notifies; the state and data below are read afresh
  // each time.
  useListenable(campaign);
  const columns = freeGoodsColumns(media.size.width, w(1));
  // The initial value counts on the first render only. A later change of the column count alters
  // how many goods a tap adds, not how many are already shown.
  const [showCount, setShowCount] = useState(2 * columns);
  // The grid mounts only once there are goods: measure it whenever it appears.
  const [gridEl, setGridEl] = useState<HTMLDivElement | null>(null);
  // Stays 0 until the effect below has measured the grid.
  const [gridWidth, setGridWidth] = useState(0);
  // A layout effect runs before the browser paints, so tiles of size 0 are not seen. It depends on
  // the element held in state, not on a plain ref, because the grid can appear long after the
  // card's first render and the effect has to run again then.
  useLayoutEffect(() => {
    if (!gridEl) return;
    // clientWidth leaves out the grid's margins, which is the width the columns really share.
    const measure = () => setGridWidth(gridEl.clientWidth);
    measure();
    // Follows later width changes. It also fires when more rows make the grid taller, but then the
    // width is the same and React skips the update.
    const observer = new ResizeObserver(measure);
    observer.observe(gridEl);
    return () => observer.disconnect();
  }, [gridEl]);
  const loading = campaign.state === 'loading';
  // Placeholders win over held data whenever the state is loading. After a failure the data still
  // held is drawn, so a failed reload does not empty the card.
  const model = loading ? MOCK : campaign.data;
  const goods = model?.selfGoods?.goodsInfos ?? [];
  // Must stay below the hooks above, since React needs the same hooks in the same order on every
  // render.
  if (!model?.selfGoods || goods.length === 0) return null;
  // showCount starts at two full rows and may exceed the goods: with 3 columns and 4 goods, 6 is
  // cut to 4.
  const shown = Math.min(showCount, goods.length);
  // Takes the gaps off before sharing the width, so the 5 here must match columnGap below. A
  // 329-wide grid with 3 columns at scale 1 gives (329 - 10) / 3 = 106.3. Before the first
  // measurement the result would be negative, hence the floor of 0.
  const imageWidth = Math.max(0, (gridWidth - 5 * w(1) * (columns - 1)) / columns);
  // Keeps the 107 by 105 shape that the tile also asks for as its thumbnail size: 106.3 wide gives
  // 104.3 high.
  const imageHeight = (imageWidth * 105) / 107;
  // The part below the picture is 17 taller outside Chinese, where the tile's title has a third
  // line of 12 × 1.3 = 15.6.
  const cellHeight = imageHeight + (isZh ? 92 : 109) * w(1);
  // While loading this comes from the placeholder campaign, not from the user's real membership.
  const isVip = model.isVip;
  // The gradient and corner pictures come first and the content, itself positioned, comes after
  // them, so it paints on top; without its relative position it would fall behind. Up to two rows
  // of goods end in a plain gap. Beyond that there is a "View more" button, then a "no more" text
  // once all are shown: with 3 columns and 7 goods, one tap goes from 6 to 7 and swaps the button
  // for the text.
  return (
    <div
      data-testid="free-goods-card"
      data-shown={shown}
      style={{
        position: 'relative',
        margin: '0 10px',
        border: '1px solid #EFD4AA',
        borderRadius: 12,
        overflow: 'hidden',
        background: '#FFFFFF',
      }}
    >
      {isVip ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: goods.length > columns ? 290 : 190,
            background: 'linear-gradient(180deg, #AA644C, rgba(170,100,76,0))',
          }}
        />
      ) : null}
      <span style={{ position: 'absolute', left: 0, top: 0 }}>
        {(isVip ? VoucharAssets.vipLeftBg : VoucharAssets.unvipLeftBg).image({
          width: 196,
          height: 79,
        })}
      </span>
      <span style={{ position: 'absolute', right: 0, top: 0 }}>
        {VoucharAssets.goodsGift.image({ width: 164, height: 79 })}
      </span>
      <SkeletonScope enabled={loading}>
        <div style={{ position: 'relative', pointerEvents: loading ? 'none' : undefined }}>
          <FreeGoodHeader isVip={isVip} goods={model.selfGoods} />
          <div
            ref={setGridEl}
            style={{
              margin: '0 12px',
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              columnGap: 5 * w(1),
              rowGap: 6 * w(1),
            }}
          >
            {goods.slice(0, shown).map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: goods keep the campaign's order
              <InkTarget key={i} onTap={() => onTapGoods(item)} label={item.goodsName}>
                <div style={{ height: cellHeight }}>
                  <FreeGoodItem
                    item={item}
                    isZh={isZh}
                    imageWidth={imageWidth}
                    imageHeight={imageHeight}
                  />
                </div>
              </InkTarget>
            ))}
          </div>
          {goods.length > 2 * columns ? (
            <div style={{ padding: '12px 0', display: 'flex', justifyContent: 'center' }}>
              {shown < goods.length ? (
                <InkTarget
                  onTap={() => setShowCount(nextShowCount(shown, goods.length, columns))}
                  label={local.lookMore}
                >
                  <span
                    data-testid="free-goods-more"
                    style={{
                      height: 24,
                      lineHeight: '24px',
                      padding: '0 12px',
                      borderRadius: 12,
                      border: '0.5px solid #D66400',
                      color: '#944500',
                      fontSize: 12,
                      display: 'inline-flex',
                      alignItems: 'center',
                    }}
                  >
                    {local.lookMore}
                    <span data-more-arrow="" style={{ display: 'flex', marginLeft: 2 }}>
                      {Assets.icons.arrowDown.svg({ width: 10, height: 6, color: 0xff944500 })}
                    </span>
                  </span>
                </InkTarget>
              ) : (
                <span data-testid="free-goods-no-more" style={{ color: '#944500', fontSize: 12 }}>
                  {local.no_more_items}
                </span>
              )}
            </div>
          ) : (
            <div style={{ height: 12 }} />
          )}
        </div>
      </SkeletonScope>
    </div>
  );
}
