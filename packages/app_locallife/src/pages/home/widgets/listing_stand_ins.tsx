// The least of the shared listing cards these feeds draw until the shared ones exist: the post
// and product waterfall cards and the banner carousel, after their shared descriptions.
import { StringColorExt } from 'app_base';
import {
  CommonVoidFunctionExt,
  HighlightContainer,
  InkTarget,
  type ProductItemData,
  RTrace,
  SkeletonText,
  SpecialTagWidget,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import type { CSSProperties, ReactNode } from 'react';
import {
  type BorderRadius,
  type BuildContext,
  colorToCss,
  type JsonMap,
  useBuildContext,
  useSkeletonEnabled,
} from 'vexa';
import { FillNetworkImage } from '../../../common/widgets/fill_network_image';
import { lineClamp, textCss } from '../../../common/widgets/text_css';
import { JsonRead } from '../../../net/json_read';
import { JumpLink } from '../../../utils/jump_link';

/** The props of `BaseAdWaterFallCard`. */
export interface BaseAdWaterFallCardProps {
  /**
   * The post as a raw map. The card reads its fields by key on each render and takes an empty text
   * to mean that the part is not drawn.
   */
  advertisementVo: JsonMap;
  borderRadius: BorderRadius;
  backgroundColor: number;
  needHighlight: boolean;
  /**
   * Called on a tap just before the detail is opened, so it must not count on the new page being
   * there.
   */
  onItemClick?: () => void;
  /** What a tap opens: each card kind opens a post its own way. */
  gotoAdvertisementDetail: (
    context: BuildContext,
    advertisementId: string,
    categoryId: string,
    categoryName: string,
  ) => Promise<void>;
}

/**
 * Finds the first tag on one side of a split: with `newArrivals` true the first "newArrivalsTag",
 * with false the first tag of another kind. For a list of other A, new B, other C it gives B and
 * A, and C is not drawn. No match gives an empty map, so callers can read keys without a null
 * check.
 */
function tagOf(post: JsonMap, newArrivals: boolean): JsonMap {
  const tags = JsonRead.looseMaps(post, 'fullTagList');
  return (
    tags.find(
      (tag) => (JsonRead.looseText(tag, 'iconType') === 'newArrivalsTag') === newArrivals,
    ) ?? {}
  );
}

/**
 * Accepts only the nine exact CSS steps. "600" gives 600, while "650", "bold" (not a number) and
 * an empty text (0) all fall back to 400.
 */
function weightOf(tag: JsonMap) {
  const weight = Number(JsonRead.looseText(tag, 'fontWeight'));
  return ([100, 200, 300, 400, 500, 600, 700, 800, 900] as const).find((w) => w === weight) ?? 400;
}

/**
 * Gives undefined when the text yields no colour, and each caller brings its own fallback: dark
 * grey for a chip's text, full transparency for the background of the price row's chip.
 */
function colorOf(tag: JsonMap, key: string): number | undefined {
  return StringColorExt.toColor(JsonRead.looseText(tag, key)) ?? undefined;
}

/**
 * The text's colour and weight come from the tag, but the background comes from the caller,
 * because the new-arrivals chip has a fixed gradient and the other chip uses the tag's own colour.
 */
function TagChip({ tag, background }: { tag: JsonMap; background?: string }): ReactNode {
  const icon = JsonRead.looseText(tag, 'iconLink');
  const color = colorOf(tag, 'color') ?? 0xff333333;
  return (
    <span style={{ ...styles.chip, background }}>
      {icon !== '' && <NetworkImageWidget url={icon} width={11} height={11} fit="cover" />}
      <span style={textCss(12, color, weightOf(tag), { height: 14 / 12, ellipsis: true })}>
        {JsonRead.looseText(tag, 'content')}
      </span>
    </span>
  );
}

/** The card of one post in a waterfall: cover with its category, title, tags and price. */
export function BaseAdWaterFallCard(props: BaseAdWaterFallCardProps): ReactNode {
  const context = useBuildContext();
  // In skeleton mode the cover's box is drawn even without a picture address, so that the
  // placeholder has a real card's height; the special tag is left out.
  const skeleton = useSkeletonEnabled();
  const post = props.advertisementVo;
  const text = (key: string) => JsonRead.looseText(post, key);
  // Only the exact value "PORTRAIT" gives the tall cover; a missing or other value gives a square.
  // On a card 180 wide that is 240 against 180.
  const portrait = text('coverImgRatioType') === 'PORTRAIT';
  // Both chips come from "fullTagList" but stand apart: this one under the title, `side` at the
  // end of the price row. Their tests differ too: this one is drawn when its map has any key,
  // `side` only when its content is not empty.
  const fresh = tagOf(post, true);
  const side = tagOf(post, false);
  // A different list from "fullTagList", holding plain texts. Anything but an array counts as
  // empty, and entries that are not text or are empty are skipped while drawing without shifting
  // the keys of the others.
  const tags = Array.isArray(post.tagList) ? post.tagList : [];
  // The tap runs under the post's trace id: first the caller's own click handler, then the detail.
  // The detail's promise is not awaited, so the tap ends before the page has opened.
  const onTap = CommonVoidFunctionExt.withRtrace(() => {
    props.onItemClick?.();
    void props.gotoAdvertisementDetail(
      context,
      text('advertisementId'),
      text('categoryId'),
      text('categoryName'),
    );
  }, text('rTraceId'));
  // Clipping the overflow is what rounds the cover's corners, since the picture has no radius of
  // its own.
  return (
    <HighlightContainer
      needHighlight={props.needHighlight}
      borderRadius={props.borderRadius}
      color={props.backgroundColor}
      style={{ overflow: 'hidden' }}
    >
      <InkTarget onTap={onTap} label={text('title')}>
        <div data-testid="post-waterfall-card" data-post-id={text('advertisementId')}>
          {(text('coverImgUrl') !== '' || skeleton) && (
            <div style={{ position: 'relative', aspectRatio: portrait ? '3 / 4' : '1 / 1' }}>
              <FillNetworkImage
                url={text('coverImgUrl')}
                fit="cover"
                backgroundColor={0x29999999}
                thumbSize={new ThumbImageSize(175, 175)}
              />
              {text('categoryName') !== '' && (
                <span style={styles.category}>{text('categoryName')}</span>
              )}
            </div>
          )}
          <div style={styles.body}>
            <div style={{ ...lineClamp(2), ...textCss(14, 0xff111111) }}>
              {text('specialTag') !== '' && !skeleton && (
                <span style={{ marginRight: 4 }}>
                  <SpecialTagWidget specialTag={text('specialTag')} />
                </span>
              )}
              <SkeletonText>{text('title')}</SkeletonText>
            </div>
            {Object.keys(fresh).length > 0 && (
              <TagChip tag={fresh} background="linear-gradient(90deg, #e6ffff08, #D7FFFF)" />
            )}
            {text('summaryInfo') !== '' && (
              <SkeletonText style={textCss(11, 0xff666666, 400, { ellipsis: true })}>
                {text('summaryInfo')}
              </SkeletonText>
            )}
            {tags.length > 0 && (
              <div style={styles.tags}>
                {tags.map((tag, i) =>
                  typeof tag === 'string' && tag !== '' ? (
                    // biome-ignore lint/suspicious/noArrayIndexKey: tags are positional.
                    <span key={i} style={styles.textTag}>
                      {tag}
                    </span>
                  ) : null,
                )}
              </div>
            )}
            <div style={styles.priceRow}>
              <span style={{ minWidth: 0, ...textCss(16, 0xfffe2240, 500, { ellipsis: true }) }}>
                <SkeletonText>{text('price')}</SkeletonText>
                <span style={textCss(11, 0xfffe2240)}>{` ${text('priceMode')}`}</span>
              </span>
              {JsonRead.looseText(side, 'content') !== '' && (
                <TagChip
                  tag={side}
                  background={colorToCss(colorOf(side, 'backgroundColor') ?? 0x00000000)}
                />
              )}
            </div>
          </div>
          {text('fixedResourceFlagContent') !== '' && (
            <span style={styles.flag}>{text('fixedResourceFlagContent')}</span>
          )}
        </div>
      </InkTarget>
    </HighlightContainer>
  );
}

/** The props of `ProductWaterFallCard`. */
export interface ProductWaterFallCardProps {
  /**
   * Typed data, unlike the post card's raw map, so fields are read directly; here too an empty
   * text stands for a part that is absent.
   */
  groupProductVo: ProductItemData;
  borderRadius: BorderRadius;
  backgroundColor: number;
  needHighlight: boolean;
}

/** The card of one group-buy deal in a waterfall: square cover, title, sales and prices. */
export function ProductWaterFallCard(props: ProductWaterFallCardProps): ReactNode {
  const context = useBuildContext();
  const product = props.groupProductVo;
  // A deal without a link ignores the tap and leaves the trace id alone. Otherwise the id goes
  // into the shared `RTrace` first, so that it is already in place when the jump starts.
  const onTap = () => {
    if (product.merchantDetailLink === '') return;
    RTrace.instance.traceId = product.rTraceId;
    void JumpLink.instance.gotoQvLink(context, product.merchantDetailLink);
  };
  // Splits the price so that the decimals can be set smaller: "19.90" gives "19" at size 18 and
  // ".90" at size 12. "20" has no second part and "20." an empty one, and both are drawn without a
  // point.
  const [whole, decimals] = product.salePrice.split('.');
  // The two badges on the cover vanish when their text is empty. The sales, original price and
  // discount spans are always rendered, and with empty text they simply show nothing.
  return (
    <HighlightContainer
      needHighlight={props.needHighlight}
      borderRadius={props.borderRadius}
      color={props.backgroundColor}
      style={{ overflow: 'hidden' }}
    >
      <InkTarget onTap={onTap} label={product.title}>
        <div data-testid="product-waterfall-card" data-product-id={product.productId}>
          <div style={{ position: 'relative', aspectRatio: '1 / 1' }}>
            <FillNetworkImage
              url={product.coverImage}
              fit="cover"
              backgroundColor={0x29999999}
              thumbSize={new ThumbImageSize(175, 175)}
            />
            <div style={styles.badges}>
              {product.productTypeContent !== '' && (
                <span style={styles.typeBadge}>{product.productTypeContent}</span>
              )}
              {product.merchantDistance !== '' && (
                <span style={styles.distance}>{product.merchantDistance}</span>
              )}
            </div>
          </div>
          <div style={styles.body}>
            <SkeletonText style={{ ...lineClamp(2), ...textCss(14, 0xff111111) }}>
              {product.title}
            </SkeletonText>
            <span style={textCss(11, 0xff666666, 400, { height: 1, ellipsis: true })}>
              {product.salesVolumeContent}
            </span>
            <div style={styles.productPrice}>
              <span style={textCss(18, 0xfffe2240, 500)}>
                <span style={textCss(12, 0xfffe2240, 500)}>{product.currencySymbol}</span>
                {whole}
                {decimals ? (
                  <span style={textCss(12, 0xfffe2240, 500)}>{`.${decimals}`}</span>
                ) : null}
              </span>
              <span
                style={{
                  ...textCss(13, 0xff999999, 400, { ellipsis: true }),
                  textDecoration: 'line-through',
                }}
              >
                {product.originalPrice}
              </span>
              <span style={textCss(13, 0xfffe2240)}>{product.discountDegree}</span>
            </div>
          </div>
        </div>
      </InkTarget>
    </HighlightContainer>
  );
}

/** A banner of a carousel: its picture and link. */
export interface AdBanner {
  /**
   * Empty when the source had none of the picture keys; the banner still keeps its place in the
   * row.
   */
  picture: string;
  link: string;
}

/** Reads a banner: "photoLink", else "icon", else "pic"; "skipLink", else "link". */
export function adBannerOf(json: JsonMap): AdBanner {
  // Takes the first text that is not empty, in the order of the keys, so an empty "photoLink" does
  // not block the others. With an empty "photoLink", "icon" set to a.png and "pic" to b.png, the
  // picture is a.png.
  const first = (...keys: string[]) =>
    keys.map((key) => JsonRead.looseText(json, key)).find((value) => value !== '') ?? '';
  return { picture: first('photoLink', 'icon', 'pic'), link: first('skipLink', 'link') };
}

/** The props of `CarouselAdBanner`. */
export interface CarouselAdBannerProps {
  /**
   * Drawn in this order, with the position as key. An empty list still takes up the carousel's
   * box, and one banner gets no dots.
   */
  banners: readonly AdBanner[];
  /** Width to height. */
  aspectRatio: number;
}

/** Banners side by side in a row that snaps, with a page indicator; a tap opens the link. */
export function CarouselAdBanner({ banners, aspectRatio }: CarouselAdBannerProps): ReactNode {
  const context = useBuildContext();
  // The swipe is left to the browser's scroll snapping, so the component holds no state and no
  // timer. The height follows from the ratio: a width of 350 at 3.5 gives 100, and the row and its
  // pages fill that height.
  return (
    <div data-testid="carousel-ad-banner" style={{ ...styles.carousel, aspectRatio }}>
      <div style={styles.carouselRow}>
        {banners.map((banner, i) => (
          <InkTarget
            // biome-ignore lint/suspicious/noArrayIndexKey: banners are positional.
            key={i}
            onTap={() => JumpLink.instance.gotoMixLink(context, banner.link)}
            style={styles.carouselPage}
          >
            <FillNetworkImage url={banner.picture} fit="cover" />
          </InkTarget>
        ))}
      </div>
      {banners.length > 1 && (
        <div style={styles.dots}>
          {banners.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: dots are positional.
            <span key={i} style={{ ...styles.dot, opacity: i === 0 ? 1 : 0.5 }} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Some values here depend on each other. `carouselPage` must not shrink, or all banners would
 * squeeze into one view instead of taking a full width each. `dots` lets pointer events through,
 * so a tap on it still reaches the banner below. `body` spaces its children by `gap`, so a part
 * that is not drawn leaves no hole. `category` and `distance` are rounded only on the right
 * because they sit against the cover's left edge or another badge.
 */
const styles: Record<string, CSSProperties> = {
  category: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    maxWidth: '80%',
    padding: '2px 6px 2px 4px',
    borderRadius: '0 10px 10px 0',
    background: 'rgba(0,0,0,0.65)',
    color: '#ffffff',
    fontSize: 10,
    fontWeight: 500,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  body: { padding: '8px 8px 8px', display: 'flex', flexDirection: 'column', gap: 6 },
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    padding: '3px 4px',
    borderRadius: 9,
    overflow: 'hidden',
  },
  tags: { display: 'flex', flexWrap: 'wrap', gap: 4 },
  textTag: {
    padding: '1px 4px',
    borderRadius: 4,
    background: '#F2F4FA',
    color: '#556175',
    fontSize: 11,
  },
  priceRow: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 4 },
  flag: {
    position: 'absolute',
    right: 4,
    bottom: 3,
    fontSize: 8,
    lineHeight: 1,
    color: '#E0E0E0',
  },
  badges: { position: 'absolute', left: 0, bottom: 0, display: 'flex' },
  typeBadge: {
    padding: '1px 6px 2px',
    background: 'linear-gradient(180deg, #FF5A05, #FE2E13)',
    color: '#fff',
    fontSize: 10,
    fontWeight: 500,
  },
  distance: {
    padding: '1px 6.5px 2px 4.5px',
    borderRadius: '0 10px 10px 0',
    background: 'rgba(0,0,0,0.6)',
    color: '#fff',
    fontSize: 10,
    fontWeight: 500,
  },
  productPrice: { display: 'flex', alignItems: 'baseline', gap: 4, minWidth: 0 },
  carousel: { position: 'relative', width: '100%', borderRadius: 10, overflow: 'hidden' },
  carouselRow: {
    display: 'flex',
    width: '100%',
    height: '100%',
    overflowX: 'auto',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
  },
  carouselPage: {
    flex: '0 0 100%',
    height: '100%',
    scrollSnapAlign: 'start',
    position: 'relative',
  },
  dots: {
    position: 'absolute',
    bottom: 4,
    left: 0,
    right: 0,
    display: 'flex',
    justifyContent: 'center',
    gap: 4,
    pointerEvents: 'none',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, background: '#fff' },
};
