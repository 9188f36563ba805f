/*
 * Turns one merchant's loosely typed JSON into a waterfall card. The card component reads the
 * merchant map by key and passes the same map to two line components: one sorts the tags and picks
 * a single one to show beside the score, the other shows either promotions or one deal. Fields are
 * read through `JsonLenient`, and the drawing code compares texts with the empty string to decide
 * what to leave out. The skeleton flag and the build context come from the surrounding tree.
 */
import { ExtendedWrap } from 'app_base';
import {
  HighlightContainer,
  InkTarget,
  ONE_LINE,
  PromotionTextTag,
  PromotionTitleTag,
  RedOutlineTextTag,
  RTrace,
  SkeletonText,
  TagObj,
  textCss,
  XhsTextTag,
} from 'app_common';
import { ThumbImageSize } from 'qv_network_image';
import { sp } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { BorderRadius, JsonLenient, type JsonMap, useBuildContext, useSkeletonEnabled } from 'vexa';
import { JumpLink } from '../../module';
import { FillNetworkImage } from './fill_network_image';

/**
 * Maps a tag code to its level. Null marks a code that belongs to the group but has no level, so
 * membership is tested with `in` and not by the value.
 */
const STAR_TABLE: Readonly<Record<string, number | null>> = {
  'One Star': 1,
  'Two Stars': 2,
  'Three Stars': 3,
  'Bib Gourmand': null,
  machan: null,
};
/**
 * Follows the rule of the star table: "Two Hats" gives level 2, while "Hat Recommend" is a hat tag
 * with a null level.
 */
const HAT_TABLE: Readonly<Record<string, number | null>> = {
  'One Hat': 1,
  'Two Hats': 2,
  'Three Hats': 3,
  'Hat Recommend': null,
  hat: null,
};

/** A merchant's waterfall tags sorted into their groups, each in the order of the input. */
export interface WaterfallTagGroups {
  hat: TagObj[];
  star: TagObj[];
  rank: TagObj[];
  red: TagObj[];
}

/**
 * Sorts a merchant's tags for the waterfall card: rank codes, "red", then the star and hat
 * tables (with their levels); any other code is dropped.
 */
export function parseWaterfallFlowTagList(tags: readonly JsonMap[]): WaterfallTagGroups {
  const groups: WaterfallTagGroups = { hat: [], star: [], rank: [], red: [] };
  for (const tag of tags) {
    const code = JsonLenient.textOrNumber(tag, 'tagCode');
    const value = JsonLenient.textOrNumber(tag, 'tagValue');
    const param = JsonLenient.textOrNumber(tag, 'tagParam');
    // The level stays null unless a table supplies one, so rank and red tags carry none.
    const make = (level: number | null = null) => new TagObj(code, value, '', param, level);
    if (code === 'hotList' || code === 'favorList') groups.rank.push(make());
    else if (code === 'red') groups.red.push(make());
    else if (code in STAR_TABLE) groups.star.push(make(STAR_TABLE[code]));
    else if (code in HAT_TABLE) groups.hat.push(make(HAT_TABLE[code]));
  }
  return groups;
}

/** The text of a score: one decimal and "分" (4.5 reads "4.5分"). */
export function scoreText(star: number): string {
  // `toFixed` keeps the decimal for whole scores, so 4 reads "4.0分" and a score of 0 reads "0.0分".
  return `${star.toFixed(1)}分`;
}

const BRONZE = 0xffb37a3e;
const GREY = 0xff999999;
const RED = 0xfffe2240;

/**
 * Shows one tag at most, taken from the first group that has any, in the order star, hat, rank,
 * red. A merchant tagged "hotList" and then "One Star" therefore shows the star text. Without a
 * known tag the line falls back to the category and average price in grey.
 */
function TagLine({ merchant }: { merchant: JsonMap }): ReactNode {
  const groups = parseWaterfallFlowTagList(JsonLenient.maps(merchant, 'tagList'));
  const line = (text: string, color: number) => (
    <SkeletonText style={{ flex: 1, ...textCss(sp(11), color, 400, { ellipsis: true }) }}>
      {text}
    </SkeletonText>
  );
  let tag: ReactNode;
  if (groups.star[0]) tag = line(`米其林${groups.star[0].tagValue}`, BRONZE);
  else if (groups.hat[0]) tag = line(`帽子餐厅${groups.hat[0].tagValue}`, BRONZE);
  else if (groups.rank[0]) tag = line(groups.rank[0].tagValue, BRONZE);
  else if (groups.red[0]) {
    // `minWidth: 0` lets this flex item shrink below its content's width; without it a long tag
    // could push against the score instead of being cut off.
    tag = (
      <span style={{ flex: 1, minWidth: 0, display: 'flex', overflow: 'hidden' }}>
        <XhsTextTag tag={groups.red[0]} />
      </span>
    );
  } else {
    const category = JsonLenient.textOrNumber(merchant, 'merchantCategoryContent');
    tag = line(`${category} ${JsonLenient.textOrNumber(merchant, 'averagePriceContent')}`, GREY);
  }
  // The tag takes the free width and the score has `flex: 'none'`, so a long tag gives way and the
  // score keeps its full width.
  return (
    <div data-testid="merchant-tag-line" style={styles.tagRow}>
      {tag}
      <span style={{ flex: 'none', ...textCss(sp(11), GREY) }}>
        {scoreText(JsonLenient.number(merchant, 'star'))}
      </span>
    </div>
  );
}

/** The promotion row: the title tag, the dine-in tags, then the others, on one line. */
function PromotionTagsWrap({ title, tags }: { title: string; tags: readonly JsonMap[] }) {
  // Two filters over the same list split it without reordering either part: discount, gift, dineIn
  // becomes dineIn, then discount, gift.
  const dineIn = tags.filter((tag) => JsonLenient.textOrNumber(tag, 'tagCode') === 'dineIn');
  const others = tags.filter((tag) => JsonLenient.textOrNumber(tag, 'tagCode') !== 'dineIn');
  const value = (tag: JsonMap) => JsonLenient.textOrNumber(tag, 'tagValue');
  const children: ReactNode[] = [];
  if (title !== '') children.push(<PromotionTitleTag key="title" text={title} />);
  // The index in the key keeps two tags with equal text apart, and the prefix keeps this group's
  // keys distinct from those of the other group.
  for (const [i, tag] of dineIn.entries()) {
    children.push(<PromotionTextTag key={`dine-${i}-${value(tag)}`} tagValue={value(tag)} />);
  }
  for (const [i, tag] of others.entries()) {
    children.push(<RedOutlineTextTag key={`other-${i}-${value(tag)}`} tagValue={value(tag)} />);
  }
  return (
    <ExtendedWrap maxLines={1} spacing={4} runSpacing={4}>
      {children}
    </ExtendedWrap>
  );
}

/** The deal of the card: the first deal that is not of type 2, else the first one. */
function chosenDeal(merchant: JsonMap): JsonMap | undefined {
  const deals = JsonLenient.maps(merchant, 'groupTagList');
  // With types 2, 1 the second deal is chosen; with 2, 2 none matches and the first is used. An
  // empty list gives undefined, which the caller must handle.
  return deals.find((deal) => JsonLenient.intOrText(deal, 'productType') !== 2) ?? deals[0];
}

/**
 * A promotion title or a single promotion tag is enough to replace the deal, even when the
 * merchant has deals.
 */
function DealLine({ merchant }: { merchant: JsonMap }): ReactNode {
  const title = JsonLenient.textOrNumber(merchant, 'promotionTagTitle');
  const promotions = JsonLenient.maps(merchant, 'promotionTagList');
  if (title !== '' || promotions.length > 0) {
    return <PromotionTagsWrap title={title} tags={promotions} />;
  }
  const deal = chosenDeal(merchant);
  // Keeps the row's place when there is nothing to show. The height equals that of a deal box with
  // its kind label: a 15px line plus two borders of 0.5px.
  if (!deal) return <div style={{ height: 16 }} />;
  const kind = JsonLenient.textOrNumber(deal, 'productTypeDesc');
  return (
    <div data-testid="merchant-deal" style={styles.deal}>
      {kind !== '' && <span style={styles.dealKind}>{kind}</span>}
      <span
        style={{
          flexShrink: 1,
          padding: '0 4px',
          ...textCss(sp(10), RED, 400, { ellipsis: true }),
        }}
      >
        {JsonLenient.textOrNumber(deal, 'productName')}
      </span>
    </div>
  );
}

/** The props of `MerchantsWaterFallCard`. */
export interface MerchantsWaterFallCardProps {
  /**
   * Read by key while drawing; the keys for the tags, the score, the promotions and the deals are
   * read by the line components, not by the card itself.
   */
  merchant: JsonMap;
  needHighlight: boolean;
}

/**
 * One merchant in a waterfall: a square picture with its kind and distance, the name, the tag
 * line with the score and the deal or promotion line. A tap opens the reviews module's merchant
 * page; a merchant without an id ignores taps.
 */
export function MerchantsWaterFallCard({ merchant, needHighlight }: MerchantsWaterFallCardProps) {
  const context = useBuildContext();
  const skeleton = useSkeletonEnabled();
  const text = (key: string) => JsonLenient.textOrNumber(merchant, key);
  const merchantId = text('merchantId');
  // Without an id the handler is undefined and not an empty function, so the tap target offers no
  // button role at all.
  const onTap =
    merchantId === ''
      ? undefined
      : () => {
          // Set before the jump, so the merchant page opens with this merchant's trace id already
          // in the shared `RTrace` instance.
          RTrace.instance.traceId = text('rTraceId');
          JumpLink.instance.gotoRevoraMerchantsDetail(context, merchantId);
        };
  // `overflow: 'hidden'` clips the square picture to the rounded corners. The labels over the
  // picture are left out in a skeleton, while the name and the text lines stay and are drawn
  // through skeleton-aware texts.
  return (
    <HighlightContainer
      needHighlight={needHighlight}
      borderRadius={BorderRadius.circular(10)}
      style={{ overflow: 'hidden' }}
    >
      <InkTarget onTap={onTap} label={text('merchantName')}>
        <div
          data-testid="merchant-waterfall-card"
          data-merchant-id={merchantId}
          style={styles.card}
        >
          <div style={styles.picture}>
            <FillNetworkImage
              url={text('merchantHeadPhotoUrl')}
              fit="cover"
              backgroundColor={0xfff2f2f2}
              thumbSize={new ThumbImageSize(175, 175)}
            />
            {!skeleton && (
              <div style={styles.labels}>
                {text('merchantTypeContent') !== '' && (
                  <span style={{ ...styles.label, background: '#13C2C2' }}>
                    {text('merchantTypeContent')}
                  </span>
                )}
                {text('poiDistanceContent') !== '' && (
                  <span style={{ ...styles.label, background: 'rgba(0,0,0,0.5)' }}>
                    {text('poiDistanceContent')}
                  </span>
                )}
              </div>
            )}
          </div>
          <div style={styles.body}>
            <SkeletonText style={{ ...styles.name, ...textCss(sp(14), 0xff111111) }}>
              {text('merchantName')}
            </SkeletonText>
            <TagLine merchant={merchant} />
            <DealLine merchant={merchant} />
          </div>
        </div>
      </InkTarget>
    </HighlightContainer>
  );
}

/**
 * Some entries work only together. `labels` is placed absolutely against `picture`, which must
 * stay `relative`. In `name`, the two-line clamp needs the box display, the vertical orientation
 * and the hidden overflow at once. In `label` and `dealKind`, `lineHeight` follows the `textCss`
 * spread so that it wins over any line height set there.
 */
const styles: Record<string, CSSProperties> = {
  card: { display: 'flex', flexDirection: 'column', width: '100%' },
  picture: { position: 'relative', width: '100%', aspectRatio: '1 / 1' },
  labels: { position: 'absolute', left: 0, bottom: 0, display: 'flex', maxWidth: '100%' },
  label: {
    padding: '1px 4px',
    ...textCss(10, 0xffffffff),
    lineHeight: '14px',
    ...ONE_LINE,
  },
  body: { padding: '8px 8px 10px', display: 'flex', flexDirection: 'column', gap: 6 },
  name: {
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
  tagRow: { display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 },
  deal: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    display: 'inline-flex',
    alignItems: 'center',
    border: '0.5px solid #FFC2C9',
    borderRadius: 2,
    overflow: 'hidden',
  },
  dealKind: {
    flex: 'none',
    padding: '0 3px',
    background: '#FE2240',
    ...textCss(11, 0xffffffff),
    lineHeight: '15px',
  },
};
