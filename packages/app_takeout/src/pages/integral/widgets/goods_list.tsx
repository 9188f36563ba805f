/*
 * Draws the goods part of a points mall page: a tips ticket, a scrolling bar of cuisines and one
 * row per voucher. The goods and the cuisines come from two view models in `models`, while the
 * tapped cuisine lives in component state and overrides the selection in the response. A tap on a
 * tile centres it, reloads the goods for that cuisine and then resets the list footer. A tap on a
 * row checks the stock, opens the detail page and, if that page returns `true`, runs the page's
 * resume step. Placeholder goods pass through the same row component while an empty list loads.
 */
import { HtmlText, Toast } from 'app_base';
import {
  AppRouterExt,
  InkTarget,
  type ModuleRouter,
  ONE_LINE,
  PoboIcon,
  placeholderWords,
  SkeletonText,
  StringFormatExt,
  TAKEOUT_PRIMARY_COLOR,
  textCss,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { type ReactNode, useRef, useState } from 'react';
import {
  addPostFrameCallback,
  Bone,
  Curves,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useSkeletonEnabled,
} from 'vexa';
import { ORANGE_PILL, POINTS_LINE, WHITE_CARD } from '../../../common/widgets/integral_styles';
import { appLocal, useAppLocal } from '../../../l10n/app_local';
import type { MallFilterModule, ProductData } from '../data/model/integral_mall_model';
import { IntegralGioHelper } from '../utils/integral_gio_helper';
import type { IntegralIndexModels } from '../vm/integral_page_models';

/** The tiles of the cuisine bar: entries with both an id and a name. */
export function cuisineTiles(module: MallFilterModule | undefined) {
  // Without a module the result is an empty list, which hides the whole bar. The filter has to
  // come before the map: the `as string` casts hold only because entries with an absent or empty
  // id or name are already gone. Entries `{id: '1', name: 'Tea'}` and `{id: '2', name: ''}` give
  // one tile.
  return (module?.items ?? [])
    .filter((item) => (item.id ?? '') !== '' && (item.name ?? '') !== '')
    .map((item) => ({
      id: item.id as string,
      name: item.name as string,
      iconUrl: item.iconUrl ?? '',
    }));
}

/** The highlighted tile: the chosen one, else the first selected entry, else the first tile. */
export function highlightedCuisine(
  module: MallFilterModule | undefined,
  chosen: string | undefined,
) {
  // A tap outranks the response, even when a later response marks another entry as selected. The
  // id is returned as given, without a lookup among the tiles.
  if (chosen !== undefined) return chosen;
  // `=== true` leaves out entries whose flag is absent. The id is tested as well, because an entry
  // without one could not be matched to a tile.
  const selected = (module?.items ?? []).find(
    (item) => item.selected === true && (item.id ?? '') !== '',
  );
  // With tiles a, b and c, a selected b gives b; with nothing selected the result is a. An empty
  // or absent module gives undefined, and then no tile compares equal.
  return selected?.id ?? cuisineTiles(module)[0]?.id;
}

/**
 * Ten rows that give the skeleton its shape. Only a few fields are filled, hence the cast through
 * `unknown`. No price is set, so the amount stays out, and the stock of 0 raises no toast because
 * a row ignores taps while it is a skeleton.
 */
const MOCK_GOODS: readonly ProductData[] = Array.from({ length: 10 }, () => ({
  businessInfo: { name: placeholderWords(3) },
  productInfo: { platformAmount: 99, cardInfo: { expireDate: placeholderWords(4), stock: 0 } },
})) as unknown as ProductData[];

/**
 * Milliseconds. `centreTile` divides the elapsed time by it to get the progress, so it must stay
 * above 0.
 */
const CENTRE_MS = 250;

/** Scrolls the cuisine bar so that the tile of `id` sits in its middle (250 ms, ease-out). */
function centreTile(bar: HTMLElement | null, id: string): void {
  // The id comes from response data and may hold quotes or brackets, so it is escaped before it
  // goes into the selector. The attribute is the one `GoodsList` sets inside each tile.
  const tile = bar?.querySelector<HTMLElement>(`[data-cuisine="${CSS.escape(id)}"]`);
  // The call comes after a frame, when the bar may have been unmounted or the tile replaced.
  if (!bar || !tile) return;
  const barBox = bar.getBoundingClientRect();
  const tileBox = tile.getBoundingClientRect();
  // Both boxes are measured against the viewport, so `scrollLeft` is added to get a position in
  // the bar's content. With a scroll of 50, a bar at 10 that is 300 wide and a tile at 250 that is
  // 56 wide, this is 50 + 250 + 28 - (10 + 150) = 168.
  const wanted =
    bar.scrollLeft + tileBox.left + tileBox.width / 2 - (barBox.left + barBox.width / 2);
  // Tiles near either end cannot reach the middle, so the goal is held within the scroll range.
  // Content 400 wide in a bar of 300 can scroll by 100 at most, which turns 168 into 100; content
  // that fits gives 0.
  const target = Math.min(Math.max(0, wanted), bar.scrollWidth - bar.clientWidth);
  const from = bar.scrollLeft;
  // A move of less than a pixel would not be seen, so no animation starts.
  if (Math.abs(target - from) < 1) return;
  const started = performance.now();
  const step = (now: number) => {
    // The cap makes a late frame end the run instead of overshooting: 125 ms gives 0.5, while 250
    // ms and 300 ms both give 1. The frame that reaches 1 still writes its position, then asks for
    // no other.
    const t = Math.min(1, (now - started) / CENTRE_MS);
    bar.scrollLeft = from + (target - from) * Curves.easeOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The vouchers points buy: the tips, the cuisine bar and the goods rows. */
export function GoodsList({ models }: { models: IntegralIndexModels }): ReactNode {
  const local = useAppLocal();
  const vm = useListenable(models.productViewModel);
  const cuisines = useListenable(models.productCuisinesViewModel);
  const inset = useMediaQuery().padding.bottom;
  // Undefined until the first tap, so that the response's own selection can show through
  // `highlightedCuisine`.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const bar = useRef<HTMLDivElement | null>(null);
  // Bones appear only when there are no rows to keep: a reload with goods on screen leaves those
  // goods in place.
  const placeholders = vm.status === 'loading' && vm.items.length === 0;
  const goods = placeholders ? MOCK_GOODS : vm.items;
  const module = cuisines.response?.data;
  const tiles = cuisineTiles(module);
  const highlighted = highlightedCuisine(module, chosen);
  // The tips stay hidden during the first load and remain through a later one if a response is
  // already there. The bar depends on the cuisines alone, so it can appear before the goods do.
  return (
    // The end clears the bottom safe area, and keeps 30 at least.
    <div data-testid="goods-list" style={{ paddingBottom: Math.max(inset, 30) }}>
      <div style={{ padding: '0 10px' }}>
        {vm.status !== 'loading' || vm.response !== undefined ? (
          <div
            data-testid="voucher-tips"
            style={{ marginTop: 4, position: 'relative', padding: '6px 10px' }}
          >
            <svg
              aria-hidden="true"
              width="100%"
              height="100%"
              preserveAspectRatio="none"
              style={{ position: 'absolute', inset: 0 }}
            >
              <rect
                x="0.5"
                y="0.5"
                rx="8"
                // The ticket fills the box, its outline inside the edges.
                style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
                fill="#FFEEEB"
                stroke="#FFDDD6"
              />
              <circle cx="0" cy="50%" r="7" fill="#F6F6F6" stroke="#FFDDD6" />
              <circle cx="100%" cy="50%" r="7" fill="#F6F6F6" stroke="#FFDDD6" />
            </svg>
            <div
              style={{
                position: 'relative',
                ...textCss(12, 0xfffe3810, 400, POINTS_LINE),
                lineHeight: '17px',
                textAlign: 'center',
                whiteSpace: 'pre-line',
              }}
            >
              {local.integral_voucher_tips_title}
            </div>
          </div>
        ) : null}
        {tiles.length > 0 ? (
          <div
            ref={bar}
            data-testid="cuisine-bar"
            style={{
              display: 'flex',
              gap: 10,
              overflowX: 'auto',
              marginTop: 14,
              scrollbarWidth: 'none',
            }}
          >
            {tiles.map((tile) => {
              const selected = tile.id === highlighted;
              return (
                <InkTarget
                  key={tile.id}
                  label={tile.name}
                  onTap={() => {
                    // After the frame that draws the choice, whose bold name may widen its tile.
                    addPostFrameCallback(() => centreTile(bar.current, tile.id));
                    // Compared with `chosen`, not with the highlighted id: the first tap on a tile
                    // that is highlighted by default still loads its goods. A repeated tap only
                    // centres the tile.
                    if (tile.id === chosen) return;
                    // Set without waiting for the goods, so the highlight moves to the tapped tile
                    // at once.
                    setChosen(tile.id);
                    // The footer is reset once the refresh has resolved, not at the tap.
                    void vm
                      .refreshForCuisine(module, tile.id)
                      .then(() => models.refreshController.resetFooter());
                  }}
                >
                  <span
                    data-cuisine={tile.id}
                    data-selected={selected}
                    style={{
                      display: 'flex',
                      flexDirection: 'column',
                      alignItems: 'center',
                      minWidth: 56,
                    }}
                  >
                    <span
                      style={{
                        width: 44,
                        height: 44,
                        borderRadius: 22,
                        overflow: 'hidden',
                        background: 'linear-gradient(180deg, #FFFFFF, #F9FFFF)',
                        border: selected
                          ? '1px solid rgba(19,194,194,0.2)'
                          : '0.5px solid rgba(0,0,0,0.08)',
                        boxShadow: selected
                          ? '0 2px 4px rgba(19,194,194,0.2)'
                          : '0 2px 4px rgba(0,0,0,0.08)',
                        boxSizing: 'border-box',
                      }}
                    >
                      {tile.iconUrl !== '' ? (
                        <NetworkImageWidget url={tile.iconUrl} width={44} height={44} fit="cover" />
                      ) : null}
                    </span>
                    <span
                      style={{
                        marginTop: 8,
                        ...textCss(
                          12,
                          selected ? TAKEOUT_PRIMARY_COLOR : 0xff666666,
                          selected ? 600 : 400,
                          POINTS_LINE,
                        ),
                        ...ONE_LINE,
                      }}
                    >
                      {tile.name}
                    </span>
                  </span>
                </InkTarget>
              );
            })}
          </div>
        ) : null}
      </div>
      <SkeletonScope enabled={placeholders}>
        <div style={{ padding: '14px 10px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
          {goods.map((goods, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows of one page keep their order
            <GoodsRow key={i} goods={goods} models={models} />
          ))}
        </div>
      </SkeletonScope>
    </div>
  );
}

/**
 * One voucher row. The whole card is a single tap target, and the pill inside it has no handler of
 * its own. Parts of `goods` may be absent: texts then fall back to empty and numbers to 0.
 */
function GoodsRow({
  goods,
  models,
}: {
  goods: ProductData;
  models: IntegralIndexModels;
}): ReactNode {
  // Held for `open`, which reads the router at tap time and later asks whether the row is still
  // mounted.
  const context = useBuildContext();
  const skeleton = useSkeletonEnabled();
  const business = goods.businessInfo;
  const card = goods.productInfo?.cardInfo;
  // Fractions are cut off, not rounded: 99.9 shows as 99.
  const points = Math.trunc(goods.productInfo?.platformAmount ?? 0);
  // An unknown stock counts as 0, so such a row answers a tap with the out-of-stock toast.
  const stock = card?.stock ?? 0;
  // The grey pill needs both a tag text and a stock of 0, as the tag is the text it shows. With a
  // stock of 0 and no tag the row keeps the orange points pill, yet `open` still refuses the tap.
  const soldOut = (card?.sellOutTag ?? '') !== '' && stock === 0;
  const price = card?.price ?? '';
  // Without a price nothing is parsed, and the big figure is left out while the rule text below it
  // stays.
  const amount = price !== '' ? StringFormatExt.toAmount(price) : undefined;
  // A status with visible text becomes a green label. A blank one, spaces included, gives way to
  // the shipping fee and the arrival time.
  const status = business?.restaurantStatus?.subTitle ?? '';
  const open = async () => {
    // Placeholder rows carry this same handler and have no real product to open.
    if (skeleton) return;
    // Checked before the report, so a refused tap is not counted as a click.
    if (stock <= 0) {
      // `appLocal()` is a plain call; the hook `useAppLocal` may not be used inside an event
      // handler.
      Toast.show(appLocal().integral_no_coupon_stock_tips);
      return;
    }
    IntegralGioHelper.report('ZarpPageMallItemClick');
    const router = context.router as ModuleRouter | undefined;
    if (!router) return;
    // The promise yields what the detail page hands back, so the lines after it run only once that
    // page has closed. Absent ids travel as empty strings.
    const redeemed = await AppRouterExt.pushWith<unknown>(router, '/mall-goods-detail', {
      queryParameters: {
        productId: card?.cardId === undefined ? '' : String(card.cardId),
        businessId: business?.shopId ?? '',
        mallProductType: goods.mallProductType ?? '',
        traceId: business?.traceId ?? '',
      },
    });
    // Only an exact `true` triggers the refresh; a plain back press with no result does not. The
    // row may have been unmounted during the wait, hence the `mounted` test. `openPobo` is read
    // now, not at the tap, so it is the current value.
    if (redeemed === true && context.mounted)
      void models.indexPageViewModel.onResumed(models.openPobo);
  };
  // The bones copy the 88 by 88 photo and the 71 by 28 pill, so a row keeps its layout when real
  // goods replace the placeholders.
  return (
    <InkTarget label={business?.name ?? 'goods'} onTap={() => void open()}>
      <div
        data-goods-row={card?.cardId === undefined ? '' : String(card.cardId)}
        data-stock={stock}
        style={{
          ...WHITE_CARD,
          display: 'flex',
          alignItems: 'flex-start',
          padding: '15px 12px 15px 15px',
          gap: 8,
        }}
      >
        {skeleton ? (
          <Bone width={88} height={88} radius={6} />
        ) : (
          <span
            style={{
              flex: 'none',
              width: 88,
              height: 88,
              borderRadius: 6,
              overflow: 'hidden',
              border: '0.4px solid #E0E0E0',
              boxSizing: 'border-box',
            }}
          >
            <NetworkImageWidget
              url={business?.photo ?? ''}
              width={88}
              height={88}
              fit="cover"
              thumbSize={new ThumbImageSize(88, 88)}
            />
          </span>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={ONE_LINE}>
                <SkeletonText style={textCss(16, 0xff333333, 600, POINTS_LINE)}>
                  {business?.name ?? ''}
                </SkeletonText>
              </div>
              <div style={{ marginTop: 4, ...ONE_LINE }}>
                <SkeletonText style={textCss(12, 0xff666666, 400, POINTS_LINE)}>
                  {card?.expireDate ?? ''}
                </SkeletonText>
              </div>
            </div>
            <div style={{ marginRight: 3, textAlign: 'right' }}>
              {amount ? (
                <div style={{ ...ONE_LINE, lineHeight: 1 }}>
                  <span style={{ ...textCss(14, 0xfffe3333, 600, POINTS_LINE), lineHeight: 1 }}>
                    {amount.sign}
                  </span>
                  <span style={{ ...textCss(32, 0xfffe3333, 600, POINTS_LINE), lineHeight: 1 }}>
                    {amount.integer}
                  </span>
                </div>
              ) : null}
              <div
                style={{ ...textCss(12, 0xfffe3333, 400, POINTS_LINE), lineHeight: 1, ...ONE_LINE }}
              >
                {card?.rule ?? ''}
              </div>
            </div>
          </div>
          <svg
            aria-hidden="true"
            width="100%"
            height="1"
            style={{ display: 'block', margin: '12px 0 8px' }}
          >
            <line x1="0" y1="0.5" x2="100%" y2="0.5" stroke="#EAEAEA" strokeDasharray="3 3" />
          </svg>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              {skeleton ? null : status.trim() === '' ? (
                <div
                  style={{
                    display: 'flex',
                    ...textCss(11, 0xff808080, 400, POINTS_LINE),
                    ...ONE_LINE,
                  }}
                >
                  <HtmlText
                    html={`${business?.shippingFee ?? ''} `}
                    style={{ whiteSpace: 'pre' }}
                  />
                  <span>{business?.etaTimeStr ?? ''}</span>
                </div>
              ) : (
                <span
                  style={{
                    display: 'inline-block',
                    maxWidth: '100%',
                    borderRadius: 4,
                    background: '#41CC95',
                    padding: '0 4px',
                    ...textCss(11, 0xffffffff, 400, POINTS_LINE),
                    ...ONE_LINE,
                  }}
                >
                  {status}
                </span>
              )}
            </div>
            {skeleton ? (
              <Bone width={71} height={28} radius={5} />
            ) : soldOut ? (
              <span
                data-testid="goods-sold-out"
                style={{
                  ...ORANGE_PILL,
                  background: '#C4CACA',
                  border: '1.5px solid transparent',
                  minWidth: 71,
                  height: 28,
                  borderRadius: 5,
                  padding: '3px 5px',
                  fontSize: 14,
                }}
              >
                {card?.sellOutTag}
              </span>
            ) : (
              <span
                style={{
                  ...ORANGE_PILL,
                  border: '1.5px solid #FFCBA6',
                  minWidth: 71,
                  height: 28,
                  borderRadius: 5,
                  padding: '3px 5px',
                  gap: 2,
                  fontSize: 14,
                }}
              >
                <PoboIcon width={18} height={18} />
                {points}
              </span>
            )}
          </div>
        </div>
      </div>
    </InkTarget>
  );
}
