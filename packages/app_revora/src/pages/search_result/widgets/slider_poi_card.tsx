/*
 * Draws a merchant in two forms: as a row of the result list, which passes the shared
 * BaseListPoiCard a fixed set of hooks, and as the card of the map sheet, which is laid out here.
 * A tap on either form leads to openMerchant. The merchant arrives as a loosely typed JSON map, so
 * fields are checked or read leniently before they are drawn. merchantOf gets that map out of a
 * result row.
 */
import { ExtendedWrap } from 'app_base';
import {
  AppRouterExt,
  BaseListPoiCard,
  GoodsTextTag,
  HatTag,
  InkWell,
  MerchantsTagHelper,
  MichelinTag,
  type ModuleRouter,
  ONE_LINE,
  type PoiCardHooks,
  RankTag,
  StarRating,
  textCss,
} from 'app_common';
import { borderAll, NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import {
  BorderRadius,
  type BuildContext,
  isJsonMap,
  JsonLenient,
  type JsonMap,
  useBuildContext,
  useMediaQuery,
} from 'vexa';
import { JumpLink } from '../../../module';
import { NavigatorButton, PhoneButton } from '../../common/widgets/merchant_buttons';

const DARK = 0xff222222;

/** Opens a merchant's page on the module router; a merchant without a text id opens nothing. */
export function openMerchant(context: BuildContext, merchant: JsonMap): void {
  const id = merchant.merchantId;
  // Looked up at the time of the tap. Without a router in the context the tap ends quietly.
  const router = context.router as ModuleRouter | undefined;
  if (typeof id !== 'string' || !router) return;
  // The promise is not awaited, since nothing here depends on the opened page's result.
  void AppRouterExt.pushNamedWith(router, '/merchants/:id', { id });
}

/** What the reviews module's merchant rows draw and open. */
export const SEARCH_POI_HOOKS: PoiCardHooks = Object.freeze<PoiCardHooks>({
  // One frozen object serves all the rows, so its identity stays the same between renders. The tag
  // flags match those SliderPoiCard sets on its own tags; change both together, or the same tag
  // will look different in the list and on the map.
  createMichelinTag: (tag, merchantId) => (
    <MichelinTag tag={tag} merchantId={merchantId} showArrow showText />
  ),
  createHatTag: (tag, merchantId) => (
    <HatTag tag={tag} merchantId={merchantId} showArrow showText />
  ),
  createRankTag: (tag) => <RankTag tag={tag} isFoodRank showArrow />,
  // Product links go through JumpLink with the tapped card's context, while merchant taps use the
  // same function as the map card.
  gotoProductDetailDetail: (context, link) => void JumpLink.instance.gotoQvLink(context, link),
  gotoMerchantsDetail: openMerchant,
});

/** A merchant row of the result list. */
export function SearchMerchantCard({
  merchant,
  index,
  showRank,
}: {
  merchant: JsonMap;
  /**
   * Counts from 0 and is passed on unchanged as the rank index.
   */
  index: number;
  showRank: boolean;
}): ReactNode {
  // showRank governs two props at once: without it the index is replaced by null, so a row's
  // position is not taken for a rank.
  return (
    <BaseListPoiCard
      merchant={merchant}
      rankIndex={showRank ? index : null}
      showTopRank={showRank}
      hooks={SEARCH_POI_HOOKS}
    />
  );
}

/** The first three photos, padded with empty addresses. */
export function threePhotos(merchant: JsonMap): string[] {
  // A missing list, or a value that is no array, counts as no photos and ends in three empty
  // slots.
  const list = Array.isArray(merchant.merchantDetailPhotoUrlList)
    ? merchant.merchantDetailPhotoUrlList
    : [];
  // An entry that is not text becomes an empty address and is not dropped, so the photos after it
  // keep their slots: 'a', 5, 'c' gives 'a', '', 'c'.
  const urls = list.slice(0, 3).map((url) => (typeof url === 'string' ? url : ''));
  // The slice caps the length at three and this loop fills it up, so the result has exactly three
  // entries. The card's photo width and its index keys rely on that.
  while (urls.length < 3) urls.push('');
  return urls;
}

/** The merchant card of the map sheet: photos, reason and status, name, score, price, tags, buttons. */
export function SliderPoiCard({ merchantInfo }: { merchantInfo: JsonMap }): ReactNode {
  const context = useBuildContext();
  // These scale design sizes, such as the photo height w(97) and the text sizes. The photo width
  // below comes from the real screen width instead.
  const { w, sp } = useScreenUtil();
  const width = useMediaQuery().size.width;
  // Takes off the 52 that the card is narrower than the screen, the body's padding of 10 on both
  // sides, and 20 for the two gaps. On a screen of 375 the card is 323 wide and its inside 303;
  // three photos of about 94.3 fill 283, and space-between spreads the other 20 as two gaps of 10.
  const photo = (width - 52 - 20 - 20) / 3;
  const id = JsonLenient.text(merchantInfo, 'merchantId');
  // At 0 the number in brackets is left out, but the stars are still drawn.
  const count = JsonLenient.number(merchantInfo, 'revoraCount');
  // The groups are drawn in a fixed order in a wrap limited to one line: hat, Michelin, rank,
  // goods. They all end up in one array, so each key starts with a letter for its group; without
  // it, a hat and a rank tag with equal code and value would share a key.
  const tags = MerchantsTagHelper.parseTagList(
    Array.isArray(merchantInfo.tagList) ? merchantInfo.tagList : [],
  );
  // Empty text means there is no number to call, and the phone button is left out. The navigation
  // button is drawn either way, with whatever address text there is.
  const phone = JsonLenient.text(merchantInfo, 'fullPhone');
  return (
    <div style={{ padding: '10px 0' }}>
      <InkWell
        onTap={() => openMerchant(context, merchantInfo)}
        borderRadius={14}
        style={styles.card}
      >
        <div data-testid="slider-poi-card" data-merchant-id={id} style={styles.cardBody}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {threePhotos(merchantInfo).map((url, i) => (
              <NetworkImageWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: three fixed slots
                key={i}
                url={url}
                width={photo}
                height={w(97)}
                fit="cover"
                borderRadius={BorderRadius.circular(6)}
                border={borderAll({ color: 0xffeeeeee, width: 0.5 })}
                thumbSize={new ThumbImageSize(105, 105)}
              />
            ))}
          </div>
          <div style={{ display: 'flex', gap: 6, marginTop: 6 }}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                ...ONE_LINE,
                ...textCss(sp(12), DARK, 400, { height: 1.25 }),
              }}
            >
              {JsonLenient.text(merchantInfo, 'recommendReason')}
            </span>
            <span style={{ ...ONE_LINE, ...textCss(sp(12), 0xffff9500) }}>
              {JsonLenient.text(merchantInfo, 'businessStatusContent')}
            </span>
          </div>
          <div
            style={{ marginTop: 6, ...ONE_LINE, ...textCss(sp(16), DARK, 600, { height: 1.25 }) }}
          >
            {JsonLenient.text(merchantInfo, 'merchantName')}
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              marginTop: 6,
              ...textCss(sp(12), DARK, 400, { height: 15 / 12 }),
            }}
          >
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexWrap: 'wrap',
                alignItems: 'center',
                columnGap: 6,
                rowGap: 4,
              }}
            >
              <span style={{ display: 'inline-flex', alignItems: 'center' }}>
                <StarRating score={JsonLenient.number(merchantInfo, 'star')} />
                {count !== 0 && <span style={{ marginLeft: 2 }}>({count})</span>}
              </span>
              <span>{JsonLenient.text(merchantInfo, 'averagePriceContent')}</span>
            </div>
            <span style={{ marginLeft: 4 }}>
              {JsonLenient.text(merchantInfo, 'poiDistanceContent')}
            </span>
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginTop: 8,
              gap: 6,
            }}
          >
            <div style={{ flex: 1, minWidth: 0 }}>
              <ExtendedWrap maxLines={1} spacing={6} runSpacing={5}>
                {[
                  ...tags.hat.map((tag) => (
                    <HatTag
                      key={`h${tag.tagCode}${tag.tagValue}`}
                      tag={tag}
                      merchantId={id}
                      showArrow
                      showText
                    />
                  )),
                  ...tags.michelin.map((tag) => (
                    <MichelinTag
                      key={`m${tag.tagCode}${tag.tagValue}`}
                      tag={tag}
                      merchantId={id}
                      showArrow
                      showText
                    />
                  )),
                  ...tags.rank.map((tag) => (
                    <RankTag
                      key={`r${tag.tagCode}${tag.tagValue}`}
                      tag={tag}
                      isFoodRank
                      showArrow
                    />
                  )),
                  ...tags.goods.map((tag) => (
                    <GoodsTextTag key={`g${tag.tagCode}${tag.tagValue}`} tag={tag} />
                  )),
                ]}
              </ExtendedWrap>
            </div>
            <span style={textCss(sp(12), DARK, 400, { height: 20 / 12 })}>
              {JsonLenient.text(merchantInfo, 'merchantCategoryContent')}
            </span>
          </div>
          <div
            data-testid="slider-buttons"
            style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}
          >
            {phone !== '' && <PhoneButton phone={phone} />}
            <NavigatorButton fullAddress={JsonLenient.text(merchantInfo, 'addressContent')} />
          </div>
        </div>
      </InkWell>
    </div>
  );
}

/** A merchant given by a result row's map, for a card. */
export function merchantOf(row: JsonMap): JsonMap | undefined {
  // Rows of other kinds, such as a notes strip or a banner, carry no merchantInfo map and give
  // undefined, so a caller must handle that before it draws a card.
  return isJsonMap(row.merchantInfo) ? row.merchantInfo : undefined;
}

/**
 * Two values here are tied to SliderPoiCard: the radius of 14 equals the one given to its InkWell,
 * and the body's padding of 10 is part of the photo width sum. If the padding changes alone, the
 * gaps between the photos change with it. The hidden overflow clips the content to the rounded
 * corners.
 */
const styles: Record<string, CSSProperties> = {
  card: {
    display: 'block',
    borderRadius: 14,
    background: '#fff',
    boxShadow: '0 0 10px rgba(0,0,0,0.3)',
    overflow: 'hidden',
  },
  cardBody: { display: 'flex', flexDirection: 'column', padding: 10 },
};
