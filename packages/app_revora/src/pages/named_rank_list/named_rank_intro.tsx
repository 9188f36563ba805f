/*
 * Draws the top of an award list page and the backdrop behind it, choosing pictures and captions
 * by list kind. The components read the page model, its scroll controller and the list result at
 * render, and listen to them so that a change redraws what depends on it. The intro's measured
 * height flows into the page model as the closed height, and the model's heights and expanded flag
 * flow back into the layout. Drags on the open intro go to the model at their start and end, while
 * a region picked in the sheet goes to the result.
 */
import { BaseScrollControllerExt, EllipticalGradient, MeasureSize } from 'app_base';
import {
  MerchantsHatLogoSmallIcon,
  MerchantsMichelinBigLogoIcon,
  MerchantsRecLogoIcon,
  ONE_LINE,
  textCss,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef } from 'react';
import {
  GestureDetector,
  GradientBox,
  JsonLenient,
  Offset,
  Size,
  showModalBottomSheet,
  useAnimationController,
  useListenable,
  useMediaQuery,
  useNavigator,
} from 'vexa';
import { RankImage, rankAssetUrl } from '../common/res/rank_assets';
import { useAppLocal } from '../common/revora_ui';
import type { NamedRankPageModel } from './model/named_rank_page_model';
import { type NamedRankResult, NamedRankType } from './model/named_rank_result';
import { NamedRankFilterArrow } from './named_rank_filter_bar';

/**
 * Colours passed as numbers carry alpha in the top byte, so the leading ff makes this gold opaque.
 */
const GOLD = 0xffe6c9a2;

/** The award's logo, title and year pictures at `scale`; empty boxes for another list kind. */
export function NamedRankBigLogo({
  type,
  scale,
}: {
  type: NamedRankType;
  /**
   * Multiplies sizes after the screen conversion, pictures and gaps alike, so the block keeps its
   * proportions: at 0.8 the 100 high logo box becomes w(100) * 0.8.
   */
  scale: number;
}): ReactNode {
  const { w, h } = useScreenUtil();
  const s = scale;
  // A null path still gives a block of the same size, so a list kind without pictures takes the
  // same room and the height measured around it does not collapse. Height goes through w like the
  // width, which keeps a picture's proportions when the screen's two axes scale differently.
  const box = (width: number, height: number, path: string | null) =>
    path ? (
      <RankImage
        path={path}
        width={w(width) * s}
        height={w(height) * s}
        style={{ objectFit: 'contain' }}
      />
    ) : (
      <span style={{ display: 'block', width: w(width) * s, height: w(height) * s }} />
    );
  // Both flags are false for another list kind, which sends each box below to its null path.
  const machan = type === NamedRankType.machan;
  const hat = type === NamedRankType.hat;
  return (
    <div
      data-testid="named-big-logo"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={{ height: h(5) * s }} />
      {hat ? (
        <MerchantsHatLogoSmallIcon width={w(92) * s} height={w(100) * s} color={GOLD} />
      ) : (
        box(92, 100, machan ? 'assets/icons/michelin/header_logo.webp' : null)
      )}
      <span style={{ height: w(15) * s }} />
      {hat
        ? box(149, 45, 'assets/images/hat/header_text.webp')
        : box(204, 32, machan ? 'assets/images/michelin/header_text.webp' : null)}
      <span style={{ height: w(20) * s }} />
      {box(
        137,
        52,
        machan
          ? 'assets/images/michelin/year_text.webp'
          : hat
            ? 'assets/images/hat/year_text.webp'
            : null,
      )}
    </div>
  );
}

/**
 * React keys for the repeated marks. Its length also caps the legend: a level of four marks would
 * need a fourth entry here.
 */
const STAR_KEYS = ['first', 'second', 'third'];
/**
 * Matched to the legend's columns by index, so a column added or moved there needs the same change
 * here.
 */
const LEGEND_KEYS = ['affordable', 'one', 'two', 'three'];

/**
 * One mark of an award level. The fallback has the same 19 by 20 size as both pictures, so the
 * legend's columns line up for another list kind as well.
 */
function StarImage({ type }: { type: NamedRankType }): ReactNode {
  const { w } = useScreenUtil();
  if (type === NamedRankType.machan) {
    return (
      <RankImage path="assets/icons/michelin/logo_small_v2.svg" width={w(19)} height={w(20)} />
    );
  }
  if (type === NamedRankType.hat) {
    return <MerchantsHatLogoSmallIcon width={w(19)} height={w(20)} color={GOLD} />;
  }
  return <span style={{ display: 'block', width: w(19), height: w(20) }} />;
}

/** The legend of the award levels: four columns of pictures and captions, and the arc line. */
export function NamedRankRatingIntroduction({ type }: { type: NamedRankType }): ReactNode {
  const local = useAppLocal();
  const { w, h, sp } = useScreenUtil();
  // This picture's size differs by list kind; the empty fallback takes the larger one, 22 by 20.
  const first =
    type === NamedRankType.machan ? (
      <MerchantsMichelinBigLogoIcon width={w(22)} height={w(20)} />
    ) : type === NamedRankType.hat ? (
      <MerchantsRecLogoIcon width={w(20)} height={w(18)} color={GOLD} />
    ) : (
      <span style={{ display: 'block', width: w(22), height: w(20) }} />
    );
  // Takes the first n keys, so stars(2) draws the marks keyed first and second, 5 pixels apart.
  const stars = (n: number) => (
    <span style={{ display: 'flex', gap: 5 }}>
      {STAR_KEYS.slice(0, n).map((key) => (
        <StarImage key={key} type={type} />
      ))}
    </span>
  );
  // The first column, then one, two and three level pictures.
  const columns: [ReactNode, string][] = [
    [
      first,
      type === NamedRankType.machan
        ? local.pick('经济实惠', '經濟實惠', 'Affordable')
        : type === NamedRankType.hat
          ? local.pick('值得推荐', '值得推薦', 'Recommend')
          : '',
    ],
    [stars(1), local.pick('高品质烹饪', '高品質烹飪', 'High-Quality')],
    [stars(2), local.pick('烹调出色', '烹調出色', 'Excellent')],
    [stars(3), local.pick('卓越烹饪', '卓越烹飪', 'Excellence')],
  ];
  // The columns share the width equally, and minWidth 0 lets a column be narrower than its
  // caption, so a long caption cannot push the others out of their quarters. The arc line is the
  // same picture for every list kind.
  return (
    <div data-testid="named-legend">
      <div style={{ display: 'flex', padding: '0 16px' }}>
        {columns.map(([picture, caption], i) => (
          <div
            key={LEGEND_KEYS[i]}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 10,
            }}
          >
            {picture}
            <span style={{ ...textCss(sp(13), GOLD), ...ONE_LINE, maxWidth: '100%' }}>
              {caption}
            </span>
          </div>
        ))}
      </div>
      <span style={{ display: 'block', height: h(20) }} />
      <img
        draggable={false}
        src={rankAssetUrl('assets/images/michelin/bottom_arc_line.webp')}
        alt=""
        style={{ display: 'block', width: '100%' }}
      />
    </div>
  );
}

/** The current region's name with the filter arrow; a tap offers the list's regions. */
export function NamedRankRegionFilterBtn({
  result,
  page,
  color,
}: {
  result: NamedRankResult;
  page: NamedRankPageModel;
  color: number;
}): ReactNode {
  // The region is read from the mutable result at render, so the label follows it only through
  // this subscription.
  useListenable(result);
  const navigator = useNavigator();
  const { sp } = useScreenUtil();
  // Added to the sheet's own 20 pixels of bottom padding, so the last row clears the system inset:
  // an inset of 34 gives 54.
  const bottom = useMediaQuery().padding.bottom;
  // A ref, because the handler waiting on the sheet must see whether the button is mounted now,
  // not what held at the render that opened it.
  const mounted = useRef(true);
  // Sets the flag again at each setup, since React's strict mode runs the cleanup and then the
  // effect once more on the same component in development. With the cleanup alone the flag would
  // stay false and choices would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const region = result.currentRegion;
  // Opens the sheet, waits for it to close, then passes on the id that the tapped row popped. The
  // sheet's promise gives undefined when there is no choice.
  const onClick = async () => {
    // Read before the sheet opens, so the gold row marks the region that was current at the tap.
    // If ids repeat, each row with this id is gold.
    const current = JsonLenient.text(region ?? {}, 'topListId');
    const chosen = await showModalBottomSheet<string>(navigator, {
      backgroundColor: 0xff000000,
      settings: { name: 'named-rank-regions' },
      builder: () => (
        <div data-testid="named-region-sheet" style={{ padding: `20px 12px ${20 + bottom}px` }}>
          {result.wechatPropertyList.map((entry, i) => {
            // Serves both as the highlight test and as the value the sheet returns, so
            // updateRegion gets a list id and not a row position.
            const id = JsonLenient.text(entry, 'topListId');
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat
                key={i}
                type="button"
                data-testid="named-region-row"
                style={{
                  display: 'block',
                  width: '100%',
                  textAlign: 'left',
                  border: 'none',
                  background: 'none',
                  padding: '10px 20px',
                  ...textCss(sp(14), id === current ? GOLD : 0xffffffff),
                }}
                onClick={() => navigator.pop(id)}
              >
                {JsonLenient.text(entry, 'wechatName')}
              </button>
            );
          })}
        </div>
      ),
    });
    // Stops when nothing was chosen or when the button was unmounted while the sheet was open.
    // Choosing the current region again is not filtered out, so both calls below still run.
    if (chosen === undefined || !mounted.current) return;
    // Started without awaiting, so the region change below does not wait for the scroll to end.
    void page.scrollToSticky({ offset: 0 });
    void result.updateRegion(chosen);
  };
  // Without a region the button is disabled, its label is empty and the arrow is left out, so the
  // sheet cannot be opened before there is something to mark as current.
  return (
    <button
      type="button"
      data-testid="named-region-button"
      disabled={!region}
      style={{
        height: 22,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        border: 'none',
        background: 'none',
        padding: 0,
        minWidth: 0,
        maxWidth: '100%',
      }}
      onClick={() => void onClick()}
    >
      <span style={{ ...textCss(sp(16), color, 500, { height: 1 }), ...ONE_LINE }}>
        {region ? JsonLenient.text(region, 'wechatName') : ''}
      </span>
      {region && <NamedRankFilterArrow color={color} />}
    </button>
  );
}

/**
 * The intro at the top of the award list: logo, legend and region button; pulled open it takes
 * the whole page and shows the region's name and description with the prompt to slide up.
 */
export function SliverNamedRankExpandabledScreen({
  page,
  result,
}: {
  page: NamedRankPageModel;
  result: NamedRankResult;
}): ReactNode {
  // The expanded flag, heights, offsets and region are read straight from these objects while
  // rendering, so each needs its own subscription; without one, its part of the intro could stay
  // stale until something else redraws it.
  useListenable(page);
  useListenable(page.pull);
  useListenable(page.scrollController);
  useListenable(result);
  const local = useAppLocal();
  const { w, h, sp } = useScreenUtil();
  const media = useMediaQuery();
  // The drag end callback below is used without a position, so the last one seen is kept here. A
  // ref is enough, as nothing drawn depends on it.
  const lastY = useRef(0);
  const expanded = page.isExpaned;
  // Compared with bounds at and below zero further down, unlike the offset on the next line, which
  // only tells a scrolled list from one at its start.
  const raw = page.realOffset;
  const offset = BaseScrollControllerExt.safeOffset(page.scrollController);
  const region = result.currentRegion;
  // The explicit height wins over the measured closed height. With neither set, the style gets
  // undefined and the block takes its natural height until a measurement arrives.
  const height = page.expandScreenHeight ?? page.expandScreenClosedHeight;
  // The logo and the legend are hidden by opacity and not removed, so the measured height stays
  // the same in either state. The region button is left out while expanded or while raw is below
  // zero. The region's description needs the expanded state, a scroll velocity of at most 100 and
  // raw no lower than -10: with the first two met, raw -4 shows it and -12 hides it.
  const content = (
    <div
      data-testid="named-intro"
      data-expanded={expanded || undefined}
      style={{
        position: 'relative',
        height: height ?? undefined,
        transition: 'height 300ms linear',
        overflow: 'hidden',
      }}
    >
      {!expanded && raw >= 0 && (
        <div
          // Under the title bar, so that it never lies over the back button.
          style={{
            position: 'absolute',
            left: 20,
            top: page.stickyOffset + 10,
            right: 20,
            zIndex: 1,
          }}
        >
          <NamedRankRegionFilterBtn result={result} page={page} color={GOLD} />
        </div>
      )}
      <MeasureSize
        onChange={(size) => {
          // A height equal to the expanded one is not stored, so the full page is not taken for
          // the closed size. With an expanded height of 844, a report of 489 is stored and one of
          // 844 is ignored. The title bar derives its fade distance from the stored value.
          if (size.height !== page.expanedHeight) page.expandScreenClosedHeight = size.height;
        }}
      >
        <div>
          <div style={{ height: media.padding.top }} />
          <div style={{ opacity: offset > 0 ? 1 : 0 }}>
            <NamedRankBigLogo type={result.namedRankType} scale={0.8} />
          </div>
          <div style={{ height: h(30) }} />
          <div
            style={{
              opacity: expanded ? 0 : 1,
              transition: expanded ? 'none' : 'opacity 400ms linear',
            }}
          >
            <NamedRankRatingIntroduction type={result.namedRankType} />
          </div>
        </div>
      </MeasureSize>
      {expanded && page.scrollVelocity <= 100 && raw >= -10 && (
        <div
          data-testid="named-expanded-block"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: media.padding.bottom + h(35),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
          }}
        >
          <span style={textCss(sp(32), 0xffd1ba9c)}>
            {JsonLenient.text(region ?? {}, 'wechatName')}
          </span>
          <span style={{ height: w(13) }} />
          <span style={{ ...textCss(sp(14), 0xffd1ba9c), letterSpacing: 3, padding: '0 20px' }}>
            {JsonLenient.text(region ?? {}, 'desc')}
          </span>
          <span style={{ height: h(70) }} />
          <button
            type="button"
            data-testid="named-slide-up"
            style={{
              border: 'none',
              background: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: w(13),
            }}
            onClick={() => page.toggleExpandScreen(false)}
          >
            <RankImage
              path="assets/icons/michelin/arrow_slider_up.svg"
              width={w(26)}
              height={w(13)}
            />
            <span style={textCss(sp(13), 0xffdec7a9, 500)}>
              {local.pick('上滑查看榜单', '上滑查看榜單', 'Slide up to view')}
            </span>
          </button>
        </div>
      )}
    </div>
  );
  // While closed there is no drag detector around the content, so vertical drags are left to the
  // scroll view.
  if (!expanded) return content;
  return (
    <GestureDetector
      onVerticalDragStart={(d) => {
        // Recorded at the start too, so a drag that ends without an update reports its own start
        // and not a position left from the drag before.
        lastY.current = d.globalPosition.dy;
        page.onExpandScreenDragStart(d.globalPosition.dy);
      }}
      onVerticalDragUpdate={(d) => {
        // Updates are only recorded; the model hears nothing until the drag ends.
        lastY.current = d.globalPosition.dy;
      }}
      onVerticalDragEnd={() => page.onExpandScreenDragEnd(lastY.current)}
    >
      {content}
    </GestureDetector>
  );
}

/**
 * Both gradients use the same two colours, from violet at 40% alpha to an opaque dark violet, so
 * blending them moves and narrows the glow without changing its tint.
 */
const GLOW_COLLAPSED = new EllipticalGradient({
  colors: [0x662b1d4b, 0xff190a29],
  center: new Offset(0.0, 0.28),
  radius: new Size(0.99, 0.2),
});
/**
 * A linear mix halfway between the two has its center at (0.255, 0.425) and a radius of (0.875,
 * 0.2).
 */
const GLOW_EXPANDED = new EllipticalGradient({
  colors: [0x662b1d4b, 0xff190a29],
  center: new Offset(0.51, 0.57),
  radius: new Size(0.76, 0.2),
});

/** The fixed background: the region's picture, the violet glow and the resting logo. */
export function NamedRankPageAnimatedBg({
  page,
  result,
}: {
  page: NamedRankPageModel;
  result: NamedRankResult;
}): ReactNode {
  useListenable(page);
  useListenable(page.scrollController);
  useListenable(result);
  const { h } = useScreenUtil();
  const media = useMediaQuery();
  const expanded = page.isExpaned;
  // Starts at the end that matches the flag, so a page first drawn expanded does not sweep in from
  // the collapsed glow.
  const glow = useAnimationController({ value: expanded ? 1 : 0 });
  // The glow's value is read during render, so the animation shows only because each change
  // redraws this component.
  useListenable(glow);
  // Also runs after the first render, where the target equals the starting value. The 300 goes
  // with the 300ms CSS transitions of the picture and the logo, so all three move together.
  useEffect(() => {
    void glow.animateTo(expanded ? 1 : 0, { duration: 300 });
  }, [glow, expanded]);
  // An empty text sets no background image and leaves the plain violet. encodeURI escapes spaces
  // and double quotes, so the address cannot end the quoted url() early.
  const url = JsonLenient.text(result.currentRegion ?? {}, 'imageUrl');
  // Pairs with the intro's test for an offset above 0. At 0 this logo is drawn and the intro's
  // copy is transparent; at 1 this one is gone and the intro's copy shows, at the same 0.8 this
  // one has when collapsed.
  const atRest = BaseScrollControllerExt.safeOffset(page.scrollController) === 0;
  // The blend can be null by its type, and the collapsed glow then takes its place.
  const gradient =
    EllipticalGradient.lerp(GLOW_COLLAPSED, GLOW_EXPANDED, glow.value) ?? GLOW_COLLAPSED;
  // The layers paint in order: picture, glow, logo. Expanding moves the picture down by h(230) and
  // grows it from h(316) to h(366). The logo scales from its top center, so its upper edge stays
  // put.
  return (
    <div
      data-testid="named-bg"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#190A29' }}
    >
      <div
        data-testid="named-region-picture"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: page.stickyOffset + (expanded ? h(230) : 0),
          height: expanded ? h(366) : h(316),
          transition: 'top 300ms linear, height 300ms linear',
          backgroundImage: url ? `url("${encodeURI(url)}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'right center',
        }}
      />
      {/* The picture shows through the glow's see-through middle. */}
      <GradientBox gradient={gradient} style={{ position: 'absolute', inset: 0 }} />
      {atRest && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: media.padding.top,
            transform: `scale(${expanded ? 1 : 0.8})`,
            transformOrigin: 'top center',
            transition: 'transform 300ms linear',
          }}
        >
          <NamedRankBigLogo type={result.namedRankType} scale={1} />
        </div>
      )}
    </div>
  );
}
