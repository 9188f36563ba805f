/*
 * Draws the page that follows a payment: a title, a button to the order, the voucher card and a
 * banner carousel. The state lives in OrderSuccessModel; the page hands it a mounted check, a way
 * to replace the route and its visibility events. The body redraws with the model's result and
 * takes one of three looks: placeholder words under a skeleton, a notice with a retry button when
 * nothing could be loaded, or the order itself. Leaving through the order button pops this page
 * first and then follows the order's link.
 */
import { QrCodeView } from 'app_base';
import {
  AdBannerModel,
  CarouselAdBanner,
  ModelPageFrame,
  ONE_LINE,
  placeholderWords,
  SkeletonText,
  type StatefulPageProps,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useMemo } from 'react';
import {
  type BuildContext,
  SkeletonIgnore,
  SkeletonScope,
  useBuildContext,
  useListenable,
  usePageLifecycle,
  useSkeletonEnabled,
} from 'vexa';
import { JumpLink } from '../../module';
import { type OrderResult, readOrderResult } from '../../net/records/order_result';
import { RouteParams } from '../../route_params';
import { QVTracker } from '../../utils/qv_tracker';
import { ProductIcons } from '../common/res/product_icons';
import { useAppLocal } from '../common/revora_ui';
import { RiskOrderRemind } from '../common/widgets/risk_order_remind';
import { OrderSuccessModel } from './order_success_model';
import { PerforatedDotDivider } from './perforated_divider';

/**
 * Goes through the same reader as a real result, so the skeleton can read every field of it. Being
 * made once, it keeps the same banners array, and the memo in SuccessBody holds while loading.
 */
const PLACEHOLDER = readOrderResult({
  title: placeholderWords(4),
  subTitle: placeholderWords(6),
  productName: placeholderWords(4),
});
/**
 * Stands in for a success that carries no data, so the body can read fields without checking for
 * undefined.
 */
const NONE = readOrderResult({});

// One banner per picture address, without a link.
function bannersOf(images: readonly string[]): AdBannerModel[] {
  return images.map((image) => AdBannerModel.fromJson({ photoLink: image }));
}

/** Pops the page without a transition, then opens the order's link from the navigator's context. */
function gotoLink(context: BuildContext, link: string): void {
  // Without a link the page stays: the return comes before the pop, and no click event is sent.
  if (link === '') return;
  // The navigator outlives the popped page: the link opens from it.
  const outer = context.navigator ?? context;
  // When this page is the only route there is nothing to pop, and the link is opened with the page
  // still in place.
  if (context.router?.canPop()) context.router.pop();
  JumpLink.instance.gotoMixLink(outer, link);
  void QVTracker.instance.sendGIOEvent('OrderSuccessPageViewOrderClick');
}

/** "/product-order-success": the paid order's voucher code (or its review notice) and banners. */
export function ProductOrderSuccessPage({ config }: StatefulPageProps): ReactNode {
  const context = useBuildContext();
  const model = usePageModels(
    (state) =>
      new OrderSuccessModel(RouteParams.orderSn.read(state).orderSn, {
        // Read at each call and not once at the start, because the model asks after waiting for
        // the network, when the page may be gone.
        mounted: () => context.mounted,
        // A replacement, not a push, so going back from the new page does not return here. Without
        // a router nothing happens.
        replace: (location) => void context.router?.pushReplacement(location),
      }),
  );
  // The model starts out as visible and learns of changes only here. Without this call its event
  // stream would keep running, and its events would be acted on, while the page is hidden.
  usePageLifecycle((event) => model.onLifecycle(event));
  // The body gets the model as a prop, so the frame needs no providers.
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => (
        <TitleBar backgroundColor={0xfff4f4f4} leadingWidth={40} toolbarHeight={42} />
      )}
    >
      <SuccessBody model={model} />
    </ModelPageFrame>
  );
}

// The module's success mark, 20 x 20.
function PaidCheck(): ReactNode {
  return (
    <span data-testid="order-success-icon" style={{ display: 'inline-flex', flex: 'none' }}>
      {ProductIcons.success.svg({ width: 20, height: 20 })}
    </span>
  );
}

// The payment went through but its result did not come: said so, with a way to load it again.
function ResultMissing({ model }: { model: OrderSuccessModel }): ReactNode {
  const local = useAppLocal();
  const { sp, w } = useScreenUtil();
  // Carries the same data-page and data-testid as the normal body, with data-state telling them
  // apart, so a lookup finds the page in either look. The button works beside the model's own
  // retries: it cancels a waiting one and does nothing while a load runs. The model retries by
  // itself at most three times, 2, 4 and 8 seconds after a failure; after that only the button
  // loads again.
  return (
    <div
      data-page="ProductOrderSuccessPage"
      data-testid="order-success-page"
      data-order-sn={model.orderSn}
      data-state="failure"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#F4F4F4',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '32px 24px 0',
        boxSizing: 'border-box',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <PaidCheck />
        <span data-testid="order-success-paid" style={textCss(sp(20), 0xff333333, 600)}>
          {local.pick('支付成功', '支付成功', 'Payment successful')}
        </span>
      </div>
      <p
        data-testid="order-success-missing"
        style={{
          margin: 0,
          textAlign: 'center',
          ...textCss(sp(14), 0xff666666, 400, { height: 20 / 14 }),
        }}
      >
        {local.pick(
          '你的订单已支付成功，订单信息暂时没有加载出来，稍后会自动重试。',
          '你的訂單已支付成功，訂單資訊暫時沒有載入，稍後會自動重試。',
          'Your order is paid. Its details did not load yet; we will try again shortly.',
        )}
      </p>
      <button
        type="button"
        data-testid="order-success-retry"
        onClick={() => model.retry()}
        style={{
          height: w(36),
          padding: '0 20px',
          border: '1px solid #FF312B',
          borderRadius: 18,
          background: '#FFFFFF',
          ...textCss(sp(14), 0xffff312b, 500),
        }}
      >
        {local.pick('重新加载', '重新載入', 'Load again')}
      </button>
    </div>
  );
}

function SuccessBody({ model }: { model: OrderSuccessModel }): ReactNode {
  const context = useBuildContext();
  const { sp, w } = useScreenUtil();
  // Listening to the result is enough, since both loaded and resultMissing are worked out from it.
  useListenable(model.result);
  const loading = !model.loaded;
  // Every state but success counts as loading and reads the placeholder, so order fields are taken
  // only from a successful result.
  const data = loading ? PLACEHOLDER : (model.result.data ?? NONE);
  // Leaving out banners, the one list, lets the value be passed on as plain text.
  const text = (key: Exclude<keyof OrderResult, 'banners'>) => data[key];
  // Tied to the array itself, so the carousel gets the same models over re-renders until another
  // result brings a new array.
  const banners = useMemo(() => bannersOf(data.banners), [data.banners]);
  // Has to stay below the hooks: returning earlier would change their number when a failed result
  // later loads.
  if (model.resultMissing) return <ResultMissing model={model} />;
  // The root fills the frame and scrolls. The inner column takes the height left over and spreads
  // its children, which pushes the banners to the bottom on a tall screen. On a 375 wide page the
  // side margins of 12 leave 351, so the ratio 351 / 69 makes the carousel 69 high.
  return (
    <div
      data-page="ProductOrderSuccessPage"
      data-testid="order-success-page"
      data-order-sn={model.orderSn}
      data-state={model.result.state}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: '#F4F4F4',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SkeletonScope enabled={loading}>
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 4,
            padding: '16px 16px 0',
          }}
        >
          <SkeletonIgnore>
            <PaidCheck />
          </SkeletonIgnore>
          <SkeletonText
            data-testid="order-success-title"
            style={{ ...ONE_LINE, ...textCss(sp(20), 0xff333333, 600) }}
          >
            {text('title')}
          </SkeletonText>
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
          <ViewOrderButton onTap={() => gotoLink(context, text('orderDetailLink'))} />
        </div>
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            marginTop: 24,
          }}
        >
          <QrReceiptCard
            productName={text('productName')}
            qrCode={text('qrCode')}
            subTitle={text('subTitle')}
            codeHiddenTip={text('codeHiddenTip')}
            size={w(170)}
          />
          {banners.length > 0 && (
            <div
              data-testid="order-success-banners"
              style={{ margin: '16px 12px 50px', width: 'calc(100% - 24px)', alignSelf: 'center' }}
            >
              <CarouselAdBanner banners={banners} aspectRatio={351 / 69} />
            </div>
          )}
        </div>
      </SkeletonScope>
    </div>
  );
}

function ViewOrderButton({ onTap }: { onTap: () => void }): ReactNode {
  const local = useAppLocal();
  const skeleton = useSkeletonEnabled();
  const { sp, w } = useScreenUtil();
  // A plain block replaces the button while loading, so no tap can reach gotoLink with the
  // placeholder's link. Its width is fixed because there is no label to size it.
  if (skeleton)
    return (
      <SkeletonText
        style={{ display: 'inline-block', width: w(100), height: w(30), borderRadius: 15 }}
      >
        {' '}
      </SkeletonText>
    );
  // Only the height is fixed; the width follows the label, whose length differs by language.
  return (
    <button
      type="button"
      data-testid="order-success-view-order"
      onClick={onTap}
      style={{
        height: w(30),
        padding: '0 12px',
        border: '1px solid #CCCCCC',
        borderRadius: 15,
        background: 'none',
        ...textCss(sp(14), 0xff333333, 500),
      }}
    >
      {local.pick('查看订单', '查看訂單', 'View order')}
    </button>
  );
}

function QrReceiptCard({
  productName,
  qrCode,
  subTitle,
  codeHiddenTip,
  size,
}: {
  productName: string;
  qrCode: string;
  subTitle: string;
  /**
   * Works only as a switch: its text is not drawn here. Any non-empty value puts the notice in
   * place of both the code and the subtitle, and it is tested before the skeleton.
   */
  codeHiddenTip: string;
  /**
   * Side of the square for the placeholder and the real code alike, so the card does not jump when
   * the code arrives.
   */
  size: number;
}): ReactNode {
  const { sp } = useScreenUtil();
  // Comes from the SkeletonScope in SuccessBody, so loading need not be passed down as a prop.
  const skeleton = useSkeletonEnabled();
  return (
    <div
      data-testid="qr-receipt-card"
      style={{ margin: '0 10px', padding: '16px 0', background: '#FFFFFF', borderRadius: 12 }}
    >
      <SkeletonText
        data-testid="qr-receipt-name"
        style={{
          display: 'block',
          textAlign: 'center',
          padding: '0 16px',
          ...ONE_LINE,
          ...textCss(sp(16), 0xff333333),
        }}
      >
        {productName}
      </SkeletonText>
      <PerforatedDotDivider />
      {codeHiddenTip !== '' ? (
        <RiskOrderRemind />
      ) : (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
            padding: '16px 16px 8px',
          }}
        >
          {skeleton ? (
            // The code's own placeholder: a black square where it will stand.
            <div
              data-testid="qr-placeholder"
              style={{ width: size, height: size, background: '#000000' }}
            />
          ) : (
            <QrCodeView data={qrCode} size={size} label="voucher code" />
          )}
          <SkeletonText
            data-testid="qr-receipt-subtitle"
            style={{ textAlign: 'center', ...textCss(sp(14), 0xffb9b9b9) }}
          >
            {subTitle}
          </SkeletonText>
        </div>
      )}
    </div>
  );
}
