/*
 * Draws the block from a state object that lives outside React. The tabs load first; their success
 * chooses a tab, which starts the deals request, and a tap on another tab runs the same step
 * again. Three signals cause a redraw: the state's `rebuild` after a tab change, the tabs' result,
 * and the deals' result, which the deals row follows by itself. The scroll element is shared: the
 * row stores it and the tab handler resets it.
 */
import { ScrollViewportListener } from 'app_base';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Alignment,
  addPostFrameCallback,
  colorToCss,
  gradientBackgroundImage,
  isJsonMap,
  JsonLenient,
  type JsonMap,
  LinearGradient,
  ScrollView,
  SkeletonScope,
  useListenable,
  useMediaQuery,
} from 'vexa';
import { textCss } from '../../common/ui/text_css';
import { FutureResultState } from '../../common/utils/future_result';
import { placeholderWords } from '../widgets/listing_text';
import {
  type ActivityProductsProps,
  ActivityProductsState,
  dealsDrawnFirst,
  isActivityEnabled,
  tabFilterListOf,
} from './activity_products_model';
import { ProductItem, ViewAllButton, ViewAllCell } from './special_offer_parts';

/**
 * A constant rather than a value built while rendering: the deals row compares its batch by
 * identity, and a new array each time would never count as fully drawn.
 */
const PLACEHOLDERS: readonly JsonMap[] = Array.from({ length: 10 }, () => ({
  merchantName: placeholderWords(6),
  productName: placeholderWords(6),
  currencySymbol: placeholderWords(1),
}));
const BACKGROUND = new LinearGradient({
  begin: Alignment.topCenter,
  end: Alignment.bottomCenter,
  colors: [0xfffee5e9, 0xffffffff, 0xffffffff],
  stops: [0, 0.65, 1],
});

/**
 * The special-offer block of the homes: a title picture, category tabs and a row of discounted
 * deals of the chosen tab with a see-all cell and button; it reports the deals in view. Shown
 * only when the back end enables it; a failed tab load hides it.
 */
export function ActivityProducts(props: ActivityProductsProps): ReactNode {
  // The number is not read; raising it forces a redraw, since the tab index is a plain field of
  // the state.
  const [, setTick] = useState(0);
  const mounted = useRef(true);
  // Built once, by the initializer, which also starts the tabs request. The state keeps the props
  // of the first render: a later `workmateCallBiz` does not reach its requests.
  const [state] = useState(
    () => new ActivityProductsState(props, () => mounted.current && setTick((n) => n + 1)),
  );
  useEffect(() => {
    mounted.current = true;
    return () => {
      // The flag goes down before the dispose, so a late `rebuild` sets nothing on a component
      // that is gone.
      mounted.current = false;
      state.dispose();
    };
  }, [state]);
  useListenable(state.categorys);
  // The last hook: the return for a hidden block has to stay below it, as hooks must run in the
  // same order at each render.
  const scroller = useRef<HTMLDivElement | null>(null);
  const data = state.categorys.data;
  // Nothing while the tabs load, after they failed, or when the answer disables the block.
  if (state.categorys.state !== FutureResultState.success || !isActivityEnabled(data)) return null;
  const tabs = tabFilterListOf(data);
  const current = state.currentCategory;
  const link = current?.viewAllTabButtonLink;
  return (
    <div
      data-testid="activity-products"
      style={{ padding: '10px 10px 0', boxShadow: '0 0 4px rgba(0, 0, 0, 0.02)' }}
    >
      <div
        style={{
          position: 'relative',
          borderRadius: 12,
          backgroundImage: gradientBackgroundImage(BACKGROUND, 100, 100),
          backgroundSize: '100% 100%',
          overflow: 'hidden',
        }}
      >
        <div style={{ height: 10 }} />
        <CategoryBar
          titleImg={JsonLenient.textOrNumber(data, 'titleImg')}
          tabs={tabs}
          index={state.index}
          onTab={(index) => {
            // Without this a tap on the current tab would ask for the same deals again and throw
            // the row back to its start.
            if (index === state.index) return;
            // The row's element outlives the tab change and would keep its offset, showing the new
            // deals from the middle.
            if (scroller.current) scroller.current.scrollLeft = 0;
            state.changeCategory(index);
          }}
        />
        <div style={{ height: 8 }} />
        {/* As high as its deals, and 16 below them: no empty band under the cards. */}
        <div data-testid="special-offer-row" style={{ paddingBottom: 16 }}>
          <DealRow state={state} eventName={props.itemClickEventName} scroller={scroller} />
        </div>
        {current ? (
          <ViewAllButton
            url={isJsonMap(link) ? JsonLenient.textOrNumber(link, 'url') : ''}
            content={JsonLenient.textOrNumber(data, 'viewAllTabButtonContent')}
            eventName={props.tabClickEventName}
          />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The title keeps its width and the tab strip takes the rest: `minWidth: 0` lets the strip become
 * narrower than its buttons, which then scroll. With fewer than two tabs there is nothing to
 * choose, so an empty stretch fills that space instead.
 */
function CategoryBar({
  titleImg,
  tabs,
  index,
  onTab,
}: {
  titleImg: string;
  tabs: readonly JsonMap[];
  index: number;
  onTab: (index: number) => void;
}): ReactNode {
  const { w, sp } = useScreenUtil();
  // Width to height, taken as 4 until the picture has loaded. At a height of 16 that is 64 wide; a
  // 300 by 60 picture then sets 5, so 80. A size with height 0 is ignored, as it can give no
  // ratio.
  const [ratio, setRatio] = useState(4);
  const height = w(16);
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: w(22) }}>
      <div style={{ width: 10, flex: 'none' }} />
      {/* At its natural width: the tabs beside it scroll, the title never shrinks. */}
      <div data-testid="special-offer-title" style={{ flex: 'none', display: 'flex' }}>
        <NetworkImageWidget
          url={titleImg}
          height={height}
          width={height * ratio}
          fit="cover"
          thumbSize={ThumbImageSize.original}
          onImageLoaded={(_, size) => size.height > 0 && setRatio(size.width / size.height)}
        />
      </div>
      {tabs.length > 1 ? (
        <>
          <div style={{ width: 8, flex: 'none' }} />
          <ScrollView axis="horizontal" style={{ flex: '1 1 auto', minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', width: 'max-content' }}>
              {tabs.map((tab, i) => {
                const chosen = i === index;
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are positions.
                    key={i}
                    type="button"
                    data-testid="special-offer-tab"
                    data-current={chosen}
                    onClick={() => onTab(i)}
                    style={{
                      marginRight: 6,
                      padding: '0 13px',
                      height: w(22),
                      borderRadius: 12,
                      border: chosen ? `0.5px solid ${colorToCss(0xffff0000)}` : 'none',
                      background: chosen ? '#ffffff' : 'rgba(255, 255, 255, 0.7)',
                      whiteSpace: 'nowrap',
                      cursor: 'pointer',
                      ...textCss({
                        fontSize: sp(11),
                        color: chosen ? 0xffff0000 : 0xff222222,
                        fontWeight: 500,
                        height: 14 / 11,
                      }),
                    }}
                  >
                    {JsonLenient.textOrNumber(tab, 'content')}
                  </button>
                );
              })}
            </div>
          </ScrollView>
        </>
      ) : (
        <div style={{ flex: '1 1 auto' }} />
      )}
      <div style={{ width: 41, flex: 'none' }} />
    </div>
  );
}

/**
 * Goes through up to three stages: skeleton deals, then the real deals that fit the screen with
 * empty places for the rest, then all of them. Positions in `data-index` step by two (0, 2, 4),
 * leaving the odd numbers to the gaps; the listener's `separated` goes with that numbering, so
 * change both together.
 */
function DealRow({
  state,
  eventName,
  scroller,
}: {
  state: ActivityProductsState;
  eventName: string;
  scroller: { current: HTMLDivElement | null };
}): ReactNode {
  const products = state.productList;
  useListenable(products);
  // Deals already held stay on show while the state is something other than success; the skeleton
  // is for a row without data.
  const placeholder = products.state !== FutureResultState.success && !products.hasData;
  const deals = placeholder ? PLACEHOLDERS : JsonLenient.maps(products.data, 'productItemList');
  const { w } = useScreenUtil();
  const screenWidth = useMediaQuery().size.width;
  // The deals off the screen come after the frame that draws the others, into places as wide
  // as theirs: the row's width stays, and its height is that of the deals drawn.
  const batch = placeholder ? PLACEHOLDERS : products.data;
  // Remembers which batch has been drawn in full, not merely that one was: a new answer is another
  // object, so the row falls back to the short first frame by itself, with no reset.
  const [whole, setWhole] = useState<unknown>(undefined);
  useEffect(() => {
    if (whole === batch) return;
    return addPostFrameCallback(() => setWhole(batch));
  }, [batch, whole]);
  // With `w(100)` at 100 on a 375 wide screen a slot is 108; 375 / 108 is 3.47, rounded up to 4,
  // plus one is 5. Ten deals then begin as 5 cards and 5 empty places. The 8 has to match the gap
  // drawn between deals.
  const drawn = whole === batch ? deals.length : dealsDrawnFirst(screenWidth, w(100) + 8);
  const viewAll = JsonLenient.textOrNumber(products.data, 'viewAllButtonContent');
  const viewAllLink = products.data?.viewAllButtonLink;
  return (
    <SkeletonScope enabled={placeholder}>
      <ScrollViewportListener
        separated
        dataNotifier={products}
        onChange={(first, last) => state.reportListInViewport(first, last)}
      >
        <ScrollView
          axis="horizontal"
          ref={(element) => {
            scroller.current = element;
          }}
          style={{ padding: '0 10px', boxSizing: 'border-box' }}
        >
          <div style={{ display: 'flex', alignItems: 'flex-start', width: 'max-content' }}>
            {deals.map((deal, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the deals are positions of the row.
              <Fragment key={index}>
                {index > 0 ? <div style={{ width: 8, flex: 'none' }} /> : null}
                <div data-index={index * 2}>
                  {index < drawn ? (
                    <ProductItem deal={deal} eventName={eventName} />
                  ) : (
                    <div data-testid="special-offer-deal-later" style={{ width: w(100) }} />
                  )}
                </div>
              </Fragment>
            ))}
            {placeholder ? null : (
              <div data-index={deals.length * 2} style={{ alignSelf: 'center', paddingRight: 10 }}>
                <ViewAllCell
                  content={viewAll}
                  url={isJsonMap(viewAllLink) ? JsonLenient.textOrNumber(viewAllLink, 'url') : ''}
                />
              </div>
            )}
          </div>
        </ScrollView>
      </ScrollViewportListener>
    </SkeletonScope>
  );
}
