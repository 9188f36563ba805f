/*
 * Draws the featured goods card from the SwiperSpecial model, which its parts watch through
 * context instead of receiving it as props. SwiperBox picks the layout: nothing, a row of two
 * tiles, or a carousel whose slides hold one large tile and a column of small ones. SecondaryGoods
 * serves both layouts and reads the same isMultiple flag, so its sizes agree with the container
 * around it. A tap on a goods tile passes the auth intercept before its link is opened.
 */
import { CommonVoidFunctionExt, InkTarget, LocaleLangExt, ONE_LINE, textCss } from 'app_common';
import {
  CarouselOptions,
  CarouselSlider,
  CarouselSliderController,
  CenterPageEnlargeStrategy,
} from 'qv_carousel_slider';
import { borderAll, NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import {
  BorderRadius,
  Curves,
  JsonLenient,
  type JsonMap,
  useBuildContext,
  useLocale,
  useWatch,
} from 'vexa';
import { amountText } from '../../../common/widgets/snap_button';
import { useAppLocal } from '../../../l10n/app_local';
import { JumpLink } from '../../../module';
import { SwiperSpecial } from '../model/page_models';

/**
 * Sits inline in front of the goods name, so it takes room from the first text line and counts
 * towards the two-line clamp.
 */
function FlashTag({ small }: { small: boolean }): ReactNode {
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  // Only the small tile scales this padding with the screen width; the large tile keeps 1.5 pixels
  // on every phone.
  const vertical = small ? w(1.5) : 1.5;
  return (
    <span
      style={{
        display: 'inline-block',
        verticalAlign: 'middle',
        marginRight: 2,
        padding: `${vertical}px 2px`,
        borderRadius: 4,
        background: '#FD2400',
        ...textCss({ fontSize: sp(11), fontWeight: 400, height: 1, color: 0xffffffff }),
      }}
    >
      {local.rush}
    </span>
  );
}

/** The price line of a featured goods tile: "$0" without a price, a badge with a discount. */
export function PriceDiscount({ goods }: { goods: JsonMap }): ReactNode {
  // Currency and amount each fall back when their text is empty, not only when the field is
  // absent, so the line keeps its shape for an empty map: "$" at 12 and "0" at 16, both scaled.
  const { w, sp } = useScreenUtil();
  // An empty text means no discount and leaves the badge out; anything else is shown as it came,
  // in a badge at most 60 pixels wide.
  const discount = JsonLenient.text(goods, 'discount');
  return (
    <div data-testid="price-discount" style={{ display: 'flex', alignItems: 'baseline' }}>
      <span style={{ color: '#FE3810', ...textCss({ fontWeight: 600 }), lineHeight: 1 }}>
        <span style={{ fontSize: sp(12) }}>{JsonLenient.text(goods, 'currency', '$') || '$'}</span>
        <span style={{ fontSize: sp(16) }}>{amountText(goods, 'price') || '0'}</span>
      </span>
      <span style={{ width: 2 }} />
      {discount !== '' ? (
        <span
          data-testid="discount-badge"
          style={{
            maxWidth: 60,
            height: w(14),
            padding: `0 ${w(4)}px 0 ${w(3)}px`,
            borderRadius: '11px 11px 11px 2px',
            background: 'linear-gradient(104deg, #FF6F47 0%, #FE4050 100%)',
            ...ONE_LINE,
            display: 'inline-flex',
            alignItems: 'center',
            ...textCss({ fontSize: sp(10), height: 1, color: 0xffffffff }),
          }}
        >
          {discount}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Returns a tap handler. The link is read from the goods at the time of the tap, inside the
 * callback given to withAuthIntercept; that call returns a function, hence the trailing call that
 * starts it.
 */
function useOpenGoods(goods: JsonMap): () => void {
  const context = useBuildContext();
  return () =>
    void CommonVoidFunctionExt.withAuthIntercept(
      () => void JumpLink.instance.gotoQvLink(context, JsonLenient.text(goods, 'jumpAppLink')),
    )();
}

/**
 * Clamps the name to two lines. The caller's style is spread last, so it would win over the clamp
 * settings if it named the same properties.
 */
function Name({ goods, small, style }: { goods: JsonMap; small: boolean; style: object }) {
  return (
    <div
      style={{
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        ...style,
      }}
    >
      {goods.type === 'FlashSale' ? <FlashTag small={small} /> : null}
      {JsonLenient.text(goods, 'name')}
    </div>
  );
}

/**
 * `height` is a multiple of the font size, not pixels. The large tile passes 16 / 12, so its line
 * grows with the font; the small tile passes 17 / sp(12), which cancels the scale and keeps the
 * line at 17 pixels.
 */
function MerchantName({ goods, height }: { goods: JsonMap; height: number }): ReactNode {
  const { sp } = useScreenUtil();
  const name = JsonLenient.text(goods, 'merchantName');
  // Without a merchant no element is drawn, so the tile does not reserve an empty line.
  if (name === '') return null;
  return (
    <div
      style={{
        ...ONE_LINE,
        ...textCss({ fontSize: sp(12), fontWeight: 500, color: 0xff999999, height }),
      }}
    >
      {name}
    </div>
  );
}

/** The large tile of a slide. */
export function PrimaryGoods({ goods }: { goods: JsonMap }): ReactNode {
  // The tile is as tall as the carousel, w(172), and its column pushes the price to the bottom
  // edge, so the price stays in place whether the name takes one line or two.
  const { w, sp } = useScreenUtil();
  const open = useOpenGoods(goods);
  return (
    <InkTarget
      onTap={open}
      style={{
        width: w(135),
        height: w(172),
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div data-testid="primary-goods">
        <NetworkImageWidget
          url={JsonLenient.text(goods, 'photo')}
          width={w(135)}
          height={w(96)}
          borderRadius={BorderRadius.circular(6)}
          border={borderAll({ color: 0xffe0e0e0, width: 0.4 })}
          fit="cover"
          thumbSize={new ThumbImageSize(118, 65)}
        />
        <div style={{ height: 4 }} />
        <Name
          goods={goods}
          small={false}
          style={textCss({ fontSize: sp(14), fontWeight: 500, color: 0xff333333, height: 17 / 14 })}
        />
        <MerchantName goods={goods} height={16 / 12} />
      </div>
      <PriceDiscount goods={goods} />
    </InkTarget>
  );
}

/** A small tile: beside the large one in a slide, or one of the pair row. */
export function SecondaryGoods({ goods }: { goods: JsonMap }): ReactNode {
  const { w, sp } = useScreenUtil();
  // The layout comes from the model and not from the goods, so this tile needs a SwiperSpecial
  // provider above it even when drawn alone.
  const multiple = useWatch(SwiperSpecial).isMultiple;
  // Two tiles of 80 stacked in a slide of 172 leave 12 between them. The 70 of the pair row equals
  // the height AverageList gives its row, so the two have to change together.
  const size = multiple ? w(80) : w(70);
  const open = useOpenGoods(goods);
  return (
    <InkTarget onTap={open} style={{ display: 'flex', alignItems: 'flex-start', minWidth: 0 }}>
      <NetworkImageWidget
        url={JsonLenient.text(goods, 'photo')}
        width={size}
        height={size}
        borderRadius={BorderRadius.circular(6)}
        border={borderAll({ color: 0xffe0e0e0, width: 0.4 })}
        fit="cover"
        thumbSize={new ThumbImageSize(78, 60)}
      />
      <span style={{ width: multiple ? 8 : 6, flex: 'none' }} />
      <div
        data-testid="secondary-goods"
        style={{
          flex: 1,
          minWidth: 0,
          height: size,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div>
          <Name
            goods={goods}
            small
            style={textCss({
              fontSize: sp(multiple ? 14 : 13),
              fontWeight: 500,
              color: 0xff333333,
              // In the carousel the line grows with the font scale; in the pair row it stays 18.
              height: multiple ? sp(18 / 14) : 18 / sp(13),
            })}
          />
          <MerchantName goods={goods} height={17 / sp(12)} />
        </div>
        <PriceDiscount goods={goods} />
      </div>
    </InkTarget>
  );
}

/**
 * Chinese text gets a taller line, 1.375 times the font size against 1.25. The subtitle badge is
 * left out when its text is empty.
 */
function CardTitle(): ReactNode {
  const { w, sp } = useScreenUtil();
  const chinese = LocaleLangExt.isChinese(useLocale());
  const swiper = useWatch(SwiperSpecial);
  const subTitle = swiper.subTitle;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <span
        style={textCss({
          fontSize: sp(16),
          fontWeight: 600,
          color: 0xff1b1d1d,
          height: chinese ? 1.375 : 1.25,
        })}
      >
        {swiper.title}
      </span>
      {subTitle !== '' ? (
        <span
          data-testid="swiper-subtitle"
          style={{
            height: w(16),
            padding: '0 4px',
            borderRadius: 4,
            display: 'inline-flex',
            alignItems: 'center',
            background: 'linear-gradient(139deg, #FF2929 0%, #FF4B33 100%)',
            ...textCss({ fontSize: sp(12), color: 0xffffffff, height: 16 / 12 }),
          }}
        >
          {subTitle}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Reached when the model has goods but is not multiple.
 */
function AverageList(): ReactNode {
  const { w } = useScreenUtil();
  const goods = useWatch(SwiperSpecial).goodsList;
  // Any count other than two gives two empty maps, so the row still draws two tiles of equal
  // width, with the price line at its "$0" fallback.
  const pair = goods.length === 2 ? goods : [{}, {}];
  return (
    <div
      data-testid="swiper-pair"
      style={{ height: w(70), display: 'flex', gap: 10, marginBottom: 12 }}
    >
      {pair.map((entry, index) => (
        <div key={String(index)} style={{ flex: 1, minWidth: 0 }}>
          <SecondaryGoods goods={entry} />
        </div>
      ))}
    </div>
  );
}

/**
 * The first goods of the group become the large tile and the rest the small column, so a group of
 * three gives one large and two small. The group must not be empty, since group[0] is read without
 * a check.
 */
function MultipleGoods({ group }: { group: JsonMap[] }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 12, height: '100%' }}>
      <PrimaryGoods goods={group[0]} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        {group.slice(1).map((goods, index) => (
          <SecondaryGoods key={String(index)} goods={goods} />
        ))}
      </div>
    </div>
  );
}

/**
 * Keeps the shown slide in its own state, while the goods groups come from the model.
 */
function CarouseList(): ReactNode {
  const { w } = useScreenUtil();
  const groups = useWatch(SwiperSpecial).groupGoodsList;
  // The initialiser function makes one controller for the life of the component; building it in
  // the render body would give the slider a new one each time the slide changes.
  const [controller] = useState(() => new CarouselSliderController());
  const [current, setCurrent] = useState(0);
  // Stops automatic play when the carousel goes away, for instance when the model changes to a
  // pair and SwiperBox draws the row instead.
  useEffect(() => () => controller.stopAutoPlay(), [controller]);
  const n = groups.length;
  // Automatic play and dragging both need at least two slides, so a single slide stays still
  // although infinite scrolling is on. With two or more, the slide changes every 3000 ms with an
  // animation of 800 ms.
  const options = new CarouselOptions({
    height: w(172),
    viewportFraction: 1,
    initialPage: 0,
    enableInfiniteScroll: true,
    animateToClosest: true,
    autoPlay: n >= 2,
    autoPlayInterval: 3000,
    autoPlayAnimationDuration: 800,
    autoPlayCurve: Curves.easeInOut,
    enlargeCenterPage: true,
    enlargeStrategy: CenterPageEnlargeStrategy.scale,
    enlargeFactor: 0.3,
    pageSnapping: true,
    pauseAutoPlayOnTouch: true,
    pauseAutoPlayOnManualNavigate: true,
    scrollEnabled: n >= 2,
    // The only place that moves `current`. A tap on a bar just asks the controller to animate, and
    // the bar lights up once the slider reports the new page here.
    onPageChanged: (index) => setCurrent(index),
  });
  // A single slide has no bars and gets 8 pixels below it; several get 6, the bars, and 6 more.
  // The data attributes expose the shown slide and the slide count.
  return (
    <div data-testid="swiper-carousel" data-slide={current} data-slides={n}>
      <div style={{ height: w(172) }}>
        <CarouselSlider
          itemCount={n}
          controller={controller}
          options={options}
          itemBuilder={(index) => <MultipleGoods group={groups[index]} />}
        />
      </div>
      <div style={{ height: n < 2 ? 8 : 6 }} />
      {n > 1 ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 6 }}>
          <div style={{ display: 'flex', background: '#FFDDD6', borderRadius: 2 }}>
            {groups.map((_, index) => (
              <InkTarget
                key={String(index)}
                onTap={() => void controller.animateToPage(index)}
                label={`slide ${index + 1}`}
                style={{
                  width: index === current ? w(20) : w(16),
                  height: w(3),
                  borderRadius: 2,
                  background: index === current ? '#FE3810' : '#FFDDD6',
                }}
              >
                <span data-testid="swiper-bar" data-active={index === current} />
              </InkTarget>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** The featured goods of the header: nothing under two goods, a pair row, or the carousel. */
export function SwiperBox(): ReactNode {
  const swiper = useWatch(SwiperSpecial);
  // The model is watched before this return, so the box appears by itself once goods arrive.
  if (!swiper.hasGoods) return null;
  return (
    <div
      data-testid="swiper-box"
      style={{
        borderRadius: 12,
        background: '#FFFFFF',
        boxShadow: '0 1px 0 0 #FFFFFF',
        padding: '8px 10px 0',
        marginBottom: 12,
      }}
    >
      <CardTitle />
      <div style={{ height: 6 }} />
      {swiper.isMultiple ? <CarouseList /> : <AverageList />}
    </div>
  );
}
