/*
 * Builds the button of a deal card from one record and, in its remind states, turns a tap into a
 * booking or cancelling request. The prices are read from the record as text and checked, the main
 * one is split into integer and decimals, and the bubble is placed by measuring the texts that
 * precede the decimals. The shown status is a local copy taken from the record; an accepted
 * request changes it, and a new record object replaces it. Booking first asks the host whether
 * notifications are allowed and, if not, offers the settings in a dialog.
 */
import { type AssetGenImage, Loading, Logger, Toast } from 'app_base';
import {
  currentUser,
  dialogNavigatorOf,
  InkTarget,
  LocaleLangExt,
  showCustomerBtnDialog,
  showRequestFailure,
  textCss,
} from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { useScreenUtil } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Bone,
  type BuildContext,
  JsonLenient,
  type JsonMap,
  type TextStyleFields,
  textMeasurer,
  useBuildContext,
  useListenable,
  useLocale,
  useRouterState,
  useSkeletonEnabled,
} from 'vexa';
import { appLocal } from '../../l10n/app_local';
import { unknownErrorText } from '../../utils/unknown_error_text';
import {
  ButtonPriceType,
  ButtonStatus,
  type ButtonStatusValue,
  TopPriceType,
} from '../model/deal_constants';
import { FlashRemindModel } from '../model/flash_remind_model';
import type { MerchantRecord } from '../model/merchant_record';
import { DailyAssets } from '../res/daily_assets';

const log = Logger.get('SnapButton');

/**
 * The amount under `key` as the answer gave it, or "" when it is no finite number ("NaN",
 * "Infinity", a 1e309 that reads as infinite): such a figure shows as a missing one.
 */
export function amountText(map: JsonMap, key: string): string {
  const text = JsonLenient.text(map, key);
  // `Number('')` is 0 and would pass as finite, hence the separate test for empty text. The
  // original text is returned, so "12.50" keeps its last zero.
  return text !== '' && Number.isFinite(Number(text)) ? text : '';
}

/**
 * A price text split at its points: the decimal part ("." and the last piece, "" when there is
 * none) and the integer part ("0" when empty).
 */
export function splitPrice(text: string): [decimal: string, integer: string] {
  if (text === '') return ['', '0'];
  // "12.50" gives [".50", "12"], ".5" gives [".5", "0"] and "12." gives ["", "12"]. With several
  // points the middle pieces are dropped: "1.2.3" gives [".3", "1"].
  const pieces = text.split('.');
  const integer = pieces[0] === '' ? '0' : pieces[0];
  const last = pieces[pieces.length - 1];
  return [pieces.length >= 2 && last !== '' ? `.${last}` : '', integer];
}

type Pictures = Record<
  'kobDeals' | 'rush' | 'soldOut' | 'preOrder' | 'remind' | 'reminded',
  AssetGenImage
>;

function picturesOf(chinese: boolean): Pictures {
  const daily = DailyAssets;
  const set = chinese ? daily : daily.en;
  return {
    kobDeals: set.kobDealsButton,
    rush: set.rushButton,
    soldOut: set.soldOutButton,
    preOrder: set.flashPreOrder,
    remind: set.rushBtnRemind,
    reminded: set.rushBtnReminded,
  };
}

/** The flash-sale button picture of a status; `rush` for on sale and any other value. */
function _getFlashImageUrl(pictures: Pictures, status: ButtonStatusValue): AssetGenImage {
  switch (status) {
    case ButtonStatus.soldOut:
      return pictures.soldOut;
    case ButtonStatus.noService:
      return pictures.preOrder;
    case ButtonStatus.rushRemind:
      return pictures.remind;
    case ButtonStatus.rushReminded:
      return pictures.reminded;
    default:
      return pictures.rush;
  }
}

/** White, then white and `colour` half and half, then `colour`, left to right. */
function _buildGradient(colour: string): string {
  return `linear-gradient(to right, #FFFFFF 0%, color-mix(in srgb, #FFFFFF 50%, ${colour}) 50%, ${colour} 100%)`;
}

/**
 * Resolves to 1 for cancel and 2 for OK, the values its buttons pop; the type also allows
 * undefined, so a caller must compare with 2 rather than test for truth.
 */
async function showRemindDialog(context: BuildContext): Promise<number | undefined> {
  const local = appLocal();
  const pop = (result: number) => dialogNavigatorOf(context).pop(result);
  const base: CSSProperties = {
    minHeight: 44,
    width: '100%',
    borderRadius: 8,
    border: 'none',
    cursor: 'pointer',
  };
  return showCustomerBtnDialog<number>(
    [
      <div key="cancel" style={{ flex: 1, padding: '0 5px 20px 15px' }}>
        <button
          type="button"
          data-testid="remind-cancel"
          onClick={() => pop(1)}
          style={{
            ...base,
            background: '#F5F7F8',
            ...textCss({ fontSize: 14, color: 0xff2f3232 }),
          }}
        >
          {local.cancel}
        </button>
      </div>,
      <div key="ok" style={{ flex: 1, padding: '0 15px 20px 5px' }}>
        <button
          type="button"
          data-testid="remind-ok"
          onClick={() => pop(2)}
          style={{
            ...base,
            padding: '12px 0',
            background: 'linear-gradient(to right, #FF6F47, #FE4050)',
            ...textCss({ fontSize: 14, fontWeight: 500, color: 0xffffffff }),
          }}
        >
          {local.rush_remind_ok}
        </button>
      </div>,
    ],
    context,
    <p
      style={{
        margin: 0,
        padding: '0 6px 4px',
        textAlign: 'left',
        ...textCss({ fontSize: 14, color: 0xff333333, height: 20 / 14 }),
      }}
    >
      {local.rush_remind}
    </p>,
    { isShowClose: false },
  );
}

/** What stands before the decimals of a price, as it is drawn. */
export interface DrawnPrice {
  vip: boolean;
  /** The price title is drawn inside the price (Chinese, with a title). */
  titled: boolean;
  priceTitle: string;
  currency: string;
  integer: string;
  sp: (size: number) => number;
}

/**
 * Where the price bubble starts: after the texts drawn before the decimals, each measured in
 * the style it is drawn in (the title and its 2 of space, the currency, the integer part).
 */
export function popoverLeft(
  price: DrawnPrice,
  width: (text: string, style: TextStyleFields) => number,
): number {
  const { vip, titled, priceTitle, currency, integer, sp } = price;
  const small: TextStyleFields = { fontSize: sp(11), fontWeight: 500 };
  // The 2 is the title's right margin in `ButtonPrice`; a VIP title is drawn outside the span that
  // anchors the bubble and adds nothing.
  const title = !vip && titled ? width(priceTitle, small) + 2 : 0;
  // The sizes repeat those of `ButtonPrice`, 12 for VIP and 11 otherwise; if one side changes
  // alone, the bubble drifts from the decimals.
  const sign = width(currency, vip ? { fontSize: sp(12), fontWeight: 500 } : small);
  const integerStyle: TextStyleFields = {
    fontSize: sp(22),
    fontWeight: 600,
    height: (25 / 22) * (sp(22) / 22),
  };
  // A title 22 wide, a currency of 6 and an integer of 24 give 22 + 2 + 6 + 24 = 54; for a VIP
  // price the same widths give 30.
  return title + sign + width(integer, integerStyle);
}

interface PriceParts {
  data: MerchantRecord;
  chinese: boolean;
  width: (text: string, style: TextStyleFields) => number;
}

function Popover({ data, chinese }: Omit<PriceParts, 'width'>): ReactNode {
  const { w, r, sp } = useScreenUtil();
  const currency = JsonLenient.text(data, 'currency');
  const title = JsonLenient.text(data, 'topPriceTitle');
  const price = `${currency}${amountText(data, 'topPrice')}`;
  const vip = TopPriceType.fromValue(data.topPriceIsVip) === TopPriceType.isVip;
  const bubble: CSSProperties = {
    height: w(18),
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    whiteSpace: 'nowrap',
    borderRadius: `${r(9)}px ${r(9)}px ${r(9)}px ${r(2)}px`,
    borderWidth: 0.4,
    borderStyle: 'solid',
  };
  // The VIP look shows its title in Chinese alone, next to a mark; the other look below shows it
  // in every language.
  if (vip) {
    const color = 0xffae6c28;
    return (
      <div
        data-testid="popover-vip"
        style={{
          ...bubble,
          padding: '0 4px',
          // One run of texts after the mark, its spaces its own.
          gap: 0,
          borderColor: '#C07F3B',
          background: 'linear-gradient(to right, #FFE8BB 0%, #FFFCF6 100%)',
        }}
      >
        {DailyAssets.vip.image({ width: w(17), height: w(10) })}
        {chinese && title !== '' ? (
          <span style={{ marginLeft: 1, ...textCss({ fontSize: sp(11), fontWeight: 600, color }) }}>
            {title}
          </span>
        ) : null}
        <span style={{ marginLeft: 2, ...textCss({ fontSize: sp(12), fontWeight: 600, color }) }}>
          {price}
        </span>
      </div>
    );
  }
  const color = 0xfffd2400;
  return (
    <div
      data-testid="popover-pickup"
      style={{ ...bubble, padding: '0 5px', borderColor: '#FFBBAE', background: '#FFEEEB' }}
    >
      <span style={textCss({ fontSize: sp(11), fontWeight: 500, color, height: 1 })}>{title}</span>
      <span style={textCss({ fontSize: sp(12), fontWeight: 600, color, height: 1 })}>{price}</span>
    </div>
  );
}

/**
 * Draws currency, integer and decimals as one run that anchors the bubble, and for a VIP price
 * puts the mark and title before that run.
 */
function ButtonPrice({ data, chinese, width }: PriceParts): ReactNode {
  const { w, h, sp } = useScreenUtil();
  const vip = ButtonPriceType.fromValue(data.priceIsVip) === ButtonPriceType.isVip;
  const color = vip ? 0xffae6c28 : 0xfffd2400;
  // A missing or non-finite price arrives as "" and is drawn as "0" with no decimals.
  const [decimal, integer] = splitPrice(amountText(data, 'price'));
  const currency = JsonLenient.text(data, 'currency');
  const priceTitle = JsonLenient.text(data, 'priceTitle');
  const titled = chinese && priceTitle !== '';
  const integerStyle: TextStyleFields = {
    fontSize: sp(22),
    fontWeight: 600,
    height: (25 / 22) * (sp(22) / 22),
    color,
  };
  // The offset counts from the edge of `amount`, which is `position: relative`; without that the
  // bubble would be placed against an outer box.
  const left = popoverLeft({ vip, titled, priceTitle, currency, integer, sp }, width);
  // The test matches the one in `SnapButton` that raises the height from 28 to 40, so the bubble
  // has its room exactly when it is drawn.
  const popover =
    amountText(data, 'topPrice') !== '' ? (
      <span style={{ position: 'absolute', left, top: -h(12), zIndex: 1 }}>
        <Popover data={data} chinese={chinese} />
      </span>
    ) : null;
  const amount = (
    <span style={{ position: 'relative', whiteSpace: 'nowrap' }}>
      {!vip && titled ? (
        <span style={{ marginRight: 2, ...textCss({ fontSize: sp(11), fontWeight: 500, color }) }}>
          {priceTitle}
        </span>
      ) : null}
      <span style={textCss({ fontSize: sp(vip ? 12 : 11), fontWeight: 500, color })}>
        {currency}
      </span>
      <span data-testid="price-integer" style={textCss(integerStyle)}>
        {integer}
      </span>
      <span style={textCss({ fontSize: sp(14), fontWeight: 600, color })}>{decimal}</span>
      {popover}
    </span>
  );
  if (!vip) return amount;
  return (
    <span
      data-testid="vip-price"
      style={{ display: 'inline-flex', alignItems: 'baseline', gap: 2 }}
    >
      <span style={{ transform: `translateY(${h(2.6)}px)`, display: 'inline-flex' }}>
        {DailyAssets.vip.image({ width: w(17), height: w(10) })}
        {titled ? (
          <span style={textCss({ fontSize: sp(11), fontWeight: 600, color })}>{priceTitle}</span>
        ) : null}
      </span>
      {amount}
    </span>
  );
}

/** Props of `SnapButton`. */
export interface SnapButtonProps {
  /**
   * Compared by reference: a new object resets the shown status, and the same object changed in
   * place does not. It also serves as the owner of the loading indicator.
   */
  data: MerchantRecord;
}

/**
 * The buy-or-remind button of a daily-deals card: the split price, an optional price bubble
 * above its decimals, the struck-through or titled reference price, and the picture of what a
 * tap does. Only the remind states of a logged-in user take taps: they book or cancel the
 * reminder, after the host confirms notifications are allowed.
 */
export function SnapButton({ data }: SnapButtonProps): ReactNode {
  const context = useBuildContext();
  const { w, h, sp } = useScreenUtil();
  const query = useRouterState().queryParameters;
  const chinese = LocaleLangExt.isChinese(useLocale());
  const skeleton = useSkeletonEnabled();
  // Subscribes the button to log-in changes, since `tappable` is worked out from
  // `currentUser.user` during render.
  useListenable(currentUser);
  const [held, setHeld] = useState(() => ({
    record: data,
    status: ButtonStatus.fromValue(data.buttonStatus),
  }));
  // A new record object from the card brings the server's status back.
  let current = held;
  // Setting state during render makes React render again before it goes on to the children, and
  // `current` gives the rest of this pass the new status. The comparison ends the repeat: the next
  // pass finds `held.record` equal to `data`.
  if (held.record !== data) {
    current = { record: data, status: ButtonStatus.fromValue(data.buttonStatus) };
    setHeld(current);
  }
  const status = current.status;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const [cache] = useState(() => new Map<string, number>());
  const width = (text: string, style: TextStyleFields) => {
    // Scaled font sizes are part of the key, so a change of screen scale measures anew. Line
    // height is left out because it does not affect width.
    const key = `${text}-${style.fontSize}-${style.fontWeight}`;
    let value = cache.get(key);
    if (value === undefined) {
      value = textMeasurer().width(text, style);
      cache.set(key, value);
    }
    return value;
  };

  const flash = JsonLenient.text(data, 'type') === 'FlashSale';
  const remindState = status === ButtonStatus.rushRemind || status === ButtonStatus.rushReminded;
  // Both conditions are needed: logged-out users and the states outside the two remind ones get no
  // tap handler and no pointer events.
  const tappable = currentUser.user !== undefined && remindState;
  const pictures = picturesOf(chinese);
  const picture = flash ? _getFlashImageUrl(pictures, status) : pictures.kobDeals;
  const colour = flash ? (status === ButtonStatus.noService ? '#F5F5F5' : '#FFF1DD') : '#FFFFFF';
  // A flash sale compares with `originalPrice`, other deals with `dashPrice`; an empty result
  // leaves the struck-through text out.
  const reference = amountText(data, flash ? 'originalPrice' : 'dashPrice');
  const priceTitle = JsonLenient.text(data, 'priceTitle');
  const currency = JsonLenient.text(data, 'currency');

  // Sends the wanted status and shows it once the answer accepts it, so a refusal or failure
  // leaves the old status in place.
  const updateRemindStatus = async (target: ButtonStatusValue) => {
    Loading.show({ owner: data });
    try {
      const { accepted, tips } = await new FlashRemindModel(data, query).update(target);
      if (accepted && mounted.current) {
        // Spreading the old value keeps `record`, so the next render finds no change of record and
        // does not fall back to the server's status.
        setHeld((value) => ({ ...value, status: target }));
      }
      if (tips !== '') Toast.show(tips);
    } catch (error) {
      showRequestFailure(error, {
        logger: log,
        message: '提醒设置失败',
        shown: mounted.current,
        unknownText: unknownErrorText,
      });
    } finally {
      // Runs on success and failure alike, with the `data` captured at the tap, so it names the
      // same owner as `show` even if the card has a new record by now.
      Loading.dismiss({ owner: data });
    }
  };
  const onTap = async () => {
    // Cancelling skips the notification check that booking goes through.
    if (status === ButtonStatus.rushReminded) {
      await updateRemindStatus(ButtonStatus.rushRemind);
      return;
    }
    const enabled = await QuorvanFunction.instance.getAppNotificationStatus();
    // Anything other than a literal true counts as not allowed.
    if (enabled === true) {
      await updateRemindStatus(ButtonStatus.rushReminded);
      return;
    }
    // The card may have gone while the host answered, and the dialog needs its `context`.
    if (!mounted.current) return;
    // The settings open on 2, the OK button; nothing is booked on this path, so the user has to
    // tap again after allowing notifications.
    if ((await showRemindDialog(context)) === 2) void QuorvanFunction.instance.goAppSetting();
  };

  // A placeholder card's button is a bone: no picture, no colour, no tap.
  if (skeleton) {
    // This return stands after all the hooks, so switching between placeholder and real card keeps
    // their order.
    return (
      <div
        data-testid="snap-button"
        data-skeleton=""
        style={{ height: w(28), pointerEvents: 'none' }}
      >
        <Bone width="100%" height="100%" radius={14} />
      </div>
    );
  }
  // The outer box grows for the bubble while the coloured bar stays at the bottom, 28 high in both
  // cases. Outside Chinese a title replaces the struck-through price, so at most one of the two
  // texts appears.
  return (
    <InkTarget
      onTap={tappable ? () => void onTap() : undefined}
      style={{
        position: 'relative',
        height: amountText(data, 'topPrice') !== '' ? w(40) : w(28),
        pointerEvents: tappable ? 'auto' : 'none',
      }}
    >
      <div
        data-testid="snap-button"
        data-status={status}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: w(28),
          borderRadius: '6px 14px 14px 6px',
          backgroundImage: `url("${picture.provider().url}"), ${_buildGradient(colour)}`,
          backgroundRepeat: 'no-repeat',
          backgroundSize: 'auto 100%, 100% 100%',
          backgroundPosition: 'right center, left top',
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 6,
          boxSizing: 'border-box',
          whiteSpace: 'nowrap',
        }}
      >
        <ButtonPrice data={data} chinese={chinese} width={width} />
        <span style={{ width: 4 }} />
        {reference !== '' && (chinese || priceTitle === '') ? (
          <span
            data-testid="reference-price"
            style={{
              transform: `translateY(${h(2.6)}px)`,
              textDecoration: 'line-through',
              textDecorationColor: '#999999',
              ...textCss({ fontSize: sp(12), color: 0xff999999 }),
            }}
          >
            {`${currency}${reference}`}
          </span>
        ) : null}
        {!chinese && priceTitle !== '' ? (
          <span
            data-testid="price-title"
            style={{
              transform: `translateY(${h(2.6)}px)`,
              ...textCss({ fontSize: sp(11), color: 0xff999999 }),
            }}
          >
            {priceTitle}
          </span>
        ) : null}
      </div>
    </InkTarget>
  );
}
