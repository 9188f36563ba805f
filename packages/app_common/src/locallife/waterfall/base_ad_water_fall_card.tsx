/*
 * Draws a classified post, held as a loose JSON map, as a waterfall card. BaseAdWaterFallCard
 * reads the map leniently, so a field that is absent or of the wrong type leaves its part out
 * instead of failing the render. It takes the list's two special tags from postTags, handing one
 * to FreshLine and the other to PriceRow. A tap runs one closure wrapped with the post's trace id,
 * and how the post opens is left to the caller's function. Nothing is stored here beyond the
 * measured size of the new-arrivals line.
 */
import { linearGradient } from 'app_base';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  type BorderRadius,
  type BuildContext,
  colorToCss,
  gradientBackgroundImage,
  isJsonMap,
  JsonLenient,
  type JsonMap,
  SkeletonIgnore,
  useBuildContext,
  useElementSize,
} from 'vexa';
import { lineClamp, ONE_LINE, textCss } from '../../common/ui/text_css';
import { CommonVoidFunctionExt } from '../../common/utils/with_auth_intercept';
import type { BoxShadow } from '../../common/widgets/box_shadow';
import { SpecialTagWidget } from '../tags/label_tags';
import { SkeletonText } from '../widgets/listing_text';
import {
  CoverLabel,
  fontWeightOf,
  NormalTextTag,
  tagColorOf,
  useShowsCover,
  WaterfallCover,
  WaterfallFrame,
  waterFallImageRatio,
} from './waterfall_parts';

/** Props of `BaseAdWaterFallCard`. */
export interface BaseAdWaterFallCardProps {
  /** The post as the back end sends it. */
  advertisementVo: JsonMap;
  /**
   * Goes to both the frame and the cover, so the picture's corners follow those of the card.
   */
  borderRadius: BorderRadius;
  boxShadow?: BoxShadow | null;
  needHighlight?: boolean;
  /** Called on a tap, before the card opens the post. */
  onItemClick?: () => void;
  /** Opens the post: each module its own way. */
  gotoAdvertisementDetail: (
    context: BuildContext,
    advertisementId: string,
    categoryId: string,
    categoryName: string,
  ) => void | Promise<void>;
}

/**
 * Built once and shared by the cards. FreshLine turns it into a CSS image only when it knows the
 * width and height of its own box, because the conversion takes both.
 */
const FRESH_GRADIENT = linearGradient(['#e6ffff08 0%', '#D7FFFF 100%'], 270);

/** The two tags of "fullTagList" a card draws: the new-arrivals one and the one by the price. */
export function postTags(post: JsonMap): { fresh: JsonMap; side: JsonMap } {
  // A "fullTagList" that is not an array counts as empty, and entries that are not maps are
  // dropped, so the searches below can read "iconType" without a check.
  const list = Array.isArray(post.fullTagList) ? post.fullTagList.filter(isJsonMap) : [];
  // The first match wins on each side and later ones are ignored. A tag without any "iconType"
  // counts as a side tag: for a "priceTag" entry followed by one with no type, side is the
  // "priceTag" entry and fresh is {}. The empty map stands for "none", which lets callers read
  // fields from either result without a null check.
  return {
    fresh: list.find((tag) => tag.iconType === 'newArrivalsTag') ?? {},
    side: list.find((tag) => tag.iconType !== 'newArrivalsTag') ?? {},
  };
}

/**
 * The waterfall card of one classified post: cover with its category, title with its special
 * tag, the new-arrivals line, summary, tags, price with its unit and a tag beside it. A tap makes
 * the post's trace id current, tells `onItemClick`, then opens the post.
 */
export function BaseAdWaterFallCard(props: BaseAdWaterFallCardProps): ReactNode {
  const post = props.advertisementVo;
  const context = useBuildContext();
  const { sp } = useScreenUtil();
  // An empty string means "absent" for the texts read here: each is compared with '' before its
  // part is drawn.
  const cover = JsonLenient.textOrNumber(post, 'coverImgUrl');
  // Used twice: as the label on the cover and as the last argument when the post opens. Without a
  // cover the label is not drawn, but the name is still passed on.
  const category = JsonLenient.textOrNumber(post, 'categoryName');
  const special = JsonLenient.textOrNumber(post, 'specialTag');
  const summary = JsonLenient.textOrNumber(post, 'summaryInfo');
  // Entries are not filtered here. One that is not a string reaches NormalTextTag as '', and the
  // tests expect no tag for it: ['近地铁', 3, '拎包入住'] shows two tags. The index serves as key, so
  // equal texts do not clash.
  const tags = Array.isArray(post.tagList) ? post.tagList : [];
  const { fresh, side } = postTags(post);
  // A hook, so it has to run on every render, before any condition. It weighs more than the
  // address: while skeleton placeholders show, a post with an empty address still gets its cover,
  // which keeps room for the picture.
  const showsCover = useShowsCover(cover);
  // Rebuilt on each render, so a tap uses the post and callbacks of the latest props. The trace id
  // is read here, at render, and handed to the wrapper, while the post and category ids are read
  // at the tap.
  const open = CommonVoidFunctionExt.withRtrace(
    () => {
      // Runs synchronously before the opening, so an exception thrown by it would keep the post
      // from opening. The opening itself may be asynchronous and is not awaited.
      props.onItemClick?.();
      void props.gotoAdvertisementDetail(
        context,
        JsonLenient.textOrNumber(post, 'advertisementId'),
        JsonLenient.textOrNumber(post, 'categoryId'),
        category,
      );
    },
    JsonLenient.textOrNumber(post, 'rTraceId'),
  );
  // The special tag sits inside the title's own box, so it takes room from the two lines the title
  // may fill. The new-arrivals line, summary and tags each bring their own top margin, so a
  // missing one leaves no gap. The price row is drawn for every post, and the two 8-high spacers
  // close the column at top and bottom.
  return (
    <WaterfallFrame
      borderRadius={props.borderRadius}
      boxShadow={props.boxShadow}
      needHighlight={props.needHighlight}
      onTap={open}
      resourceFlag={JsonLenient.textOrNumber(post, 'fixedResourceFlagContent')}
      label={JsonLenient.textOrNumber(post, 'title')}
      testId="post-card"
    >
      {showsCover ? (
        <WaterfallCover
          url={cover}
          ratio={waterFallImageRatio(post.coverImgRatioType)}
          borderRadius={props.borderRadius}
        >
          {category !== '' ? (
            <SkeletonIgnore>
              <CoverLabel
                text={category}
                style={{
                  position: 'absolute',
                  left: 0,
                  bottom: 0,
                  maxWidth: '80%',
                  padding: '2px 6px 2px 4px',
                  borderRadius: '0 10px 10px 0',
                  background: 'rgba(0, 0, 0, 0.65)',
                }}
              />
            </SkeletonIgnore>
          ) : null}
        </WaterfallCover>
      ) : null}
      <div style={{ padding: '0 8px', display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 8 }} />
        <SkeletonText
          data-testid="post-title"
          style={{
            ...lineClamp(2, 'break-word'),
            ...textCss({ fontSize: sp(14), color: 0xff111111, height: 1.3 }),
          }}
        >
          {special !== '' ? (
            <>
              <SpecialTagWidget specialTag={special} />
              <span style={{ display: 'inline-block', width: 4 }} />
            </>
          ) : null}
          {JsonLenient.textOrNumber(post, 'title')}
        </SkeletonText>
        {Object.keys(fresh).length > 0 ? <FreshLine tag={fresh} /> : null}
        {summary !== '' ? (
          <SkeletonText
            style={{
              marginTop: 6,
              ...textCss({ height: 1, fontSize: sp(11), color: 0xff666666, fontWeight: 400 }),
              ...ONE_LINE,
              display: 'block',
            }}
          >
            {summary}
          </SkeletonText>
        ) : null}
        {tags.length > 0 ? (
          <div style={{ marginTop: 5, display: 'flex', flexWrap: 'wrap', gap: 4 }}>
            {tags.map((tag, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order.
              <NormalTextTag key={index} text={typeof tag === 'string' ? tag : ''} />
            ))}
          </div>
        ) : null}
        <PriceRow post={post} side={side} />
        <div style={{ height: 8 }} />
      </div>
    </WaterfallFrame>
  );
}

// The highlighted new-arrivals line: its icon and its text in its own colour and weight.
function FreshLine({ tag }: { tag: JsonMap }): ReactNode {
  const { w } = useScreenUtil();
  // The ref is on the inner pill, not on the full-width row, so the gradient is computed for the
  // pill as its content sizes it. Until a width above 0 has been measured the background stays
  // undefined, and the text shows without it.
  const [ref, size] = useElementSize<HTMLDivElement>();
  const icon = JsonLenient.textOrNumber(tag, 'iconLink');
  return (
    <div style={{ marginTop: 6, display: 'flex' }}>
      <div
        ref={ref}
        data-testid="fresh-line"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          maxWidth: '100%',
          padding: '3px 4px',
          borderRadius: 9,
          backgroundImage:
            size.width > 0
              ? gradientBackgroundImage(FRESH_GRADIENT, size.width, size.height)
              : undefined,
          backgroundSize: '100% 100%',
        }}
      >
        {icon !== '' ? (
          <>
            <NetworkImageWidget
              url={icon}
              width={w(11)}
              height={w(11)}
              fit="cover"
              thumbSize={ThumbImageSize.original}
            />
            <span style={{ width: 4, flex: 'none' }} />
          </>
        ) : null}
        <ServerTagText tag={tag} />
      </div>
    </div>
  );
}

// The price with its unit, and the tag beside it (which may shrink).
function PriceRow({ post, side }: { post: JsonMap; side: JsonMap }): ReactNode {
  // The price size goes through `sp` and the icon height through `w`, but the tag's text is a
  // fixed 12, as in ServerTagText.
  const { w, sp } = useScreenUtil();
  // Decides whether the side tag exists at all: with the empty map from postTags, or a tag that
  // has only an icon, nothing is drawn beside the price.
  const content = JsonLenient.textOrNumber(side, 'content');
  const icon = JsonLenient.textOrNumber(side, 'iconLink');
  // May be undefined, in which case the pill gets no background and the text stands on the card
  // itself.
  const background = tagColorOf(side, 'backgroundColor');
  // Price and unit share one single-line box, so they are cut together when space runs out:
  // "$1,800" with "/月" reads "$1,800 /月", the space coming from the template string. Both this box
  // and the tag may shrink, and `minWidth: 0` lets the tag become narrower than its text.
  return (
    <div
      style={{
        marginTop: 6,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 4,
        minWidth: 0,
      }}
    >
      <SkeletonText
        data-testid="post-price"
        style={{
          ...textCss({ height: 1, fontSize: sp(16), color: 0xfffe2240, fontWeight: 500 }),
          ...ONE_LINE,
          flex: '0 1 auto',
        }}
      >
        {JsonLenient.textOrNumber(post, 'price')}
        <span
          style={{
            ...textCss({ height: 1, fontSize: sp(11), color: 0xfffe2240, fontWeight: 400 }),
            position: 'relative',
            top: -2,
          }}
        >
          {` ${JsonLenient.textOrNumber(post, 'priceMode')}`}
        </span>
      </SkeletonText>
      {content !== '' ? (
        <span
          data-testid="price-side-tag"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            minWidth: 0,
            flex: '0 1 auto',
            padding: '3px 6px',
            borderRadius: 12,
            background: background === undefined ? undefined : colorToCss(background),
          }}
        >
          {icon !== '' ? (
            <>
              <img src={icon} alt="" style={{ height: w(12), flex: 'none' }} />
              <span style={{ width: 4, flex: 'none' }} />
            </>
          ) : null}
          <span
            style={{
              ...textCss({
                fontSize: 12,
                color: tagColorOf(side, 'color') ?? 0xff111111,
                fontWeight: fontWeightOf(side.fontWeight),
                height: 14 / 12,
              }),
              ...ONE_LINE,
            }}
          >
            {content}
          </span>
        </span>
      ) : null}
    </div>
  );
}

// A server tag's text in its own colour and weight, 12 whatever the font scale.
function ServerTagText({ tag }: { tag: JsonMap }): ReactNode {
  return (
    <span
      style={{
        ...textCss({
          fontSize: 12,
          color: tagColorOf(tag, 'color') ?? 0xff111111,
          fontWeight: fontWeightOf(tag.fontWeight),
          height: 14 / 12,
        }),
        ...ONE_LINE,
      }}
    >
      {JsonLenient.textOrNumber(tag, 'content')}
    </span>
  );
}
