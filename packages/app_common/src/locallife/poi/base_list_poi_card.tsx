/*
 * Draws one merchant of a feed as a tappable card and supplies the placeholder merchant for lists
 * that are loading. The card reads the loosely typed merchant object through `JsonLenient` on each
 * render and hands the same object to its photo, tags, promotions and deals, which pick out their
 * own keys. What differs between modules, the rated tags and the pages a tap opens, comes in
 * through `PoiCardHooks`. No state is kept here, so a card follows its props. The placeholder uses
 * the same keys as a real merchant, so it can pass through the same drawing code.
 */
import { CommonColorExt } from 'app_base';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  EdgeInsets,
  JsonLenient,
  type JsonMap,
  SkeletonIgnore,
  TextStyle,
  useBuildContext,
} from 'vexa';
import { ONE_LINE, textCss } from '../../common/ui/text_css';
import { CommonVoidFunctionExt } from '../../common/utils/with_auth_intercept';
import { type BoxShadow, boxShadowToCss } from '../../common/widgets/box_shadow';
import { BottomCornerMark, TopCornerMark } from '../tags/label_tags';
import { MerchantsTagHelper, type TagObj } from '../tags/merchants_tag_helper';
import { GoodsTextTag, GoogleTextTag, RoomTag, XhsTextTag } from '../tags/text_tags';
import { CardCover } from '../widgets/card_cover';
import { InkWell } from '../widgets/ink_well';
import { placeholderWords, SkeletonText } from '../widgets/listing_text';
import { StarRating } from '../widgets/star_rating';
import { GroupProductTags } from './group_product_tags';
import { MerchantsTopImage } from './merchants_top_image';
import { PromotionTagsWrap } from './promotion_tags_wrap';

/** What a module decides for its merchant cards: the rated tags it draws and what taps open. */
export interface PoiCardHooks {
  /**
   * Called as a plain function while `PoiTagsRow` renders, once per tag, as are the other two tag
   * makers. An implementation must not call React hooks directly, because the number of calls
   * changes with the tags; it can return a component that does.
   */
  createMichelinTag(tag: TagObj, merchantId: string): ReactNode;
  createHatTag(tag: TagObj, merchantId: string): ReactNode;
  /**
   * Gets no merchant id, unlike the hat and Michelin makers, so a rank tag has to find all it
   * needs in the tag itself.
   */
  createRankTag(tag: TagObj): ReactNode;
  /**
   * `link` is what `GroupProductTags` reports for the tapped deal; the card passes it on
   * unchanged.
   */
  gotoProductDetailDetail(context: BuildContext, link: string): void;
  /**
   * Runs inside the `withRtrace` wrapper built by the card, and gets the whole merchant object
   * rather than its id.
   */
  gotoMerchantsDetail(context: BuildContext, merchant: JsonMap): void;
  /** The promotion row puts the title before each in-store promotion (takeout's dine-in list). */
  titleWithEachDineInTag?: boolean;
}

/** Props of `BaseListPoiCard`. */
export interface BaseListPoiCardProps {
  /** The merchant object of the feed. */
  merchant: JsonMap;
  /** The merchant's place in a ranked list, from 0. */
  rankIndex?: number | null;
  /** Draws the top-six rank badge. */
  showTopRank?: boolean;
  /**
   * Null and absent both go straight to `boxShadowToCss`; the card has no default shadow of its
   * own.
   */
  boxShadow?: BoxShadow | null;
  /** 8 left, 0 top, 8 right, 8 bottom by default. */
  margin?: EdgeInsets | null;
  /** Builds the tag row instead of the default one. */
  tagsBuilder?: ((context: BuildContext) => ReactNode) | null;
  /**
   * Required, because the default tag row and both kinds of tap call into it without checking for
   * its presence.
   */
  hooks: PoiCardHooks;
}

/**
 * One shared instance for the cards that are given no margin.
 */
const DEFAULT_MARGIN = EdgeInsets.fromLTRB(8, 0, 8, 8);
/**
 * Colours here are ARGB numbers: the leading ff is full opacity and the rest is the same green as
 * the text '#29CC63' used below.
 */
const TOP_TAG_COLOR = 0xff29cc63;
const GREY = 0xff636363;

/**
 * Resolves the colour of the top corner mark, falling back to green at each step. '#FF0000' passes
 * the pattern and is parsed, while '#F00', 'red' or an eight-digit colour fails it and gives
 * `TOP_TAG_COLOR`.
 */
function topTagColorOf(merchant: JsonMap): number {
  // `||` rather than `??`, so that an empty text also takes the default.
  const text = JsonLenient.textOrNumber(merchant, 'topTagColor') || '#29CC63';
  // The pattern admits exactly six hex digits after the #, in either case. A null from `tryParse`
  // still ends in the default, so the caller always has a number to draw with.
  return /^#[0-9a-fA-F]{6}$/.test(text)
    ? (CommonColorExt.tryParse(text) ?? TOP_TAG_COLOR)
    : TOP_TAG_COLOR;
}

/**
 * The row of one merchant in the merchant feeds: photo with corner marks, name, stars and
 * review count, business status, category and average price, distance, tags, recommendation,
 * promotions and one deal. A tap makes the merchant's trace id current and opens the merchant.
 */
export function BaseListPoiCard(props: BaseListPoiCardProps): ReactNode {
  const { merchant, hooks } = props;
  const context = useBuildContext();
  const { sp } = useScreenUtil();
  // Null and undefined both take the default, while a zero margin is an object and is kept. The
  // margin is applied as padding of the outer box, and the rank badge is placed from that box's
  // edge: with the default 8 at the left, a badge at 22 starts 14 inside the white card.
  const margin = props.margin ?? DEFAULT_MARGIN;
  // Cuts off any fraction before the zero test below, so 12.7 is drawn as (12) and 0.4 draws no
  // count at all.
  const count = Math.trunc(JsonLenient.numberOrText(merchant, 'revoraCount'));
  const reason = JsonLenient.textOrNumber(merchant, 'recommendReason');
  // Counts from 0, so the test `rank < 6` lets 0 to 5 through, six places. Null and undefined are
  // tested by name there because a plain truth test would drop rank 0, the first place.
  const rank = props.rankIndex;
  // Both the merchant and its trace id are taken from this render's props, so a tap reports the
  // merchant that is on screen even when the card has been reused for another one.
  const open = CommonVoidFunctionExt.withRtrace(
    () => hooks.gotoMerchantsDetail(context, merchant),
    JsonLenient.textOrNumber(merchant, 'rTraceId'),
  );
  // The outer box is positioned so that the rank badge can be laid over the card's corner. The
  // badge is a sibling of the `InkWell`, drawn after it and outside its tap area. Inside, the
  // photo keeps its width and the text column takes the rest; its `minWidth: 0` lets long names
  // shrink to one line instead of pushing the row wider.
  return (
    <div
      data-testid="poi-card"
      data-merchant-id={JsonLenient.textOrNumber(merchant, 'merchantId')}
      style={{ position: 'relative', padding: margin.toCss() }}
    >
      <div
        style={{
          background: '#ffffff',
          borderRadius: 12,
          boxShadow: boxShadowToCss(props.boxShadow),
        }}
      >
        <InkWell
          onTap={open}
          borderRadius={12}
          label={JsonLenient.textOrNumber(merchant, 'merchantName')}
        >
          <div style={{ display: 'flex', alignItems: 'flex-start', padding: 10 }}>
            <PoiPhoto merchant={merchant} />
            <div style={{ width: 6, flex: 'none' }} />
            <div
              style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}
            >
              <SkeletonText
                style={{
                  ...textCss({
                    fontSize: sp(16),
                    color: 0xff333333,
                    fontWeight: 600,
                    height: 1.375,
                  }),
                  ...ONE_LINE,
                  display: 'block',
                }}
              >
                {JsonLenient.textOrNumber(merchant, 'merchantName')}
              </SkeletonText>
              <div style={{ height: 4 }} />
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  minWidth: 0,
                  ...textCss({ height: 1, fontSize: sp(11), color: 0xff111111 }),
                }}
              >
                <div
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    flex: '1 1 auto',
                    minWidth: 0,
                    overflow: 'hidden',
                  }}
                >
                  <StarRating
                    score={JsonLenient.numberOrText(merchant, 'star')}
                    textStyle={
                      new TextStyle({
                        fontSize: sp(12),
                        fontWeight: 600,
                        color: 0xfffe2340,
                        height: 1,
                      })
                    }
                  />
                  {count !== 0 ? (
                    <SkeletonText style={{ marginLeft: 2, ...ONE_LINE }}>({count})</SkeletonText>
                  ) : null}
                </div>
                <SkeletonText
                  style={{
                    ...textCss({ height: 1, fontSize: sp(11), color: 0xffd4882c }),
                    ...ONE_LINE,
                    flex: 'none',
                    maxWidth: '45%',
                  }}
                >
                  {JsonLenient.textOrNumber(merchant, 'businessStatusContent')}
                </SkeletonText>
              </div>
              <div style={{ height: 4 }} />
              <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
                <SkeletonText
                  style={{
                    ...textCss({ fontSize: sp(11), color: GREY, height: 17 / 11 }),
                    ...ONE_LINE,
                    flex: '1 1 auto',
                  }}
                >
                  {`${JsonLenient.textOrNumber(merchant, 'merchantCategoryContent')} ${JsonLenient.textOrNumber(merchant, 'averagePriceContent')}`}
                </SkeletonText>
                <SkeletonText
                  style={{
                    ...textCss({ height: 1, fontSize: sp(11), color: GREY }),
                    whiteSpace: 'nowrap',
                    flex: 'none',
                    marginLeft: 4,
                  }}
                >
                  {JsonLenient.textOrNumber(merchant, 'poiDistanceContent')}
                </SkeletonText>
              </div>
              {props.tagsBuilder ? (
                props.tagsBuilder(context)
              ) : (
                <PoiTagsRow merchant={merchant} hooks={hooks} />
              )}
              {reason !== '' ? (
                <SkeletonText
                  style={{
                    ...textCss({ height: 1, fontSize: sp(12), color: GREY }),
                    ...ONE_LINE,
                    display: 'block',
                    marginTop: 4,
                  }}
                >
                  {reason}
                </SkeletonText>
              ) : null}
              <PoiDiscount
                merchant={merchant}
                titleWithEachDineInTag={hooks.titleWithEachDineInTag}
              />
              <GroupProductTags
                merchant={merchant}
                onItemTap={(link) => hooks.gotoProductDetailDetail(context, link)}
              />
            </div>
          </div>
        </InkWell>
      </div>
      {props.showTopRank && rank !== null && rank !== undefined && rank < 6 ? (
        <span style={{ position: 'absolute', top: 0, left: 22 }}>
          <SkeletonIgnore>
            <MerchantsTopImage rankIndex={rank} width={25} />
          </SkeletonIgnore>
        </span>
      ) : null}
    </div>
  );
}

/** The merchant photo (105 square) with its top and bottom corner marks. */
export function PoiPhoto({ merchant }: { merchant: JsonMap }): ReactNode {
  // Width and height both go through `w`, which keeps the photo square; scaling one of them by
  // another measure would stretch it.
  const { w } = useScreenUtil();
  // An empty text means no mark: each corner is drawn only when its own text is present,
  // independently of the other.
  const topTag = JsonLenient.textOrNumber(merchant, 'topTagContent');
  const bottomTag = JsonLenient.textOrNumber(merchant, 'bottomTagContent');
  return (
    <div style={{ position: 'relative', flex: 'none', width: w(105), height: w(105) }}>
      <CardCover url={JsonLenient.textOrNumber(merchant, 'merchantHeadPhotoUrl')} />
      {topTag !== '' ? (
        <span style={{ position: 'absolute', top: 6, right: 0 }}>
          <TopCornerMark topTagContent={topTag} color={topTagColorOf(merchant)} />
        </span>
      ) : null}
      {bottomTag !== '' ? (
        <span style={{ position: 'absolute', bottom: 0, left: 0 }}>
          <BottomCornerMark bottomTagContent={bottomTag} />
        </span>
      ) : null}
    </div>
  );
}

/**
 * The default tag row: hats, Michelin and rank tags, note-platform and Google lines and the
 * goods in one wrap, the private rooms in a column at its right; nothing when none of those.
 */
export function PoiTagsRow({
  merchant,
  hooks,
  goodsStyle,
}: {
  merchant: JsonMap;
  hooks: PoiCardHooks;
  /** The goods tags' text and icon sizes and colour; the tag's own by default. */
  goodsStyle?: { textSize: number; iconSize: number; color: number };
}) {
  // Needed only by the hat and Michelin makers, which get it along with the tag.
  const merchantId = JsonLenient.textOrNumber(merchant, 'merchantId');
  // A missing, null or non-list `tagList` becomes an empty list here, which leads to the early
  // return below.
  const groups = MerchantsTagHelper.parseTagList(
    Array.isArray(merchant.tagList) ? merchant.tagList : [],
  );
  const { hat, michelin, rank, room, red, google, goods } = groups;
  // Tests the groups rather than the raw list, so a list whose tags all fall outside these seven
  // groups also draws nothing, without leaving the row's 4 of top padding behind. A new group has
  // to be added here too, or a merchant with only that group would show no row.
  if ([hat, michelin, rank, room, red, google, goods].every((group) => group.length === 0))
    return null;
  // The key is the group name plus the tag's place, so the second hat is `hat1`. It follows
  // position, not content, and stays unique when two tags are equal. The `maxWidth` keeps a long
  // tag within the row.
  const item = (key: string, node: ReactNode) => (
    <span key={key} style={{ display: 'inline-flex', maxWidth: '100%' }}>
      {node}
    </span>
  );
  // The order of groups on screen is fixed by this code, whatever order the tags had in the list.
  // Goods sit in a nested wrap with a wider column gap, 10 instead of 4. The left part is drawn
  // even when only rooms exist: it takes up the free width and so holds the room column at the
  // right edge. An absent `goodsStyle` spreads to no props, which leaves the goods tag its own
  // defaults.
  return (
    <div
      data-testid="poi-tags"
      style={{ paddingTop: 4, display: 'flex', alignItems: 'flex-start' }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexWrap: 'wrap', gap: 4 }}>
        {hat.map((tag, i) => item(`hat${i}`, hooks.createHatTag(tag, merchantId)))}
        {michelin.map((tag, i) => item(`michelin${i}`, hooks.createMichelinTag(tag, merchantId)))}
        {rank.map((tag, i) => item(`rank${i}`, hooks.createRankTag(tag)))}
        {red.map((tag, i) => item(`red${i}`, <XhsTextTag tag={tag} />))}
        {google.map((tag, i) => item(`google${i}`, <GoogleTextTag tag={tag} />))}
        {goods.length > 0 ? (
          <span
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              columnGap: 10,
              rowGap: 4,
              maxWidth: '100%',
            }}
          >
            {goods.map((tag, i) => item(`goods${i}`, <GoodsTextTag tag={tag} {...goodsStyle} />))}
          </span>
        ) : null}
      </div>
      {room.length > 0 ? (
        <div
          style={{ marginLeft: 2, display: 'flex', flexDirection: 'column', gap: 4, flex: 'none' }}
        >
          {room.map((tag, i) => item(`room${i}`, <RoomTag tag={tag} fontWeight={400} />))}
        </div>
      ) : null}
    </div>
  );
}

/** The promotion row of a merchant; nothing without promotions (a title alone is not drawn). */
export function PoiDiscount({
  merchant,
  titleWithEachDineInTag = false,
  top,
}: {
  merchant: JsonMap;
  /**
   * The card passes its hook's optional flag straight in; undefined turns into false through the
   * default above.
   */
  titleWithEachDineInTag?: boolean;
  /** The space above the row; the shared card's 6 when not given. */
  top?: number;
}): ReactNode {
  const list = JsonLenient.maps(merchant, 'promotionTagList');
  // Returning before the title is read is what keeps a title without promotions from being drawn.
  if (list.length === 0) return null;
  return (
    <PromotionTagsWrap
      // A card drawn again for another merchant measures its own promotions afresh.
      key={JsonLenient.textOrNumber(merchant, 'merchantId')}
      promotionTagTitle={JsonLenient.textOrNumber(merchant, 'promotionTagTitle')}
      promotionTagList={list}
      titleWithEachDineInTag={titleWithEachDineInTag}
      top={top}
    />
  );
}

/** The placeholder merchant the lists show (ten of, under "merchantInfo") while they load. */
export function makePoiSkelData({
  withRank = false,
  withRecommendReason = false,
}: {
  /**
   * Adds a `hotList` entry to the tag list. It does not bring up the top-six badge, which depends
   * on the card's `rankIndex` and `showTopRank` props.
   */
  withRank?: boolean;
  withRecommendReason?: boolean;
} = {}): JsonMap {
  // A new list is built on each call, so placeholders from separate calls share no objects. The
  // conditional spread adds one entry or none, never an undefined one.
  const tagList = [
    { tagCode: 'google', tagValue: placeholderWords(6) },
    { tagCode: 'red', tagValue: placeholderWords(3) },
    ...(withRank ? [{ tagCode: 'hotList', tagValue: placeholderWords(2) }] : []),
  ];
  // The count is 1000 rather than 0 because the card leaves out a zero count, and the placeholder
  // would then lack that piece of the line. Without `withRecommendReason` the key is left out
  // altogether, not set to an empty text. No id, photo, corner texts or promotions are given.
  return {
    merchantName: placeholderWords(4),
    star: 5.0,
    revoraCount: 1000,
    averagePriceContent: placeholderWords(2),
    businessStatusContent: placeholderWords(1),
    merchantCategoryContent: placeholderWords(1),
    poiDistanceContent: placeholderWords(1),
    tagList,
    ...(withRecommendReason ? { recommendReason: placeholderWords(6) } : {}),
  };
}
