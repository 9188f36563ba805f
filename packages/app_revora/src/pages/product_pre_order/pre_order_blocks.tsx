/*
 * Draws the sections of an order confirmation: the deal line with its quantity counter, the price
 * breakdown with its coupon row, and the bottom bar with the order button. Everything shown comes
 * from JSON maps and a quantity passed in as props, read field by field with JsonLenient. The
 * components hold no state of their own: taps leave through callbacks, and a new count or price
 * has to come back as new props. Amounts stay texts and are split for styling, not calculated
 * with. While the skeleton flag is on, the counter and the order button give way to placeholder
 * blocks and cannot be tapped.
 */
import { StringColorExt } from 'app_base';
import {
  ArrowRightIcon,
  lineClamp,
  ONE_LINE,
  SkeletonText,
  StringFormatExt,
  textCss,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  Bone,
  BorderRadius,
  colorToCss,
  JsonLenient,
  type JsonMap,
  useSkeletonEnabled,
} from 'vexa';
import { ProductIcons } from '../common/res/product_icons';
import { ProductImages } from '../common/res/product_images';
import { useAppLocal } from '../common/revora_ui';

/**
 * Colours are numbers with the alpha in the top byte, so this one is the opaque CSS colour
 * #ff4b10. They have to pass through colorToCss or textCss before they can go into a style.
 */
const ACCENT = 0xffff4b10;

// The list under `key`; anything else reads as none.
function listOf(map: JsonMap, key: string): unknown[] | undefined {
  const value = map[key];
  // Only the container is checked. The elements stay unknown, so a caller must test each one
  // before reading it as a map.
  return Array.isArray(value) ? value : undefined;
}
const GREY = 0xff999999;
/**
 * Built once for the module, so each render hands the image widget the same object. Its 88 by 88
 * matches the width and height given to the photo below; change them together.
 */
const PHOTO = new ThumbImageSize(88, 88);

/** A tag's colour: "#" dropped, three digits doubled; grey when it is no colour. */
export function parseTagColor(text: string): number {
  let digits = text.replaceAll('#', '');
  // Spreading splits the text into characters and each is written twice: "#f50" becomes "f50" and
  // then "ff5500".
  if (digits.length === 3) digits = [...digits].map((c) => c + c).join('');
  // Exactly one "#" is put back, however many the text held. The fallback is the same grey as the
  // tag line's own text, so a tag with an unreadable colour blends in with the line.
  return StringColorExt.toColor(`#${digits}`) ?? 0xff666666;
}

function AmountText({
  amount,
  color,
  big,
}: {
  /**
   * The amount as text; the sign, integer and decimals are cut from it below.
   */
  amount: string;
  color: number;
  /**
   * Font size of the digits before sp scales it. The sign stays at 12, so a larger value widens
   * the contrast between the two.
   */
  big: number;
}): ReactNode {
  const { sp } = useScreenUtil();
  // The point is not part of either piece and is added only when there are decimals: integer "12"
  // with decimals "50" reads 12.50, while empty decimals give 12 and no trailing point.
  const parts = StringFormatExt.toAmount(amount);
  return (
    <SkeletonText style={{ whiteSpace: 'nowrap', color: colorToCss(color) }}>
      <span style={textCss(sp(12), color, 600)}>{parts.sign}</span>
      <span style={textCss(sp(big), color, 600)}>
        {parts.integer}
        {parts.decimals === '' ? '' : `.${parts.decimals}`}
      </span>
    </SkeletonText>
  );
}

/**
 * Without onTap the button turns pale and is announced as disabled, but it does not get the
 * disabled attribute, so it can still take the focus while a click does nothing. The test id knows
 * two cases: "+" gives quantity-add and any other label gives quantity-remove, which is why the
 * typographic minus works as a label.
 */
function CounterButton({ label, onTap }: { label: string; onTap?: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid={`quantity-${label === '+' ? 'add' : 'remove'}`}
      aria-disabled={onTap ? undefined : true}
      onClick={onTap}
      style={{
        width: 28,
        height: 26,
        border: 'none',
        background: 'none',
        padding: 0,
        ...textCss(16, onTap ? 0xff222222 : 0xffcccccc, 500),
      }}
    >
      {label}
    </button>
  );
}

/** The deal line: photo, name, tags, validity, original price and the quantity counter. */
export function PreOrderProductDetail({
  item,
  quantity,
  onAdd,
  onMinus,
}: {
  item: JsonMap;
  /**
   * Shown as it is given. A tap does not change it here; the counter moves only when the owner
   * passes a new value.
   */
  quantity: number;
  /**
   * Wired whatever the quantity is, since no upper limit is applied here. A limit on the count has
   * to come from whoever handles the tap.
   */
  onAdd: () => void;
  /**
   * Passed on to the minus button only from quantity 2 up. At 1 the button is greyed out, so the
   * counter cannot ask for 0.
   */
  onMinus?: () => void;
}): ReactNode {
  const { sp } = useScreenUtil();
  // The placeholder is 86 by 26 because the counter is three cells of at least 28, 84 together,
  // plus thin borders. The row therefore hardly moves when loading ends.
  const skeleton = useSkeletonEnabled();
  // An empty result matters for the validity line: it is then left out as a whole, so that no
  // blank line takes up a gap in the column.
  const text = (key: string) => JsonLenient.text(item, key);
  // Null and arrays also have the type "object", hence the three checks. Filtering comes before
  // drawing because the separator depends on the final length: [A, null, B] becomes two tags and
  // reads "A | B", with no bar after the last one.
  const tags =
    listOf(item, 'itemTags')?.filter(
      (t): t is JsonMap => typeof t === 'object' && t !== null && !Array.isArray(t),
    ) ?? [];
  return (
    <div style={{ display: 'flex', gap: 10, padding: 12 }} data-testid="pre-order-product">
      <NetworkImageWidget
        url={text('photo')}
        width={88}
        height={88}
        borderRadius={BorderRadius.circular(8)}
        fit="cover"
        thumbSize={PHOTO}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <SkeletonText
          style={{ ...lineClamp(2, 'break-word'), ...textCss(sp(15), 0xff222222, 600) }}
        >
          {text('name')}
        </SkeletonText>
        {tags.length > 0 && (
          <div style={{ ...ONE_LINE, ...textCss(sp(11), 0xff666666) }}>
            {tags.map((tag, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags keep the server's order
              <span key={i}>
                <span style={{ color: colorToCss(parseTagColor(JsonLenient.text(tag, 'color'))) }}>
                  {(JsonLenient.optTextForm(tag, 'text') ?? '').trim()}
                </span>
                {i < tags.length - 1 && <span style={{ color: '#999999' }}> | </span>}
              </span>
            ))}
          </div>
        )}
        {text('expireText') !== '' && (
          <SkeletonText style={textCss(sp(11), GREY)}>{text('expireText')}</SkeletonText>
        )}
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginTop: 'auto',
          }}
        >
          <AmountText amount={text('originalPrice')} color={0xff222222} big={16} />
          {skeleton ? (
            <SkeletonText style={{ width: 86, height: 26, display: 'inline-block' }}>
              {' '}
            </SkeletonText>
          ) : (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                border: '0.5px solid #DDDDDD',
                borderRadius: 4,
              }}
            >
              <CounterButton label="−" onTap={quantity >= 2 ? onMinus : undefined} />
              <span
                data-testid="quantity"
                style={{
                  minWidth: 28,
                  textAlign: 'center',
                  borderLeft: '0.5px solid #DDDDDD',
                  borderRight: '0.5px solid #DDDDDD',
                  ...textCss(sp(13), 0xff222222),
                }}
              >
                {quantity}
              </span>
              <CounterButton label="+" onTap={onAdd} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The coupon count tag: "To use" on pink, the joint picture and the count on red, side by side
 * without a seam (the outer pieces reach 1 over the joint).
 */
export function CouponTag({ count }: { count: number }): ReactNode {
  const local = useAppLocal();
  // Fixed in pixels and not scaled, like the text size of 11 beside it. The joint picture is drawn
  // half as wide as it is high, so 17 gives a width of 8.5.
  const height = 17;
  // Shared by all three pieces so that their edges line up. The constant assertion keeps the
  // literal types that React's style type asks for. The outer pieces add a zIndex of 1, which
  // paints them over the picture where their margins of -1 overlap it.
  const piece = { height, display: 'inline-flex', alignItems: 'center' } as const;
  return (
    <span
      data-testid="coupon-tag"
      style={{ display: 'inline-flex', alignItems: 'stretch', ...textCss(11, 0xffff3d26) }}
    >
      <span
        style={{
          ...piece,
          position: 'relative',
          zIndex: 1,
          marginRight: -1,
          padding: '0 2px 0 4px',
          borderRadius: '4px 0 0 4px',
          background: '#FFEBE8',
        }}
      >
        {local.pick('待使用', '待使用', 'To use')}
      </span>
      <span data-testid="coupon-tag-joint" style={{ ...piece, flex: 'none' }}>
        {ProductImages.couponSub.image({ width: height / 2, height })}
      </span>
      <span
        style={{
          ...piece,
          position: 'relative',
          zIndex: 1,
          marginLeft: -1,
          padding: '0 4px 0 2px',
          borderRadius: '0 4px 4px 0',
          color: '#FFFFFF',
          background: 'linear-gradient(90deg, #ff3d26, #ff6026)',
        }}
      >
        {local.pick(`${count}张券`, `${count}張券`, `${count} coupons`)}
      </span>
    </span>
  );
}

/**
 * Draws one cost line in a layout chosen by its type: the subtotal with the item count, the coupon
 * as a tappable row, and one common layout for the rest. The first two return early, so the code
 * at the end also serves types this component does not know.
 */
function CostRow({
  cost,
  quantity,
  onCoupon,
}: {
  cost: JsonMap;
  /**
   * Used by the subtotal layout alone, for the item count beside the name.
   */
  quantity: number;
  onCoupon: () => void;
}): ReactNode {
  // All hooks run before the first early return. Rows are keyed by position, so the same row can
  // get another type with the next answer, and React needs the same hooks in the same order on
  // each render.
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  const type = JsonLenient.text(cost, 'type');
  const name = JsonLenient.text(cost, 'name');
  // Undefined, as opposed to an empty text, means that the line has no amount. The coupon layout
  // relies on that difference to choose what it shows.
  const amount = JsonLenient.optTextForm(cost, 'amount');
  const row = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '8px 12px',
    gap: 8,
  } as const;
  if (type === 'SUBTOTAL') {
    const count = local.pick(`(共${quantity}件)`, `(共${quantity}件)`, `(Items ${quantity})`);
    // The original price wins over the amount: with "100" and "80" the row shows 100. Only a
    // missing original price falls through to the amount, and an empty text stands in when both
    // are missing.
    const price = JsonLenient.optTextForm(cost, 'originalPrice') ?? amount ?? '';
    return (
      <div style={{ ...row, borderBottom: '0.5px solid #F1F1F1' }} data-cost="SUBTOTAL">
        <span style={textCss(sp(14), 0xff222222, 500)}>
          <SkeletonText>{name}</SkeletonText>
          <SkeletonText style={textCss(sp(11), GREY)}>{count}</SkeletonText>
        </span>
        <AmountText amount={price} color={0xff222222} big={15} />
      </div>
    );
  }
  if (type === 'COUPON') {
    // The right side shows the first that is present: the amount, then the count tag, then the
    // description. An amount therefore hides the count, and a count of 0 still draws the tag
    // because the test is for undefined.
    const couponCount = JsonLenient.optIntOrText(cost, 'couponCount');
    return (
      <button
        type="button"
        data-cost="COUPON"
        data-testid="pre-order-coupon"
        onClick={onCoupon}
        style={{ ...row, width: '100%', border: 'none', background: 'none' }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {skeleton ? (
            <Bone width={14} height={14} radius={2} />
          ) : (
            ProductIcons.coupon.svg({ width: 14, height: 14 })
          )}
          <SkeletonText style={textCss(sp(14), 0xff222222)}>{name}</SkeletonText>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {amount !== undefined ? (
            <SkeletonText style={textCss(sp(14), ACCENT, 600)}>{amount}</SkeletonText>
          ) : couponCount === undefined ? (
            <span style={textCss(sp(12), GREY)}>{JsonLenient.text(cost, 'description')}</span>
          ) : (
            <CouponTag count={couponCount} />
          )}
          <ArrowRightIcon width={9} height={5} color={GREY} />
        </span>
      </button>
    );
  }
  // Only a group discount gets the icon, the accent colour and the heavier weight. Other lines are
  // indented by 8 instead, and a line with an empty type is labelled OTHER in data-cost.
  const accent = type === 'GROUP_DISCOUNT';
  return (
    <div style={row} data-cost={type || 'OTHER'}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, paddingLeft: accent ? 0 : 8 }}>
        {accent && (
          <span data-testid="discount-icon" style={{ display: 'inline-flex' }}>
            {ProductIcons.discount.svg({ width: 14, height: 14 })}
          </span>
        )}
        <SkeletonText style={textCss(sp(14), 0xff222222)}>{name}</SkeletonText>
      </span>
      <SkeletonText style={textCss(sp(14), accent ? ACCENT : 0xff222222, accent ? 600 : 400)}>
        {amount ?? ''}
      </SkeletonText>
    </div>
  );
}

/** The price breakdown: one row per cost line, then the discount and the total. */
export function PreOrderPriceDetail({
  orderPrice,
  quantity,
  onCoupon,
}: {
  orderPrice: JsonMap;
  quantity: number;
  /**
   * Handed to each row, but only the coupon layout attaches it to a click.
   */
  onCoupon: () => void;
}): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // Without a list there are no rows, yet the total below is still drawn. An element that is not a
  // plain object draws nothing but keeps its index, so the keys of the other rows stay equal to
  // their places in the list.
  const costs = listOf(orderPrice, 'costItemsV2') ?? [];
  // When empty, the label and the amount of the discount disappear together and only the total
  // remains on the line.
  const discount = JsonLenient.text(orderPrice, 'discount');
  return (
    <div data-testid="pre-order-price">
      {costs.map((cost, i) =>
        typeof cost === 'object' && cost !== null && !Array.isArray(cost) ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines keep the server's order
          <CostRow key={i} cost={cost as JsonMap} quantity={quantity} onCoupon={onCoupon} />
        ) : null,
      )}
      <div style={{ height: 0.5, background: '#F1F1F1', margin: '0 12px' }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'baseline',
          gap: 4,
          padding: 12,
        }}
        data-testid="pre-order-total"
      >
        {discount !== '' && (
          <>
            <span
              style={textCss(sp(12), GREY)}
            >{`${local.pick('优惠', '優惠', 'Discounts')} `}</span>
            <SkeletonText style={textCss(sp(12), ACCENT)}>{discount}</SkeletonText>
          </>
        )}
        <span style={textCss(sp(12), GREY)}>{`${local.pick('合计', '合計', 'Total')} `}</span>
        <AmountText amount={JsonLenient.text(orderPrice, 'total')} color={ACCENT} big={20} />
      </div>
    </div>
  );
}

/**
 * The bottom bar: "Total" with the total and the struck subtotal, the item count and the
 * discounts under it, and "Place Order" (a placeholder block while the page loads).
 */
export function PreOrderBottomBar({
  orderPrice,
  quantity,
  onPlace,
}: {
  orderPrice: JsonMap;
  quantity: number;
  /**
   * Runs on each tap, as the bar itself does not hold back a second one.
   * PreOrderPageModel.createOrder returns early while an earlier call is still creating or paying.
   */
  onPlace: () => void;
}): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // The placeholder takes the button's height, corner radius and minimum width, so the bar keeps
  // its shape when the button replaces it.
  const skeleton = useSkeletonEnabled();
  // The cast checks nothing at run time, so the search below still has to rule out null and plain
  // values before it reads a type.
  const costs = (listOf(orderPrice, 'costItemsV2') ?? []) as JsonMap[];
  const subtotal = costs.find(
    (c) => typeof c === 'object' && c !== null && JsonLenient.text(c, 'type') === 'SUBTOTAL',
  );
  // Takes only the original price of the first subtotal line, with no fallback to its amount. When
  // there is no such line or its text is empty, nothing is struck out.
  const struck = subtotal ? JsonLenient.text(subtotal, 'originalPrice') : '';
  const discount = JsonLenient.text(orderPrice, 'discount');
  const items = local.pick(`共${quantity}件`, `共${quantity}件`, `Items ${quantity}`);
  // The leading blank belongs to this text, so that nothing trails the count when there is no
  // discount: quantity 2 gives "Items 2", and with a discount of "5" it gives "Items 2 Discounts
  // 5".
  const discounts =
    discount === '' ? '' : ` ${local.pick('总优惠', '總優惠', 'Discounts')} ${discount}`;
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px max(8px, env(safe-area-inset-bottom))',
        background: '#FFFFFF',
      }}
      data-testid="pre-order-bar"
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <div
          data-testid="pre-order-bar-total"
          style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap', minWidth: 0 }}
        >
          {/* Kept, the blank parts the label from the amount in this flex row. */}
          <span
            style={{ whiteSpace: 'pre', ...textCss(sp(12), 0xff222222) }}
          >{`${local.pick('合计', '合計', 'Total')} `}</span>
          <AmountText amount={JsonLenient.text(orderPrice, 'total')} color={ACCENT} big={24} />
          {struck !== '' && (
            <SkeletonText
              data-testid="pre-order-bar-struck"
              style={{
                marginLeft: 4,
                textDecoration: 'line-through',
                ...textCss(sp(12), 0xff666666),
              }}
            >
              {struck}
            </SkeletonText>
          )}
        </div>
        <SkeletonText
          data-testid="pre-order-bar-count"
          style={{ ...ONE_LINE, ...textCss(sp(12), ACCENT) }}
        >{`${items}${discounts}`}</SkeletonText>
      </div>
      {skeleton ? (
        <Bone width={180} height={46} radius={23} />
      ) : (
        <button
          type="button"
          data-testid="pre-order-place"
          onClick={onPlace}
          style={{
            flex: 'none',
            minWidth: 180,
            height: 46,
            padding: '0 16px',
            border: 'none',
            borderRadius: 23,
            background: 'linear-gradient(90deg, #FF5F44 2%, #FF312B 100%)',
            ...textCss(sp(14), 0xffffffff, 600),
          }}
        >
          {local.pick('提交订单', '提交訂單', 'Place Order')}
        </button>
      )}
    </div>
  );
}
