/*
 * Builds the pay code screen and connects its `PayCodePageModel` to navigation, dialogs and the
 * page's visibility. The model is given callbacks instead of a context: payment outcomes reach it
 * through its `info`, and it answers by calling back into the page to push a route or open a
 * dialog. A low balance makes a round trip, since the dialog's numeric result goes back to the
 * model, which then opens the wallet or the pay method list. The body redraws from the model's
 * `info` and from `baseConfig`, while the title bar's scan action works apart from the model and
 * shares only the page.
 */
import { Loading } from 'app_base';
import {
  CommonVoidFunctionExt,
  ModelPageFrame,
  type StatefulPageProps,
  showCustomerBtnDialog,
  showInfoDialog,
  TitleBar,
  textCss,
  usePageModels,
  usePageOwner,
} from 'app_common';
import { PayMethodType } from 'quorvan_vexa_plugin';
import { type ReactNode, useEffect, useMemo } from 'react';
import { type BuildContext, useBuildContext, useListenable, usePageLifecycle } from 'vexa';
import { Assets } from '../../gen/assets';
import { baseConfig } from '../../model/config';
import { JumpLink } from '../../module';
import { QrCodeScan } from '../../utils/qr_code_scan';
import { PayIcons } from '../common/res/pay_icons';
import { localOf, useAppLocal } from '../common/revora_ui';
import { PayFeedbackBtn } from '../common/widgets/pay_feedback_btn';
import { PayPageBackground } from '../common/widgets/pay_page_background';
import { PayQrcodeCard } from './pay_code_card';
import { BalanceLowChoice, PayCodePageModel } from './pay_code_page_model';
import { NewcomersTipsBarCard, PayLinkList } from './pay_link_list';

/**
 * Both buttons end the dialog by popping it with a `BalanceLowChoice`, and the model's
 * `onPayStatusChange` acts on that number. The content is built once from the model's values at
 * opening, so a later change of method or code doesn't alter a dialog already on screen.
 */
function balanceLowDialog(context: BuildContext, model: PayCodePageModel, message: string) {
  const local = localOf(context);
  // The recharge badge needs both the cash wallet as the current method and a non-empty
  // description. With no method chosen yet the comparison is with undefined, so the badge stays
  // away.
  const wallet = model.info.payMethod?.bizNo === PayMethodType.quorvanCashApp;
  const badge = model.info.paymentCode.rechargeDescription;
  // Curried: `close(1)` runs during rendering and returns the click handler, and only the click
  // pops the dialog with 1.
  const close = (value: number) => () => context.navigator?.pop(value);
  return showCustomerBtnDialog<number>(
    [
      <div
        key="buttons"
        style={{
          width: '100%',
          padding: '4px 16px 14px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ position: 'relative', width: '100%' }}>
          <button
            type="button"
            data-testid="balance-low-top-up"
            onClick={close(BalanceLowChoice.topUp)}
            style={{
              width: '100%',
              height: 44,
              border: 'none',
              borderRadius: 22,
              background: '#13C2C2',
              ...textCss(16, 0xffffffff, 500),
            }}
          >
            {local.pick('充值', '充值', 'Top-up')}
          </button>
          {wallet && badge !== '' && (
            <span
              data-testid="balance-low-badge"
              style={{
                position: 'absolute',
                top: -8,
                right: 0,
                padding: '1px 6px',
                borderRadius: '8px 8px 8px 0',
                background: '#FE2240',
                ...textCss(10, 0xffffffff),
              }}
            >
              {badge}
            </span>
          )}
        </div>
        <button
          type="button"
          data-testid="balance-low-switch"
          onClick={close(BalanceLowChoice.switchMethod)}
          style={{
            marginTop: 12,
            border: 'none',
            background: 'none',
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            ...textCss(14, 0xff666666),
          }}
        >
          {local.pick('更换支付方式', '更换支付方式', 'Switch')}
          {PayIcons.rightArrow.svg({ width: 10, height: 10 })}
        </button>
      </div>,
    ],
    context,
    <div style={{ textAlign: 'center', ...textCss(14, 0xff333333) }}>{message}</div>,
    { title: local.pick('余额不足', '餘額不足', 'Insufficient Balance') },
  );
}

/** "/pay-code" and "/home-pay-code": the pay code a shop scans, its method, points and coupons. */
export function PayCodePage({ config }: StatefulPageProps): ReactNode {
  const context = useBuildContext();
  // One login-guarded top-up serves both the low-balance dialog and the card's own top-up button,
  // so the two entries can't drift apart. It is rebuilt only when the context changes.
  const gotoWallet = useMemo(
    () =>
      CommonVoidFunctionExt.withAuthIntercept(
        () => void JumpLink.instance.gotoWalletRechargePage(context),
      ),
    [context],
  );
  // The explicit types here and on the factory's return are needed because the initializer
  // mentions `model` itself; without them TypeScript would have to infer the type from itself.
  const model: PayCodePageModel = usePageModels(
    (): PayCodePageModel =>
      new PayCodePageModel({
        push: (location) => void context.router?.push(location),
        // The language is looked up when the payment fails, not when the model is created, so the
        // dialog follows the language in use at that moment.
        showFail: (message) => {
          const local = localOf(context);
          void showInfoDialog(context, message, local.pick('我知道了', '我知道了', 'Got it'), {
            title: local.pick('交易失败', '交易失敗', 'Payment fail'),
          });
        },
        // `model` is read inside the callback, not while the factory runs. It is called on a
        // payment outcome, when the constant has long been assigned; reading it directly in the
        // factory would throw.
        showBalanceLow: (message): Promise<number | undefined> =>
          balanceLowDialog(context, model, message),
        gotoWalletRecharge: () => void gotoWallet(),
      }),
  );
  // Visibility is what starts and stops the model's polling. Dropping the inactive branch would
  // leave both pollings running behind another page, and the model would then take the next show
  // for a repeat and skip its reload.
  usePageLifecycle((event) => {
    if (event === 'active') void model.onPageShow();
    else if (event === 'inactive') model.onPageHide();
  });
  const local = useAppLocal();
  // The title bar's colour 0 has zero alpha, which lets the page background show through behind
  // the title.
  return (
    <PayPageBackground>
      <ModelPageFrame
        config={config}
        providers={[]}
        buildTitleWidget={() => (
          <TitleBar
            backgroundColor={0}
            title={local.pick('付款码', '付款码', 'Payment Code')}
            actions={[<ScanAction key="scan" />]}
          />
        )}
      >
        <PayCodeBody model={model} onTopUp={() => void gotoWallet()} />
      </ModelPageFrame>
    </PayPageBackground>
  );
}

/** The title bar's scan control; a loading overlay the scan left goes with the page. */
function ScanAction(): ReactNode {
  const context = useBuildContext();
  const owner = usePageOwner();
  const local = useAppLocal();
  // The scanner lives as long as the page owner does, so redraws of the title bar reuse one
  // instance.
  const scan = useMemo(() => new QrCodeScan({ owner }), [owner]);
  // The effect has no setup, only a cleanup: it runs when the action unmounts or the owner
  // changes, and names the same owner the scanner was given.
  useEffect(() => () => Loading.dismiss({ owner }), [owner]);
  return (
    <button
      type="button"
      data-testid="pay-code-scan"
      onClick={() => void scan.scan(context)}
      style={{
        border: 'none',
        background: 'none',
        padding: '0 12px 0 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {Assets.icons.home.scan.svg({ width: 20, height: 20, color: 0xff000000 })}
      <span style={textCss(10, 0xff000000)}>{local.pick('扫码买单', '掃碼買單', 'Scan')}</span>
    </button>
  );
}

function PayCodeBody({
  model,
  onTopUp,
}: {
  model: PayCodePageModel;
  onTopUp: () => void;
}): ReactNode {
  const info = model.info;
  // `info` is a mutable object whose reference stays the same, so without this subscription a new
  // code, method or polling state would not redraw the body.
  useListenable(info);
  useListenable(baseConfig);
  const local = useAppLocal();
  // An empty text turns the feedback button off. With a text set, the button still waits for
  // `info.hasData`, so it doesn't appear under a code that hasn't loaded.
  const complaint = baseConfig.complaintBtnTxt;
  // The data attributes expose the model's state to tests: `data-method` unwraps the method's
  // inner `bizNo` string, or reads `none` while no method is set.
  return (
    <div
      data-page="PayCodePage"
      data-testid="pay-code-page"
      data-state={info.state}
      data-method={info.payMethod?.bizNo.bizNo ?? 'none'}
      data-polling={info.isWaitingForPayment ? 'true' : 'false'}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'none',
        padding: '8px 12px calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      {info.isShowNewcomersTips && (
        <NewcomersTipsBarCard
          link={info.userGuideLink}
          title={local.pick('到店买单', '到店買單', 'In-store Pay')}
          eventKey="DReviewPaycodePageGuideClick"
        />
      )}
      <PayQrcodeCard info={info} onChange={() => void model.changePayMethod()} onTopUp={onTopUp} />
      <PayLinkList info={info} />
      {complaint !== '' && info.hasData && <PayFeedbackBtn text={complaint} />}
    </div>
  );
}
