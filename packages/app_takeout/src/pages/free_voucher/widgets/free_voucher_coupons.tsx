/*
 * Draws the campaign's voucher panels, the member's own, those to give away and those already
 * redeemed, along with a section title and the invite dialog. Each panel listens to the campaign,
 * reads its data whatever the load state is, and draws nothing when its own part is missing. The
 * two voucher panels share one card, whose tap runs through a single chain of checks that ends in
 * login, a membership offer, the share sheet or a link. Login and buying are left to the page's
 * callbacks, and the dialog answers through its promise.
 */
import { currentUser, InkTarget, textCss } from 'app_common';
import { QuorvanFunction, ShareData, ShareItem } from 'quorvan_vexa_plugin';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import type { CSSProperties, ReactNode } from 'react';
import {
  BorderRadius,
  type BuildContext,
  JsonLenient,
  type JsonMap,
  showDialog,
  useBuildContext,
  useListenable,
} from 'vexa';
import { VoucharAssets } from '../../../common/res/vouchar_assets';
import { appLocal, useAppLocal } from '../../../l10n/app_local';
import { JumpLink } from '../../../module';
import type {
  FreeVoucherCouponInfo,
  FreeVoucherSurpriseChargeGoodsInfo,
  PopupModel,
} from '../../../net/records/campaign_info_response_model';
import type { CampaignInfo } from '../model/free_voucher_models';

/** What the voucher sections are given by the page. */
export interface VoucherSectionProps {
  /**
   * Shared by the panels, which subscribe to it themselves, so the page need not render again for
   * them to update.
   */
  campaign: CampaignInfo;
  /**
   * Picks the language of the pictures: the free badge, the default photo and the finished stamp.
   */
  isZh: boolean;
  /**
   * Called for a logged-in user whose campaign data does not say member.
   */
  onBuyMember: () => void;
  /**
   * Called when nobody is logged in; the tap ends there and the voucher is not opened afterwards
   * by this code.
   */
  onLogin: () => void;
}

/**
 * True for missing, empty and whitespace-only text. It does not narrow the type, so callers still
 * need a fallback for undefined after testing with it.
 */
const blank = (text: string | undefined) => text === undefined || text.trim() === '';

/** Opens the host's share sheet for a campaign share description; does not wait for it. */
export function doShare(share: JsonMap): void {
  const t = (key: string) => JsonLenient.text(share, key);
  // A list in one string: "mini|copy" becomes two entries, and each is matched as a whole word.
  const types = t('types').split('|');
  // Read through the plain function rather than the useAppLocal hook, because this runs from a tap
  // and not during a render.
  const local = appLocal();
  // The order is fixed here, mini before copy, however the types are ordered. When neither is
  // named, the sheet is still asked for with an empty list.
  const items: ShareItem[] = [];
  if (types.includes('mini')) {
    // ShareData takes its values by position, and the share image is passed in two places, so keep
    // the order when editing.
    items.push(
      new ShareItem(
        local.wechat,
        'wx',
        new ShareData(
          'wechat',
          'mini_share',
          t('title'),
          t('message'),
          t('url'),
          t('shareImage'),
          '',
          t('routePath'),
          t('shareImage'),
        ),
      ),
    );
  }
  if (types.includes('copy')) {
    // For a copy the text to be copied travels in the last position, the one that holds the share
    // image in the entry above.
    items.push(
      new ShareItem(
        local.copy_link,
        'copy',
        new ShareData('copy', '', '', '', '', '', t('copyData')),
      ),
    );
  }
  void QuorvanFunction.instance.showShareDialog(items, local.share_friend);
}

/** The tap of a voucher: log in first, members share or open it, others are offered membership. */
export function handleVoucherTap(
  context: BuildContext,
  coupon: FreeVoucherCouponInfo,
  isVip: boolean,
  { onBuyMember, onLogin }: Pick<VoucherSectionProps, 'onBuyMember' | 'onLogin'>,
): void {
  // Comes before the membership check, so a visitor without an account is asked to log in rather
  // than to buy a membership.
  if (!currentUser.user) {
    onLogin();
    return;
  }
  // isVip comes from the campaign's answer, while the check above reads the current user, so the
  // two can change at different moments.
  if (!isVip) {
    onBuyMember();
    return;
  }
  // A SHARE voucher without share details does nothing, even if it has a link, because the link
  // branch belongs to the other button types.
  if (coupon.btnType === 'SHARE') {
    if (coupon.shareInfo) doShare(coupon.shareInfo.toJson());
  } else if (coupon.appLink) {
    // Reached for every other button type, a missing one included, as long as there is a link.
    void JumpLink.instance.gotoQvLink(context, coupon.appLink);
  }
}

/**
 * The relative position anchors the picture that the voucher panels put in their top right corner,
 * and the hidden overflow clips it to the rounded border. Removing either would let that picture
 * leave the panel.
 */
const PANEL: CSSProperties = {
  position: 'relative',
  margin: '12px 10px 0',
  border: '1px solid #F3D9AE',
  borderRadius: 12,
  background: 'linear-gradient(180deg, #FFF3DE 0%, #FFFBF4 100%)',
  padding: '12px 10px 10px',
  overflow: 'hidden',
};

/**
 * Keeps its height of 20 even with neither picture nor bubble, so the content below does not move
 * up. A bubble of spaces counts as blank and draws no empty pill. The relative position makes the
 * header paint over the corner picture placed before it.
 */
function PanelHeader({ titlePic, bubble }: { titlePic?: string; bubble?: string }): ReactNode {
  return (
    <div
      data-testid="panel-header"
      style={{ display: 'flex', alignItems: 'center', gap: 4, height: 20, position: 'relative' }}
    >
      {titlePic ? <NetworkImageWidget url={titlePic} height={17} fit="contain" /> : null}
      {!blank(bubble) ? (
        <span
          style={{
            background: '#FF7F0F',
            color: '#FFFFFF',
            fontSize: 12,
            padding: '0 8px',
            borderRadius: '11px 11px 11px 0',
            lineHeight: '20px',
          }}
        >
          {bubble}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Hangs over the top right corner of the photo by reach pixels, so the parent must be positioned.
 * With reach 6 the 26-wide badge covers 20 of the photo's width, with 12 only 14.
 */
function FreeBadge({ isZh, reach }: { isZh: boolean; reach: number }): ReactNode {
  return (
    <span style={{ position: 'absolute', top: -reach, right: -reach }}>
      {(isZh ? VoucharAssets.voucharFreeIconZh : VoucharAssets.voucharFreeIconEn).image({
        width: 26,
        height: 26,
      })}
    </span>
  );
}

/**
 * Draws a square photo, with the default picture for the language both when there is no usable URL
 * and when loading fails. The two have the same size, so the layout does not shift.
 */
function GoodsPhoto({ url, size, isZh }: { url?: string; size: number; isZh: boolean }): ReactNode {
  const fallback = isZh
    ? VoucharAssets.voucharFreeGoodsPhotoDefaultZh
    : VoucharAssets.voucharFreeGoodsPhotoDefaultEn;
  // The URL is known to be present in the second branch; its fallback there only satisfies the
  // type.
  return blank(url) ? (
    <span style={{ display: 'block', borderRadius: 6, overflow: 'hidden' }}>
      {fallback.image({ width: size, height: size, fit: 'cover' })}
    </span>
  ) : (
    <NetworkImageWidget
      url={url ?? ''}
      width={size}
      height={size}
      fit="cover"
      borderRadius={BorderRadius.circular(6)}
      thumbSize={new ThumbImageSize(size, size)}
      errorBuilder={() => fallback.image({ width: size, height: size, fit: 'cover' })}
    />
  );
}

/**
 * One voucher row for both voucher panels. The whole row is the tap target and the brown button is
 * only a label, so the action depends on handleVoucherTap and not on the button's text.
 */
function CouponCard({
  coupon,
  gift,
  isVip,
  props,
}: {
  coupon: FreeVoucherCouponInfo;
  /**
   * Marks a voucher to give away; it decides whether the prompt may show and sets the data
   * attribute.
   */
  gift: boolean;
  isVip: boolean;
  /**
   * The panel's props are passed on whole, since the tap needs both callbacks and the pictures
   * need isZh.
   */
  props: VoucherSectionProps;
}): ReactNode {
  // Taken during the render because hooks cannot run in the tap handler, which needs the context
  // to open a link.
  const context = useBuildContext();
  // The prompt of a member's own voucher is left out even when the campaign sends one.
  const showPrompt = gift && !blank(coupon.prompt);
  return (
    <InkTarget onTap={() => handleVoucherTap(context, coupon, isVip, props)} label={coupon.name}>
      <div
        data-coupon={gift ? 'gift' : 'self'}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          background: '#FFFFFF',
          borderRadius: 12,
          padding: 10,
          marginTop: 8,
        }}
      >
        <span style={{ position: 'relative', flex: 'none' }}>
          <GoodsPhoto url={coupon.photo} size={60} isZh={props.isZh} />
          <FreeBadge isZh={props.isZh} reach={6} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={{ fontSize: 14, ...textCss({ fontWeight: 700 }), color: '#1B1D1D' }}>
            {coupon.name ?? ''}
          </span>
          {showPrompt ? (
            <span style={{ fontSize: 12, color: '#FE3810' }}>{coupon.prompt}</span>
          ) : null}
          <span style={{ fontSize: 12, color: '#999999' }}>{coupon.validString ?? ''}</span>
        </span>
        <span
          style={{
            flex: 'none',
            background: '#944500',
            color: '#FFFFFF',
            fontSize: 12,
            borderRadius: 14,
            padding: '0 12px',
            lineHeight: '28px',
          }}
        >
          {coupon.btnDesc ?? ''}
        </span>
      </div>
    </InkTarget>
  );
}

/** The member's own free vouchers. */
export function FreeVoucherSelfCouponsWidget(props: VoucherSectionProps): ReactNode {
  useListenable(props.campaign);
  const data = props.campaign.data;
  // Covers a campaign not yet loaded, a missing list and an empty one. The hook above has to stay
  // before this return.
  if (!data?.selfCoupons || data.selfCoupons.length === 0) return null;
  return (
    <div data-testid="self-coupons" style={PANEL}>
      <span style={{ position: 'absolute', top: 0, right: 0 }}>
        {VoucharAssets.voucharFreeCouponBg.image({ width: 164, height: 79 })}
      </span>
      <PanelHeader titlePic={data.selfTitlePic} bubble={data.selfBubbleText} />
      {data.selfCoupons.map((coupon, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: vouchers keep the campaign's order
        <CouponCard key={i} coupon={coupon} gift={false} isVip={data.isVip} props={props} />
      ))}
    </div>
  );
}

/** The vouchers a member can give away; a sold-out card when none is left. */
export function FreeVoucherGiftCouponsWidget(props: VoucherSectionProps): ReactNode {
  const local = useAppLocal();
  useListenable(props.campaign);
  const data = props.campaign.data;
  // The title picture decides whether the panel exists: without it the panel is hidden even if
  // there are vouchers.
  if (!data || blank(data.giftTitlePic)) return null;
  // A missing list counts as empty, so both lead to the sold-out card. The member's own panel
  // hides itself in that case instead.
  const coupons = data.giftCoupons ?? [];
  return (
    <div data-testid="gift-coupons" style={PANEL}>
      <span style={{ position: 'absolute', top: 0, right: 0 }}>
        {VoucharAssets.voucharFreeCouponBg.image({ width: 164, height: 79 })}
      </span>
      <PanelHeader titlePic={data.giftTitlePic} bubble={data.giftBubbleText} />
      {coupons.length === 0 ? (
        <div
          data-testid="gift-sold-out"
          style={{
            height: 54,
            marginTop: 8,
            background: '#FFFFFF',
            borderRadius: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            fontSize: 16,
          }}
        >
          {VoucharAssets.voucharFreeCouponFinish.image({ width: 24, height: 24 })}
          {local.voucher_free_charge_gift_coupon_finish}
        </div>
      ) : (
        coupons.map((coupon, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: vouchers keep the campaign's order
          <CouponCard key={i} coupon={coupon} gift isVip={data.isVip} props={props} />
        ))
      )}
    </div>
  );
}

function RedeemedGood({
  good,
  isZh,
  single,
}: {
  good: FreeVoucherSurpriseChargeGoodsInfo;
  isZh: boolean;
  /**
   * True when this is the only good: its text is then free in width and height, and it gets a
   * bottom margin of 32.
   */
  single: boolean;
}): ReactNode {
  // In a pair the text is at most 115 wide and at least 3.9em high, which is its three lines ×
  // 1.3, so two neighbours take the same height whatever the length of their names.
  const lines: CSSProperties = {
    fontSize: 14,
    lineHeight: 1.3,
    textAlign: 'center',
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    maxWidth: single ? undefined : 115,
    minHeight: single ? undefined : '3.9em',
  };
  // The bar between shop and goods name appears only when there is a shop name, so a name alone
  // does not start with a separator.
  return (
    <div
      data-redeemed-good=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 12 }}
    >
      <span style={{ position: 'relative' }}>
        <GoodsPhoto url={good.image} size={80} isZh={isZh} />
        <FreeBadge isZh={isZh} reach={12} />
      </span>
      <span style={{ ...lines, marginTop: 4, marginBottom: single ? 32 : 0 }}>
        <span style={{ color: '#FF7F0F' }}>{good.shopName ?? ''}</span>
        {!blank(good.shopName) ? ' | ' : null}
        <span style={{ color: '#1B1D1D' }}>{good.goodsName ?? ''}</span>
      </span>
    </div>
  );
}

/** The goods of the member's vouchers already redeemed this month. */
export function FreeVoucherSurpriseChargeFinishWidget({
  campaign,
  isZh,
}: Pick<VoucherSectionProps, 'campaign' | 'isZh'>): ReactNode {
  const local = useAppLocal();
  useListenable(campaign);
  // A missing campaign and a missing list are both treated as no goods, which hides the panel.
  const goods = campaign.data?.selfUsedCoupons ?? [];
  if (goods.length === 0) return null;
  const rows: FreeVoucherSurpriseChargeGoodsInfo[][] = [];
  // Cuts the goods into rows of two; slice stops at the end, so 5 goods give rows of 2, 2 and 1.
  for (let i = 0; i < goods.length; i += 2) rows.push(goods.slice(i, i + 2));
  // A single good skips the rows and is centred. Otherwise each row draws two equal cells even
  // when the second has no good, which keeps an odd last good in the left column. The stamp is
  // placed against the pill, not the panel, and sticks out 18 above it and 25 to its right.
  return (
    <div data-testid="redeemed-goods" style={{ ...PANEL, textAlign: 'center' }}>
      <PanelHeader titlePic={campaign.data?.selfTitlePic} />
      {goods.length === 1 ? (
        <RedeemedGood good={goods[0]} isZh={isZh} single />
      ) : (
        <div style={{ paddingBottom: 12 }}>
          {rows.map((row, r) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the goods' order
            <div key={r} style={{ display: 'flex', marginTop: r > 0 ? 7 : 0 }}>
              {[0, 1].map((c) => (
                <div key={c} style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                  {row[c] ? <RedeemedGood good={row[c]} isZh={isZh} single={false} /> : null}
                </div>
              ))}
            </div>
          ))}
        </div>
      )}
      <div style={{ position: 'relative', display: 'inline-block' }}>
        <div
          style={{
            width: 182,
            height: 32,
            borderRadius: 16,
            background: 'rgba(148,69,0,0.6)',
            color: '#FFFFFF',
            fontSize: 14,
            lineHeight: '32px',
          }}
        >
          {local.voucher_free_charge_finish}
        </div>
        <span style={{ position: 'absolute', top: -18, right: -25 }}>
          {(isZh
            ? VoucharAssets.voucharFreeChargeFinishZh
            : VoucharAssets.voucharFreeChargeFinishEn
          ).image({ width: 50, height: 50 })}
        </span>
      </div>
    </div>
  );
}

/** A section title: picture, then brown text. */
export function FreeVoucherSectionTitle({
  text,
  picture,
}: {
  text: string;
  /**
   * A ready-made node, so the caller chooses the picture and its size.
   */
  picture: ReactNode;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 12px 8px' }}>
      {picture}
      <span style={{ fontSize: 12, color: '#944500' }}>{text}</span>
    </div>
  );
}

/** The invite dialog of the campaign's pop-up: true for its button, false when dismissed. */
export async function showInviteExchangeDialog(
  context: BuildContext,
  popup: PopupModel,
): Promise<boolean> {
  const navigator = context.navigator;
  // Without a navigator no dialog opens, and the caller gets the same answer as for a dismissal.
  if (!navigator) return false;
  // Waits until the dialog is closed, so the caller goes on only after the user has decided.
  const answer = await showDialog<boolean>(navigator, {
    barrierDismissible: true,
    // The button pops the same navigator that the dialog was opened on, and the popped true
    // becomes the answer awaited here.
    builder: () => (
      <div
        role="dialog"
        data-testid="invite-dialog"
        style={{
          width: 269,
          borderRadius: 18,
          background: 'linear-gradient(180deg, #FFF1D9 0px, #FFFFFF 111px)',
          padding: '20px 20px 24px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          ...textCss({}),
        }}
      >
        {VoucharAssets.giftPackage.image({ width: 131, height: 88 })}
        <span style={{ fontSize: 18, ...textCss({ fontWeight: 700 }), color: '#1B1D1D' }}>
          {popup.title}
        </span>
        <span style={{ fontSize: 14, color: '#5C6060', textAlign: 'center' }}>{popup.content}</span>
        <InkTarget onTap={() => navigator.pop(true)} label={popup.button}>
          <span
            style={{
              display: 'inline-block',
              background: '#944500',
              color: '#FFFFFF',
              fontSize: 16,
              borderRadius: 20,
              padding: '0 40px',
              lineHeight: '40px',
            }}
          >
            {popup.button}
          </span>
        </InkTarget>
      </div>
    ),
  });
  // Only the button's true counts; a dialog closed without a value turns into false instead of
  // undefined.
  return answer === true;
}
