/*
 * Turns one loosely typed deal record into a tappable card with a photo on the left and a text
 * column on the right. MerchantCard works out what depends on the route and on the place of use,
 * such as the highlight, the outer spacing, the countdown and whether taps count, and passes the
 * results down as plain flags. Photo and Details then read their own texts from the same record,
 * and an empty text drops the element it belongs to. The pieces share no mutable state; the one
 * live value is the remaining time, which Countdown selects from CountdownProvider.
 */
import { renderHtml } from 'app_base';
import { CommonVoidFunctionExt, InkTarget, LocaleLangExt, ONE_LINE, textCss } from 'app_common';
import { borderAll, NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import {
  addDocumentStyle,
  Bone,
  BorderRadius,
  isJsonMap,
  JsonLenient,
  useBuildContext,
  useLocale,
  useRouterState,
  useSelect,
  useSkeletonEnabled,
} from 'vexa';
import { useAppLocal } from '../../l10n/app_local';
import { JumpLink } from '../../module';
import { Assets } from '../../res/assets';
import { TAKEOUT_PRIMARY_CSS } from '../../res/colors';
import { shownNumberText } from '../../utils/number_text';
import { CountdownProvider } from '../model/countdown_provider';
import { ButtonStatus, getIfNewCategoryVersion, ShippingTypes } from '../model/deal_constants';
import type { MerchantRecord } from '../model/merchant_record';
import { DailyAssets } from '../res/daily_assets';
import { FlashSaleButtonCountDown } from './flash_sale_button_count_down';
import { FlashText } from './flash_text';
import { SnapButton } from './snap_button';

/** Where a card is shown: lists and search results, or the search-specials box. */
export type MerchantCardSource = 'bodyList' | 'headerSearch';

/** Props of `MerchantCard`. */
export interface MerchantCardProps {
  /**
   * Handed on whole to Photo, Details and SnapButton. Only type and buttonStatus are read from it
   * directly; the other fields go through the JsonLenient getters.
   */
  data: MerchantRecord;
  /**
   * Raises the gap above the card from 8 to 10; it has no effect for 'headerSearch', where the gap
   * is 0.
   */
  isFirst?: boolean;
  /** A flash-sale item may show its countdown over the photo. */
  showCountdown: boolean;
  /**
   * Besides the spacing, this decides whether the card can be highlighted: only 'bodyList' allows
   * it.
   */
  source: MerchantCardSource;
}

/**
 * The description is inserted as rendered HTML, so its del elements get no inline style from here.
 * The rule reaches them through the data-merchant-desc attribute that Details sets on the
 * surrounding span; selector and attribute have to change together.
 */
const DEL_CSS = '[data-merchant-desc] del{color:#999999;text-decoration-color:#999999}';

/**
 * The radius comes in as CSS text because the callers need different corner shapes. The height
 * follows the screen scale through w, while the side padding stays at 4px.
 */
function Tag({ text, background, radius }: { text: string; background: string; radius: string }) {
  const { w } = useScreenUtil();
  return (
    <span
      data-testid="top-right-tag"
      style={{
        height: w(16),
        padding: '0 4px',
        display: 'inline-flex',
        alignItems: 'center',
        background,
        borderRadius: radius,
        ...textCss({ fontSize: 11, height: 1, color: 0xffffffff }),
      }}
    >
      {text}
    </span>
  );
}

/**
 * Gives at most one tag, since all candidates share the same corner. The order of the checks is
 * the priority: group delivery, then the publicizeTag name, then the kobDealsGoodsTag title. A
 * group-delivery item with a publicizeTag name therefore shows only the group-delivery text.
 */
function TopRightTag({ data }: { data: MerchantRecord }): ReactNode {
  const local = useAppLocal();
  if (ShippingTypes.isGroupDelivery(JsonLenient.number(data, 'shippingType', 1))) {
    return <Tag text={local.group_delivery} background="#FF6600" radius="1px 4px 1px 4px" />;
  }
  const publicize = JsonLenient.text(JsonLenient.map(data, 'publicizeTag'), 'name');
  if (publicize !== '') {
    return (
      <Tag
        text={publicize}
        background="linear-gradient(to right, #FF9723, #FF2B2B)"
        radius="0 6px 0 6px"
      />
    );
  }
  const goods = JsonLenient.text(JsonLenient.map(data, 'kobDealsGoodsTag'), 'title');
  if (goods !== '') {
    return (
      <Tag
        text={goods}
        background={`linear-gradient(to right, #1AC874, ${TAKEOUT_PRIMARY_CSS})`}
        radius="0 6px 0 6px"
      />
    );
  }
  // Photo keeps its positioned wrapper in this case, which is then empty and draws nothing.
  return null;
}

/**
 * A component of its own because Photo shows it conditionally: the useSelect hook could not be
 * called inside that condition, but mounting a component there is fine. The provider is thus read
 * only for cards that show a countdown.
 */
function Countdown({ itemId, notStarted }: { itemId: string; notStarted: boolean }): ReactNode {
  const seconds = useSelect(CountdownProvider, (provider) => provider.getCountdown(itemId));
  return <FlashSaleButtonCountDown seconds={seconds} isNotStarted={notStarted} />;
}

/**
 * The layers are absolutely positioned siblings without a z-index, so later ones paint over
 * earlier ones and their order matters. The sold-out mark comes after the countdown and the
 * accept-order strip, and the preferred text comes last, above the strip that shares its bottom
 * left corner.
 */
function Photo({ data, countdown }: { data: MerchantRecord; countdown: boolean }): ReactNode {
  const { w, h, r } = useScreenUtil();
  // Selects the sold-out picture and the width of the label picture, 43 or 64 before scaling. The
  // activity picture keeps its 58 by 39 in either case.
  const chinese = LocaleLangExt.isChinese(useLocale());
  // The side of the square, also used to centre the sold-out mark: before scaling, (112 - 76) / 2
  // leaves 18 on each side. Details uses the same w(112) as its minimum height, so the two belong
  // together.
  const size = w(112);
  // Wins over the label photo when both are given, as they share the top left corner. The chosen
  // picture also sets the width, height and thumbnail size.
  const activity = JsonLenient.text(JsonLenient.map(data, 'activityStyleTags'), 'icon');
  const label = JsonLenient.text(data, 'kobDealsItemLabelPhoto');
  const acceptOrder = JsonLenient.text(data, 'kobDealsAcceptOrderTag');
  // Drawn only for a flash sale. MerchantCard switches the countdown off when this text is
  // present, so the two never compete for the bottom edge.
  const inPicture = JsonLenient.text(data, 'shopStatusDescInPic');
  const preferred = JsonLenient.text(data, 'preferredDesc');
  const flash = data.type === 'FlashSale';
  const corner: CSSProperties = { position: 'absolute' };
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <NetworkImageWidget
        url={JsonLenient.text(data, 'photo')}
        width={size}
        height={size}
        borderRadius={BorderRadius.circular(6)}
        border={borderAll({ color: 0xffe0e0e0, width: 0.4 })}
        fit="cover"
        thumbSize={new ThumbImageSize(128, 128)}
      />
      {activity !== '' || label !== '' ? (
        <span style={{ ...corner, left: 0, top: 0 }}>
          <NetworkImageWidget
            url={activity !== '' ? activity : label}
            width={activity !== '' ? w(58) : chinese ? w(43) : w(64)}
            height={activity !== '' ? w(39) : w(30)}
            borderRadius={BorderRadius.circular(6)}
            fit="cover"
            thumbSize={activity !== '' ? new ThumbImageSize(58, 39) : new ThumbImageSize(64, 30)}
          />
        </span>
      ) : null}
      <span style={{ ...corner, right: 0, top: 0 }}>
        <TopRightTag data={data} />
      </span>
      {acceptOrder !== '' ? (
        <span
          style={{
            ...corner,
            left: 0,
            bottom: 0,
            width: w(112),
            height: h(16),
            background: '#FF6100',
            borderRadius: '0 0 6px 6px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          <FlashText
            text={acceptOrder}
            style={{ fontSize: 11, fontWeight: 500, height: 1, color: 0xffffffff }}
          />
        </span>
      ) : null}
      {flash && inPicture !== '' ? (
        <span
          data-testid="status-in-picture"
          style={{
            ...corner,
            left: 4,
            bottom: 4,
            padding: '2.5px 6px',
            borderRadius: r(8),
            background: '#FD2400',
            ...textCss({ fontSize: 12, height: 1, color: 0xffffffff }),
          }}
        >
          {inPicture}
        </span>
      ) : null}
      {countdown ? (
        <span style={{ ...corner, left: 4, right: 4, bottom: 4, display: 'flex' }}>
          <Countdown
            itemId={JsonLenient.textOrNumber(data, 'itemId')}
            notStarted={JsonLenient.text(data, 'activityStatus') === 'TO_BE_STARTED'}
          />
        </span>
      ) : null}
      {ButtonStatus.fromValue(data.buttonStatus) === ButtonStatus.soldOut ? (
        <span
          data-testid="sold-out-mark"
          style={{ ...corner, left: (size - w(76)) / 2, top: (size - w(76)) / 2 }}
        >
          {(chinese ? DailyAssets.soldOutGoodsZh : DailyAssets.soldOutGoodsEn).image({
            width: w(76),
            height: w(76),
          })}
        </span>
      ) : null}
      {preferred !== '' ? (
        <span
          style={{
            ...corner,
            left: 0,
            bottom: 0,
            height: h(12),
            padding: `0 ${h(3)}px 0 ${h(2)}px`,
            display: 'flex',
            alignItems: 'center',
            background: 'rgba(0,0,0,0.1)',
            borderRadius: '0 6px 0 6px',
            ...textCss({ fontSize: 6, height: 1, color: 0xffffffff }),
          }}
        >
          {preferred}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Chips refuse to shrink, so one that does not fit wraps to the next row. The tag box in Details
 * is 18 high before scaling and clips its overflow, while a row takes 11 + 2 * 2 + 4 = 19, so a
 * wrapped chip is hidden whole rather than cut.
 */
function Badge({ text, color, background }: { text: string; color: number; background: string }) {
  // A placeholder tag is a bone, not a coloured chip.
  if (useSkeletonEnabled()) {
    // Height 15 equals the chip's 11px text plus 2px padding above and below, and the margin is
    // the same, so the row keeps its height when real tags replace the bones.
    return <Bone width={40} height={15} radius={3} style={{ margin: '0 4px 4px 0' }} />;
  }
  return (
    <span
      style={{
        flex: 'none',
        padding: '2px 3px',
        margin: '0 4px 4px 0',
        borderRadius: 3,
        background,
        ...textCss({ fontSize: 11, height: 1, color }),
      }}
    >
      {text}
    </span>
  );
}

/**
 * The column is at least as tall as the photo and spreads its two children apart, which keeps
 * SnapButton at the bottom when there is little text. The zero minimum width lets long texts
 * shrink instead of widening the card.
 */
function Details({ data, highlighted }: { data: MerchantRecord; highlighted: boolean }): ReactNode {
  addDocumentStyle('qv-merchant-desc', DEL_CSS);
  const local = useAppLocal();
  const { w, h, sp } = useScreenUtil();
  const flash = data.type === 'FlashSale';
  // The rush chip sits inside the name's block, so a flash sale with an empty name shows neither.
  const name = JsonLenient.text(data, 'name');
  // A score without a shown form becomes the empty text, which the row below treats as no score;
  // the row still appears when there is a merchant name.
  const score = shownNumberText(JsonLenient.text(data, 'score')) ?? '';
  const merchant = JsonLenient.text(data, 'merchantName');
  const description = JsonLenient.text(data, 'merchantDesc');
  // Takes the first entry of type FLASH_DELIVERY and ignores the rest. The isJsonMap check comes
  // first because entries may be of any shape, and the empty object stands in when nothing
  // matches, so the getter still receives a map.
  const flashTag = JsonLenient.text(
    JsonLenient.list(data, 'kobDealsGoodsTagInfos').find(
      (info): info is Record<string, unknown> => isJsonMap(info) && info.type === 'FLASH_DELIVERY',
    ) ?? {},
    'tag',
  );
  // Placed before the marketing tags, so it is the last to be lost when the clipped tag row runs
  // out of width.
  const stock = flash ? JsonLenient.text(data, 'stockDesc') : '';
  // Keeps non-empty strings only: ['A', '', 3, 'B'] becomes ['A', 'B']. Each text also serves as
  // the React key of its badge.
  const tags = JsonLenient.list(data, 'kobDealsMarketingTags').filter(
    (tag): tag is string => typeof tag === 'string' && tag !== '',
  );
  const status = flash ? JsonLenient.text(data, 'shopStatusDesc') : '';
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        minHeight: w(112),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div>
        {name !== '' ? (
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: 2 }}>
            {flash ? (
              <span
                style={{
                  flex: 'none',
                  marginRight: 4,
                  padding: '2px 4px',
                  borderRadius: 4,
                  background: '#FD2400',
                  ...textCss({ fontSize: 11, height: 1, color: 0xffffffff }),
                }}
              >
                {local.rush}
              </span>
            ) : null}
            <FlashText
              data-testid="merchant-card-name"
              text={name}
              style={{
                fontSize: 16,
                fontWeight: 500,
                height: 1.375 * (sp(16) / 16),
                color: highlighted ? 0xfffe3810 : 0xff333333,
              }}
            />
          </div>
        ) : null}
        {score !== '' || merchant !== '' ? (
          <div
            style={{
              marginTop: 3,
              display: 'flex',
              alignItems: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
            }}
          >
            <span style={textCss({ fontSize: 12, fontWeight: 600, color: 0xffff6600 })}>
              {score}
            </span>
            {score !== '' ? <span style={{ width: 4, flex: 'none' }} /> : null}
            {merchant !== '' ? (
              <>
                {Assets.icons.shop.svg({ width: w(10), height: h(10), color: 0xff757a7a })}
                <span style={{ width: 2, flex: 'none' }} />
                <FlashText text={merchant} style={{ fontSize: 12, color: 0xff666666 }} />
              </>
            ) : null}
          </div>
        ) : null}
        {description !== '' || flashTag !== '' ? (
          <div
            data-testid="merchant-card-desc"
            style={{ marginTop: 5, display: 'flex', alignItems: 'center' }}
          >
            <span
              data-merchant-desc=""
              style={{
                ...ONE_LINE,
                marginRight: flashTag !== '' ? 10 : 0,
                ...textCss({ fontSize: 12, height: 1, color: 0xff666666 }),
              }}
            >
              {renderHtml(description)}
            </span>
            {flashTag !== '' ? (
              <span style={{ display: 'flex', alignItems: 'center', flex: 'none', gap: 2 }}>
                {Assets.images.smallFlash.image({ width: 8, height: 12 })}
                <span style={textCss({ fontSize: 11, color: 0xffff6200 })}>{flashTag}</span>
              </span>
            ) : null}
          </div>
        ) : null}
        {tags.length > 0 || stock !== '' ? (
          <div
            data-testid="merchant-card-tags"
            style={{
              height: 18 * (sp(18) / 18),
              overflow: 'hidden',
              display: 'flex',
              flexWrap: 'wrap',
            }}
          >
            {stock !== '' ? <Badge text={stock} color={0xfffd2400} background="#FFEDED" /> : null}
            {tags.map((tag) => (
              <Badge key={tag} text={tag} color={0xffff6600} background="#FFF6F0" />
            ))}
          </div>
        ) : null}
        {status !== '' ? (
          <div
            style={textCss({ fontSize: 12, color: 0xff666666, height: (17 / 12) * (sp(12) / 12) })}
          >
            {status}
          </div>
        ) : null}
      </div>
      <SnapButton data={data} />
    </div>
  );
}

/**
 * A daily-deals item: the square photo with its labels, state marks and (for a flash sale) the
 * countdown, beside the name, score and shop, description, tags, status line and the buy or
 * remind button. A tap opens the item's link after the login check; a not-available item
 * takes no taps.
 */
export function MerchantCard({
  data,
  isFirst,
  showCountdown,
  source,
}: MerchantCardProps): ReactNode {
  // Fetched during rendering because hooks cannot run inside the tap callback, which needs the
  // context to navigate.
  const context = useBuildContext();
  const query = useRouterState().queryParameters;
  const goodsId = query.goodsId ?? '';
  // Has to be text, since it is compared strictly with a query parameter: an id of 42 should match
  // goodsId '42'. Photo reads the id in the same way for the countdown lookup.
  const itemId = JsonLenient.textOrNumber(data, 'itemId');
  // Both empty checks matter: without them, a route without goodsId would highlight every card
  // whose record has no id.
  const highlighted =
    goodsId !== '' && itemId !== '' && itemId === goodsId && source === 'bodyList';
  // A flash sale with showCountdown set still gets no countdown once it has an in-picture status,
  // because both sit at the bottom of the photo.
  const countdown =
    data.type === 'FlashSale' &&
    JsonLenient.text(data, 'shopStatusDescInPic') === '' &&
    showCountdown;
  // The search box never gets side padding; elsewhere the 12px appear only when the route's query
  // selects the new category version.
  const side = getIfNewCategoryVersion(query) && source !== 'headerSearch' ? 12 : 0;
  const top = source === 'headerSearch' ? 0 : isFirst ? 10 : 8;
  // Only this status disables the card's tap. A sold-out item gets its mark on the photo but still
  // opens its link.
  const noService = ButtonStatus.fromValue(data.buttonStatus) === ButtonStatus.noService;
  // A placeholder card takes no tap.
  const skeleton = useSkeletonEnabled();
  // Wrapping builds the guarded action without running it. The link is read inside the callback,
  // so that happens only once the action goes ahead.
  const open = CommonVoidFunctionExt.withAuthIntercept(
    () => void JumpLink.instance.gotoQvLink(context, JsonLenient.text(data, 'jumpAppLink')),
  );
  // Turning pointer events off on the outer box also covers the nested SnapButton, which dropping
  // onTap alone would not. A noService card drops only its own onTap and leaves the button to its
  // own handling.
  return (
    <div
      data-testid="merchant-card"
      data-item-id={itemId}
      data-highlighted={highlighted}
      data-skeleton={skeleton ? '' : undefined}
      style={{ padding: `${top}px ${side}px 0`, pointerEvents: skeleton ? 'none' : undefined }}
    >
      <InkTarget
        onTap={noService || skeleton ? undefined : () => void open()}
        style={{
          background: '#FFFFFF',
          borderRadius: 10,
          padding: 8,
          display: 'flex',
          alignItems: 'flex-start',
          gap: 10,
        }}
      >
        <Photo data={data} countdown={countdown} />
        <Details data={data} highlighted={highlighted} />
      </InkTarget>
    </div>
  );
}
