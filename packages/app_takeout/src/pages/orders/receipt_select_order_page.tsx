/*
 * Lets the user choose a date range, tick orders from a paged list and carry their numbers to the
 * sending page. The body listens to the provider and redraws the list and the bottom bar on each
 * notification, while ticks and paging stay in the models. A picked date travels from the sheet
 * through the models into a new first page, whose answer replaces the list and clears the ticks.
 * Scrolling asks the models for further pages, which are appended with the ticks kept.
 */
import {
  DateWheelPicker,
  RefreshFooter,
  RefreshView,
  showModalBottomSheetWithOffset,
} from 'app_base';
import {
  AppRouterExtHelper,
  ONE_LINE,
  type PageConfig,
  StatefulPageState,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import {
  type BuildContext,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useNavigator,
} from 'vexa';
import { ADDRESS_FONT } from '../../common/widgets/address_rows';
import { useAppLocal } from '../../l10n/app_local';
import type { ReceiptsOrderItemBean } from '../../net/records/order_models';
import { TAKEOUT_PRIMARY_CSS } from '../../res/colors';
import { formatDate } from '../../utils/date_time';
import { ReceiptSelectOrderModels } from './receipt_select_order_models';

// The marks, the apply button and the next step in the takeout colour.
const TEAL = TAKEOUT_PRIMARY_CSS;
/**
 * Built once at module level, so each render hands RefreshView the same footer object.
 */
const FOOTER = new RefreshFooter({ color: 0xff666666, infiniteOffset: 70, triggerOffset: 70 });
const GREY: CSSProperties = { fontSize: 13, color: '#999999' };

/** Picks the orders whose receipts are to be e-mailed, over a date range, page by page. */
export function ReceiptSelectOrderPage({ config }: { config: PageConfig }): ReactNode {
  const local = useAppLocal();
  const models = usePageModels(() => new ReceiptSelectOrderModels());
  // The title bar's action leads to the list of earlier sendings; choosing orders and sending them
  // goes through the bottom bar instead.
  return (
    <StatefulPageState
      config={config}
      buildTitleWidget={(context) =>
        TitleBar.actionTitleBar(
          context,
          () => void AppRouterExtHelper.pushWith(context, '/receipt-records', {}),
          local.receipts_record_title_text,
          local.receipts_selectOrder_title_text,
        )
      }
      buildBodyWidget={() => <ReceiptBody models={models} />}
    />
  );
}

function ReceiptBody({ models }: { models: ReceiptSelectOrderModels }): ReactNode {
  const local = useAppLocal();
  // This is the page's one subscription to the provider. The date row and the bottom bar are
  // redrawn as children of this component, so wrapping either in memo would freeze it: their
  // models prop keeps the same identity while the provider changes inside.
  const provider = useListenable(models.provider);
  const orders = provider.orders;
  // The list's wrapper needs minHeight 0 to shrink below its content, which keeps the bottom bar
  // on screen while the list scrolls. The promise from loadMore tells the footer how to end. The
  // closing row checks for orders as well as hasMore, because hasMore is also false before the
  // first answer, and the "no more" text would otherwise appear over an empty list.
  return (
    <div
      data-testid="receipt-select-order-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F6F6F6',
        fontFamily: ADDRESS_FONT,
      }}
    >
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <ReceiptSelectOrderDateWidget models={models} />
      <div style={{ height: 8 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshView
          controller={models.refreshController}
          footer={FOOTER}
          onLoad={() => models.loadMore()}
          style={{ height: '100%' }}
        >
          <div data-testid="receipt-order-list">
            {orders.map((order, index) => (
              <ReceiptSelectOrderItemWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: an order is the object itself
                key={index}
                order={order}
                selected={provider.isSelectedItem(order)}
                onTap={() => provider.selectOrder(order)}
                isLast={index === orders.length - 1}
              />
            ))}
            <div
              data-testid="receipt-closing-row"
              style={{ ...GREY, textAlign: 'center', padding: '12px 0', minHeight: 17 }}
            >
              {!provider.hasMore && orders.length > 0 ? local.receipts_selectOrder_noMoreData : ''}
            </div>
          </div>
        </RefreshView>
      </div>
      <ReceiptSelectOrderBottomWidget models={models} />
    </div>
  );
}

function ReceiptSelectOrderDateWidget({ models }: { models: ReceiptSelectOrderModels }) {
  const local = useAppLocal();
  const context = useBuildContext();
  // These copies only drive the two labels. While one is undefined its field shows the
  // placeholder, although requests already use the provider's default for that end of the range.
  const [start, setStart] = useState<Date | undefined>();
  const [end, setEnd] = useState<Date | undefined>();
  const mounted = useRef(true);
  const { defaultStartTime, defaultEndTime } = models.provider;
  const pick = async (which: 'start' | 'end') => {
    // The wheel opens on the date picked last, or on the default when there is none: for the start
    // that is 1 January 2020, as the month in new Date(2020, 0, 1) counts from zero.
    const at = which === 'start' ? (start ?? defaultStartTime) : (end ?? defaultEndTime);
    const date = await pickDate(context, at);
    // The sheet is awaited, so the page may be gone when it answers, and a cancelled sheet answers
    // undefined. In both cases the range, the labels and the list stay as they are.
    if (!date || !context.mounted || !mounted.current) return;
    if (which === 'start') {
      // Sets the provider's start and asks for page 1 at once, without waiting for the other end
      // to be picked. The current ticks last until that answer arrives and replaces the orders
      // they point to.
      models.pickStart(date);
      setStart(date);
    } else {
      models.pickEnd(date);
      setEnd(date);
    }
  };
  return (
    <div style={{ background: '#FFFFFF', padding: '12px 16px' }}>
      <div style={{ ...GREY, marginBottom: 8 }}>{local.receipts_selectOrder_date_text}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <ReceiptSelectOrderDateItemWidget
          testId="receipt-start-date"
          date={start}
          placeholder={local.receipts_selectOrder_startDate_text}
          onTap={() => void pick('start')}
        />
        <span style={{ width: 10, height: 1, background: '#999999' }} />
        <ReceiptSelectOrderDateItemWidget
          testId="receipt-end-date"
          date={end}
          placeholder={local.receipts_selectOrder_endDate_text}
          onTap={() => void pick('end')}
        />
      </div>
    </div>
  );
}

/**
 * Holds no date itself: the parent passes the picked one, and its absence selects both the
 * placeholder text and the paler colour. Two of these with flex 1 share the row's width equally.
 */
function ReceiptSelectOrderDateItemWidget(props: {
  testId: string;
  date: Date | undefined;
  placeholder: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        flex: 1,
        height: 36,
        border: 'none',
        borderRadius: 6,
        background: '#F4F4F4',
        fontSize: 14,
        fontFamily: 'inherit',
        color: props.date ? '#1B1D1D' : '#999999',
        cursor: 'pointer',
      }}
    >
      {props.date ? formatDate(props.date) : props.placeholder}
    </button>
  );
}

/** The date sheet: a wheel at `initial`; answers the shown date on apply, none on cancel. */
function pickDate(context: BuildContext, initial: Date): Promise<Date | undefined> {
  // The promise settles with whatever value the sheet passes to navigator.pop, so the type given
  // here has to match what DateSheet pops.
  return showModalBottomSheetWithOffset<Date>(context, () => <DateSheet initial={initial} />, 0);
}

/**
 * Closes itself through the navigator: pop() without a value for cancel, pop(date) for apply. The
 * bottom padding adds the device's inset to a base of 12, so an inset of 34 gives 46px and keeps
 * the buttons clear of the screen edge.
 */
function DateSheet({ initial }: { initial: Date }): ReactNode {
  const local = useAppLocal();
  const navigator = useNavigator();
  const media = useMediaQuery();
  // A ref rather than state, since turning the wheel need not redraw the sheet; the value is read
  // only on apply. Starting from initial means that applying without touching the wheel answers
  // the date it opened on.
  const shown = useRef(initial);
  const button = (background: string, color: string): CSSProperties => ({
    flex: 1,
    height: 44,
    border: 'none',
    borderRadius: 22,
    background,
    color,
    fontSize: 16,
    fontFamily: 'inherit',
    cursor: 'pointer',
  });
  return (
    <div
      data-testid="receipt-date-sheet"
      style={{ padding: '16px 16px 0', fontFamily: ADDRESS_FONT }}
    >
      <div
        style={{
          textAlign: 'center',
          fontSize: 16,
          ...textCss({ fontWeight: 600 }),
          color: '#1B1D1D',
        }}
      >
        {local.receipts_selectOrder_chooseData_text}
      </div>
      <DateWheelPicker
        initialDate={initial}
        onDateTimeChanged={(date) => {
          shown.current = date;
        }}
      />
      <div style={{ display: 'flex', gap: 12, padding: `12px 0 ${12 + media.padding.bottom}px` }}>
        <button type="button" style={button('#F4F4F4', '#666666')} onClick={() => navigator.pop()}>
          {local.receipts_selectOrder_cancel_text}
        </button>
        <button
          type="button"
          style={button(TEAL, '#FFFFFF')}
          onClick={() => navigator.pop(shown.current)}
        >
          {local.receipts_selectOrder_apply_text}
        </button>
      </div>
    </div>
  );
}

/**
 * A purely visual tick, hidden from assistive technology; the tap belongs to the button around it.
 * The radius of 9 is half of 18 and makes a circle, and border-box keeps the size at 18px with or
 * without the border, so ticking shifts nothing.
 */
function Mark({ checked }: { checked: boolean }): ReactNode {
  return (
    <span
      aria-hidden="true"
      style={{
        width: 18,
        height: 18,
        flex: 'none',
        borderRadius: 9,
        boxSizing: 'border-box',
        border: checked ? 'none' : '1.5px solid #CCCCCC',
        background: checked ? TEAL : 'transparent',
        color: '#FFFFFF',
        fontSize: 12,
        lineHeight: '18px',
        textAlign: 'center',
      }}
    >
      {checked ? '✓' : ''}
    </span>
  );
}

/**
 * The whole row is one button, so a tap anywhere toggles the order, and its content is built from
 * spans because a button may not contain block elements such as div. The tick comes from the
 * parent, which compares order objects by identity: two entries with the same number are ticked
 * separately. In the text column, minWidth 0 lets a long restaurant name shrink instead of pushing
 * the price out of the row.
 */
function ReceiptSelectOrderItemWidget(props: {
  order: ReceiptsOrderItemBean;
  selected: boolean;
  onTap: () => void;
  isLast: boolean;
}): ReactNode {
  const { order } = props;
  return (
    <button
      type="button"
      data-receipt-order={order.orderSn ?? ''}
      data-selected={props.selected ? 'true' : undefined}
      onClick={props.onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 12,
        padding: '14px 16px',
        background: '#FFFFFF',
        border: 'none',
        borderBottom: props.isLast ? 'none' : '1px solid #EEEEEE',
        textAlign: 'left',
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ paddingTop: 1 }}>
        <Mark checked={props.selected} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ display: 'flex', gap: 8 }}>
          <span
            style={{
              flex: 1,
              fontSize: 15,
              ...textCss({ fontWeight: 600 }),
              color: '#1B1D1D',
              ...ONE_LINE,
            }}
          >
            {order.restaurantName ?? ''}
          </span>
          <span style={{ fontSize: 15, ...textCss({ fontWeight: 600 }), color: '#FB4E44' }}>
            {order.orderPrice ?? ''}
          </span>
        </span>
        <span style={GREY}>{order.createOrderTime ?? ''}</span>
        <span style={GREY}>{order.orderSn ?? ''}</span>
      </span>
    </button>
  );
}

function ReceiptSelectOrderBottomWidget({ models }: { models: ReceiptSelectOrderModels }) {
  const local = useAppLocal();
  const context = useBuildContext();
  const media = useMediaQuery();
  // Read without subscribing: the bar is current only because the body above it redraws on each
  // provider notification.
  const provider = models.provider;
  const selected = provider.selectedOrders.length;
  // Compares counts of loaded orders, so the mark can clear by itself: with 20 of 20 ticked it is
  // on, and after a further page of 20 arrives it is 20 of 40 and off.
  const all = provider.isAllSelected;
  const toggle = () => {
    if (provider.orders.length === 0) return;
    // A partial selection counts as not all, so the first tap ticks the rest and only a second one
    // clears. Just the loaded orders are covered; pages fetched later arrive unticked.
    provider.setAllSelect(!all);
  };
  const next = () => {
    // Mirrors the button's disabled state, so the sending page is not opened with no order chosen.
    if (selected === 0) return;
    // idList is computed at the tap, as one comma-joined string in ticking order: ticking B and
    // then A gives "B,A", whereas select-all gives the list's order.
    void AppRouterExtHelper.pushWith(context, '/upload-receipt', {
      queryParameters: { idList: models.idList },
    });
  };
  return (
    <div
      data-testid="receipt-bottom-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: `10px 16px ${10 + media.padding.bottom}px`,
        background: '#FFFFFF',
        borderTop: '1px solid #EEEEEE',
      }}
    >
      <button
        type="button"
        data-testid="receipt-select-all"
        data-checked={all ? 'true' : undefined}
        onClick={toggle}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          border: 'none',
          background: 'none',
          padding: 0,
          fontSize: 14,
          color: '#1B1D1D',
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        <Mark checked={all} />
        <span style={ONE_LINE}>{local.receipts_selectOrder_allSelect_text(selected)}</span>
      </button>
      <button
        type="button"
        data-testid="receipt-next"
        disabled={selected === 0}
        onClick={next}
        style={{
          height: 40,
          padding: '0 28px',
          border: 'none',
          borderRadius: 20,
          background: selected > 0 ? TEAL : '#DDDDDD',
          color: '#FFFFFF',
          fontSize: 15,
          fontFamily: 'inherit',
          cursor: selected > 0 ? 'pointer' : 'default',
        }}
      >
        {local.receipts_selectOrder_next_text}
      </button>
    </div>
  );
}
