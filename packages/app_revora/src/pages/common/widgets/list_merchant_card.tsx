/*
 * Draws one merchant of a list in one of two styles, chosen at each render from the shared
 * configuration. One way hands the props to the shared card with this module's hooks; the other
 * lays out photo, corner marks, text lines, tags and promotions itself, reading the merchant's
 * JSON map by key. Both ways take the same props, so a caller need not know which is drawn.
 */
import { StringColorExt } from 'app_base';
import {
  BaseListPoiCard,
  BottomCornerMark,
  type BoxShadow,
  boxShadowToCss,
  CommonVoidFunctionExt,
  GroupProductTags,
  InkWell,
  MerchantsTopImage,
  ONE_LINE,
  PoiTagsRow,
  PromotionTagsWrap,
  SkeletonText,
  TopCornerMark,
  textCss,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import {
  BorderRadius,
  type BuildContext,
  EdgeInsets,
  JsonLenient,
  type JsonMap,
  SkeletonIgnore,
  useBuildContext,
  useListenable,
} from 'vexa';
import { baseConfig } from '../../../model/config';
import { JumpLink } from '../../../module';
import { useAppLocal, useCardOwner } from '../revora_ui';
import { openMerchant } from './merchant_open';
import { REVORA_POI_HOOKS } from './merchant_tags';

/** The shadow the card's callers give it: black at 8 %, blur 4, no offset. */
export const CARD_SHADOW: BoxShadow = Object.freeze({ color: 0x14000000, blurRadius: 4 });

const DEFAULT_MARGIN = EdgeInsets.fromLTRB(8, 0, 8, 8);
/**
 * The same 100 by 100 as the photo's box in the card; change the two together.
 */
const THUMB = new ThumbImageSize(100, 100);
const PHOTO_RADIUS = BorderRadius.circular(8);
/**
 * The ARGB form of the '#29CC63' that stands in for a missing "topTagColor", so a missing colour
 * and an unreadable one look alike.
 */
const DEFAULT_TOP_COLOR = 0xff29cc63;
// The new card's goods tags: smaller and grey.
const GOODS_STYLE = { textSize: 11, iconSize: 9, color: 0xff636363 };

/** Props of `ListMerchantCard`. */
export interface ListMerchantCardProps {
  merchant: JsonMap;
  /** The place in a ranked list, from 0. */
  position?: number | null;
  /** 8 left, 0 top, 8 right, 8 bottom by default. */
  margin?: EdgeInsets | null;
  /** Builds the tag row instead of the built-in one. */
  tagsBuilder?: ((context: BuildContext) => ReactNode) | null;
  /** Draws the rank badge of positions 0 to 5. */
  showTopRank?: boolean;
  /**
   * Without one the new-style card draws no shadow at all.
   */
  shadow?: BoxShadow | null;
}

/**
 * The module's card of one merchant in a list: the new-style card when the host's A/B group
 * asks for it, else the shared card with the module's tags. A tap opens the merchant, offering
 * a region switch first for a merchant of another region.
 */
export function ListMerchantCard(props: ListMerchantCardProps): ReactNode {
  // Renders the card again when the configuration notifies, so a style that changes after the
  // first render still reaches cards already on screen. It must stay above the branch, since a
  // hook has to run on each render.
  useListenable(baseConfig);
  if (baseConfig.isHomeNewStyle) return <HomeMerchantCard {...props} />;
  return (
    <BaseListPoiCard
      merchant={props.merchant}
      rankIndex={props.position}
      showTopRank={props.showTopRank}
      boxShadow={props.shadow}
      margin={props.margin}
      tagsBuilder={props.tagsBuilder}
      hooks={REVORA_POI_HOOKS}
    />
  );
}

/** The score as the new card writes it: clamped to 0..5, one decimal. */
export function scoreText(star: number): string {
  // The limits come before the rounding: 5.7 becomes 5 and reads "5.0", -1 reads "0.0", and 4.26
  // reads "4.3".
  return Math.min(5, Math.max(0, star)).toFixed(1);
}

/**
 * The colour of the photo's top corner mark. Data the parser cannot read must not break the whole
 * card, so a null result and a throw both end in the default green.
 */
function topColorOf(merchant: JsonMap): number {
  const text = JsonLenient.text(merchant, 'topTagColor', '#29CC63');
  try {
    return StringColorExt.toColor(text) ?? DEFAULT_TOP_COLOR;
  } catch {
    return DEFAULT_TOP_COLOR;
  }
}

/**
 * The new-style card is a component of its own so that its hooks belong to it: the early return in
 * the caller then never changes the caller's hook order.
 */
function HomeMerchantCard({
  merchant,
  position,
  margin,
  tagsBuilder,
  showTopRank = false,
  shadow,
}: ListMerchantCardProps): ReactNode {
  const context = useBuildContext();
  const owner = useCardOwner();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const text = (key: string) => JsonLenient.text(merchant, key);
  const count = JsonLenient.int(merchant, 'revoraCount');
  const score = `${scoreText(JsonLenient.number(merchant, 'star'))}${local.pick('分', '分', '')}`;
  // A count of 0 gives an empty text, which leaves its span out below, while the score is drawn
  // even at 0.0. In simplified Chinese a star of 4.26 with 12 reviews reads "4.3分" and "12条".
  const countText = count === 0 ? '' : `${count}${local.pick('条', '條', 'Reviews')}`;
  // Null and undefined both take the default margin.
  const edges = margin ?? DEFAULT_MARGIN;
  // The tap is reported with buttonType '1'; a tap on a goods tag sends the same event name with
  // '2', which is what tells the two apart. The merchant's trace id goes with the outer wrapper.
  const onTap = CommonVoidFunctionExt.withRtrace(
    CommonVoidFunctionExt.withGioEvent(
      () => void openMerchant(context, merchant, owner),
      'DReviewHomeStoreListClick',
      { buttonType: '1' },
    ),
    text('rTraceId'),
  );
  // The margin follows the CSS order of top, right, bottom, left, so the default LTRB of 8, 0, 8,
  // 8 becomes "0px 8px 8px 8px". The relative position is what the rank badge's absolute corner is
  // measured from.
  const card: CSSProperties = {
    position: 'relative',
    margin: `${edges.top}px ${edges.right}px ${edges.bottom}px ${edges.left}px`,
    borderRadius: 12,
    background: '#ffffff',
    boxShadow: shadow ? boxShadowToCss(shadow) : undefined,
  };
  // The promotion tags are keyed by merchant id, so any state they hold starts afresh when this
  // card is reused for another merchant. The rank badge compares its position with null and
  // undefined rather than testing for truth, because 0 is the first rank; positions 0 to 5 draw a
  // badge and 6 draws none.
  return (
    <div
      data-testid="list-merchant-card"
      data-style="new"
      data-merchant-id={text('merchantId')}
      style={card}
    >
      <InkWell onTap={onTap} borderRadius={12} label={text('merchantName')}>
        <div style={{ display: 'flex', gap: 8, padding: 10 }}>
          <div style={{ position: 'relative', flex: 'none', width: 100, height: 100 }}>
            <NetworkImageWidget
              url={text('merchantHeadPhotoUrl')}
              width={100}
              height={100}
              thumbSize={THUMB}
              borderRadius={PHOTO_RADIUS}
              fit="cover"
            />
            {text('topTagContent') !== '' && (
              <div style={{ position: 'absolute', top: 0, right: 0 }}>
                <TopCornerMark topTagContent={text('topTagContent')} color={topColorOf(merchant)} />
              </div>
            )}
            {text('bottomTagContent') !== '' && (
              <div style={{ position: 'absolute', bottom: 0, left: 0 }}>
                <BottomCornerMark bottomTagContent={text('bottomTagContent')} />
              </div>
            )}
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <SkeletonText style={{ ...ONE_LINE, ...textCss(sp(16), 0xff222222, 700) }}>
              {text('merchantName')}
            </SkeletonText>
            <div style={styles.line}>
              <SkeletonText style={{ ...ONE_LINE, flex: 1, ...textCss(sp(12), 0xff666666) }}>
                <span style={textCss(sp(13), 0xffff2442, 600)}>{score}</span>
                {countText !== '' && <span style={{ marginLeft: 4 }}>{countText}</span>}
                <span style={{ marginLeft: 4 }}>{text('averagePriceContent')}</span>
              </SkeletonText>
              <SkeletonText style={{ flex: 'none', ...textCss(sp(12), 0xff666666) }}>
                {text('businessStatusContent')}
              </SkeletonText>
            </div>
            <div style={styles.line}>
              <SkeletonText style={{ ...ONE_LINE, flex: 1, ...textCss(sp(12), 0xff666666) }}>
                {`${text('merchantCategoryContent')} ${text('areaName')}`}
              </SkeletonText>
              <SkeletonText style={{ flex: 'none', ...textCss(sp(12), 0xff666666) }}>
                {text('poiDistanceContent')}
              </SkeletonText>
            </div>
            {tagsBuilder ? (
              tagsBuilder(context)
            ) : (
              <PoiTagsRow merchant={merchant} hooks={REVORA_POI_HOOKS} goodsStyle={GOODS_STYLE} />
            )}
            {text('recommendReason') !== '' && (
              <SkeletonText style={{ ...ONE_LINE, ...textCss(sp(12), 0xff8c8c8c) }}>
                {text('recommendReason')}
              </SkeletonText>
            )}
            {JsonLenient.maps(merchant, 'promotionTagList').length > 0 && (
              <PromotionTagsWrap
                key={text('merchantId')}
                promotionTagTitle={text('promotionTagTitle')}
                promotionTagList={JsonLenient.maps(merchant, 'promotionTagList')}
                tagColor={0xffff91a0}
              />
            )}
            <GroupProductTags
              merchant={merchant}
              onItemTap={(link) => void JumpLink.instance.gotoQvLink(context, link)}
              eventName="DReviewHomeStoreListClick"
              eventParams={{ buttonType: '2' }}
            />
          </div>
        </div>
      </InkWell>
      {showTopRank && position !== null && position !== undefined && position < 6 && (
        <SkeletonIgnore>
          <div style={{ position: 'absolute', top: 0, left: 0 }}>
            <MerchantsTopImage rankIndex={position} width={25} />
          </div>
        </SkeletonIgnore>
      )}
    </div>
  );
}

/**
 * A flex child does not shrink below its content by default. The zero minimum lets the line narrow
 * to its column, so the left text gives way while the right one, set to flex none, keeps its full
 * width.
 */
const styles: Record<string, CSSProperties> = {
  line: { display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 },
};
