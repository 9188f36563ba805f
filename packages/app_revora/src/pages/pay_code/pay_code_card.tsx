/*
 * Draws the pay code card from a `PayCodeInfo` model. On each build `PayQrcodeCard` turns the
 * model and the chosen method into one `PayCardState`, and the headline, code area and method area
 * read that same state, so they agree on failure, blocking and loading. Loading is drawn by a
 * `SkeletonScope` around the whole card, switched by `placeholders`. Taps on the method area leave
 * through `onChange` and `onTopUp`, while the retry button calls `fetch` on the model itself.
 */
import { QrCodeView } from 'app_base';
import { FutureResultState, LocaleLangExt, ONE_LINE, SkeletonText, textCss } from 'app_common';
import { type PayMethod, PayMethodType } from 'quorvan_vexa_plugin';
import { NetworkImageWidget } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Bone,
  SkeletonIgnore,
  SkeletonScope,
  useListenable,
  useLocale,
  useSkeletonEnabled,
} from 'vexa';
import { Assets } from '../../gen/assets';
import { PayIcons } from '../common/res/pay_icons';
import { PayImages } from '../common/res/pay_images';
import { useAppLocal } from '../common/revora_ui';
import type { PayCodeInfo } from './pay_code_info';

/**
 * The top-up label repeats this colour as the number `0xff13c2c2`, because `textCss` takes
 * numbers; change both together.
 */
const TEAL = '#13C2C2';

/** What the card shows, derived from the model and the chosen method on each build. */
export interface PayCardState {
  /**
   * Wins over `blocked` in both the headline and the code area.
   */
  failed: boolean;
  /**
   * True for a risk block with any method, but for a merely abnormal account only while the wallet
   * is chosen.
   */
  blocked: boolean;
  /**
   * Implies `blocked`, and also removes the method area, since no other method would lift the
   * block.
   */
  riskBlocked: boolean;
  placeholders: boolean;
  /**
   * Empty during the first load, but kept when the state is failed or blocked, so a reader must
   * check those flags before drawing it.
   */
  qrCode: string;
  bubble: string;
  /**
   * Undefined until a method is chosen; the code area then asks for one instead of drawing a code.
   */
  kind: PayMethodType | undefined;
}

/**
 * Pure, so it can be called on every build. Example: an abnormal account without a risk flag gives
 * `blocked` false for a card, because `wallet` is false, and true for the wallet; with the risk
 * flag both are blocked.
 */
export function payCardStateOf(info: PayCodeInfo, method: PayMethod | undefined): PayCardState {
  // Loading over existing data does not count, so a periodic refresh leaves the current code on
  // screen instead of covering it with placeholders.
  const initialLoading = info.state === FutureResultState.loading && !info.hasData;
  const code = info.paymentCode;
  const kind = method?.bizNo;
  // Before the first answer `paymentCode` is only the model's empty default, so its flags say
  // nothing about the account yet.
  const riskBlocked = !initialLoading && code.isRiskAbnormal;
  const wallet = kind === PayMethodType.quorvanCashApp;
  return {
    failed: info.state === FutureResultState.failure,
    blocked: (!initialLoading && code.isAbnormal && wallet) || riskBlocked,
    riskBlocked,
    placeholders: initialLoading || (info.isPayMethodLoading && !method),
    qrCode: initialLoading ? '' : code.qrCode,
    bubble: initialLoading ? '' : code.paymentPromoBubbleText,
    kind,
  };
}

/** The label of a pay method in the method box. */
export function payMethodLabel(method: PayMethod): string {
  // Title with the balance in brackets: `Cash` and `$3` give `Cash($3)`.
  if (method.bizNo === PayMethodType.quorvanCashApp)
    return `${method.payMethodTitle}(${method.walletBalance})`;
  // The parts are joined without blanks: `Visa`, `CREDIT` and `42` give `VisaCREDIT(42)`.
  if (method.bizNo === PayMethodType.cardApp)
    return `${method.bankName}${method.bankCardType}(${method.cardLastNumber})`;
  // Kinds without a rule of their own, unknown ones included, fall back to the plain title.
  return method.payMethodTitle;
}

/**
 * Fills its positioned parent and stretches the picture to it, ignoring the picture's own
 * proportions. Children are optional: the blocked view shows the picture alone.
 */
function CodeBackground({ children }: { children?: ReactNode }): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url("${PayImages.codeRetryBg.provider().url}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/**
 * One tap per mount: `turning` is never set back here, so the button takes a new tap only after
 * the view has been unmounted and mounted again.
 */
function RetryView({ info }: { info: PayCodeInfo }): ReactNode {
  const [turning, setTurning] = useState(false);
  // A ref rather than state, because the timer callback must read the value at the time it fires,
  // not the one captured at the tap.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const tap = () => {
    // Further taps while the icon turns would each schedule another request.
    if (turning) return;
    setTurning(true);
    // The delay keeps the turning icon visible for a moment before `fetch` changes the model's
    // state and this view can be replaced.
    setTimeout(() => {
      // The view may have gone within the 300 ms, for instance when a periodic refresh succeeded;
      // a second request is then not wanted.
      if (mounted.current) void info.fetch();
    }, 300);
  };
  return (
    <CodeBackground>
      <button
        type="button"
        data-testid="pay-code-retry"
        onClick={tap}
        style={{
          width: 48,
          height: 48,
          borderRadius: 24,
          border: 'none',
          background: '#FFFFFF',
          boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            display: 'inline-flex',
            animation: turning ? 'qv-pay-retry-turn 1s linear infinite' : undefined,
          }}
        >
          {PayIcons.refresh.svg({ width: 24, height: 24 })}
        </span>
        <style>{'@keyframes qv-pay-retry-turn { to { transform: rotate(360deg); } }'}</style>
      </button>
    </CodeBackground>
  );
}

/**
 * Picks exactly one view for the square. Keep the order in step with `Headline`, or the text could
 * describe something other than what is drawn.
 */
function CodeArea({ info, state }: { info: PayCodeInfo; state: PayCardState }): ReactNode {
  const local = useAppLocal();
  const { w } = useScreenUtil();
  const side = w(150);
  let view: ReactNode;
  let kind: string;
  // The order of the branches is the priority: failure, block, no method, code. A blocked account
  // whose last load failed therefore gets the retry button, and a QR code is drawn only when none
  // of the first three holds.
  if (state.failed) [view, kind] = [<RetryView key="retry" info={info} />, 'retry'];
  else if (state.blocked) [view, kind] = [<CodeBackground key="abnormal" />, 'abnormal'];
  else if (!state.kind)
    [view, kind] = [
      <CodeBackground key="unable">
        <span style={textCss(13, 0xff999999)}>
          {local.pick('请选择支付方式', '请选择支付方式', 'Pelease select payment method')}
        </span>
      </CodeBackground>,
      'unable',
    ];
  else [view, kind] = [<QrCodeView key="code" data={state.qrCode} size={side} />, 'code'];
  // Under placeholders the chosen view is not mounted at all and `data-kind` reads `placeholder`,
  // whichever branch was taken above.
  return (
    <div
      data-testid="pay-code-area"
      data-kind={state.placeholders ? 'placeholder' : kind}
      data-code={kind === 'code' ? state.qrCode : undefined}
      style={{ position: 'relative', width: side, height: side, margin: '12px auto' }}
    >
      {state.placeholders ? (
        <div style={{ position: 'absolute', inset: 0, background: '#000000' }} />
      ) : (
        view
      )}
    </div>
  );
}

function Headline({ state }: { state: PayCardState }): ReactNode {
  const local = useAppLocal();
  // Decides the layout, not just the words: in Chinese the logo sits between two texts, otherwise
  // it follows a single one.
  const chinese = LocaleLangExt.isChinese(useLocale());
  // `SkeletonIgnore` keeps the logo drawn as it is while the texts around it turn into bars.
  const logo = (
    <SkeletonIgnore>
      <span
        data-testid="pay-code-logo"
        style={{ display: 'inline-flex', verticalAlign: 'middle', margin: '0 2px' }}
      >
        {PayImages.quorvanPay.image({ width: 22, height: 14 })}
      </span>
    </SkeletonIgnore>
  );
  let content: ReactNode;
  // Chooses both the smaller grey style and the wrapping: a warning is one text under one
  // placeholder bar, while the normal content brings its own bars and must not be wrapped again.
  let warning = true;
  if (state.failed)
    content = local.pick(
      '二维码已失效，点击刷新',
      '二維碼已失效，點擊刷新',
      'The QR code has expired, click to refresh',
    );
  else if (state.blocked)
    content = local.pick(
      '账户异常交易，暂停服务，请联系客服',
      '交易異常，請聯系客服咨詢',
      'Account abnormal, service suspended, please contact customer service',
    );
  else {
    warning = false;
    // Each text its own placeholder bar, so that the logo between them stays in sight.
    content = chinese ? (
      <>
        <SkeletonText>
          {local.pick('请向标记有 ', '请向标记有', 'Show to merchants marked')}
        </SkeletonText>
        {logo}
        <SkeletonText>
          {local.pick(' 商家出示二维码', '商家出示二维码', 'QR code to merchants')}
        </SkeletonText>
      </>
    ) : (
      <>
        <SkeletonText>
          {local.pick(
            '请向标记有出示二维码',
            '请向标记有出示二维码',
            'Show the QR code to merchants marked ',
          )}
        </SkeletonText>
        {logo}
      </>
    );
  }
  return (
    <div
      data-testid="pay-code-headline"
      style={{
        textAlign: 'center',
        padding: '0 8px',
        ...(warning ? textCss(13, 0xff666666) : textCss(15, 0xff000000, 500)),
      }}
    >
      {warning ? <SkeletonText>{content}</SkeletonText> : content}
    </div>
  );
}

/**
 * A rounded label with a small arrow under it. The arrow is a box of zero size whose coloured top
 * border, between two transparent side borders, shows as a triangle pointing down. It is placed
 * against the relative span around the switch text.
 */
function PromoBubble({ text }: { text: string }): ReactNode {
  return (
    <span
      data-testid="pay-code-bubble"
      style={{
        position: 'absolute',
        right: 0,
        bottom: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
      }}
    >
      <span
        style={{
          ...ONE_LINE,
          maxWidth: 'calc(50vw - 60px)',
          height: 20,
          lineHeight: '20px',
          padding: '0 8px',
          borderRadius: 10,
          background: TEAL,
          ...textCss(11, 0xffffffff),
        }}
      >
        {text}
      </span>
      <span
        style={{
          width: 0,
          height: 0,
          marginRight: 12,
          borderLeft: '4px solid transparent',
          borderRight: '4px solid transparent',
          borderTop: `4px solid ${TEAL}`,
        }}
      />
    </span>
  );
}

function MethodArea({
  method,
  state,
  onChange,
  onTopUp,
}: {
  /**
   * Undefined until a method is chosen; the wallet icon and a prompt are then shown instead of the
   * method's own icon and label.
   */
  method: PayMethod | undefined;
  state: PayCardState;
  onChange: () => void;
  /**
   * Reached only through the button that is drawn while the wallet is the chosen method.
   */
  onTopUp: () => void;
}): ReactNode {
  const local = useAppLocal();
  // Turns on the top-up button and the description, and turns off the promotion bubble: a bubble
  // text of `tip` shows with a card but not with the wallet.
  const wallet = state.kind === PayMethodType.quorvanCashApp;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the area holds the top-up button of its own.
    <div
      role="button"
      tabIndex={0}
      data-testid="pay-code-method"
      data-kind={method?.bizNo.bizNo ?? 'none'}
      onClick={onChange}
      onKeyDown={(e) => (e.key === 'Enter' ? onChange() : undefined)}
      style={{ borderTop: '1px solid #F0F0F0', padding: '12px 0 0', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <SkeletonText style={textCss(14, 0xff333333, 500)}>
          {local.pick('支付方式', '支付方式', 'Payment Method')}
        </SkeletonText>
        <span style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 2 }}>
          {state.bubble !== '' && method && !wallet && <PromoBubble text={state.bubble} />}
          <SkeletonText style={textCss(12, 0xff666666)}>
            {local.pick('切换支付', '切换支付', 'Switch')}
          </SkeletonText>
          {Assets.icons.map.arrowRight.svg({ width: 8, height: 8 })}
        </span>
      </div>
      <div
        style={{
          marginTop: 10,
          padding: '10px 12px',
          borderRadius: 8,
          background: '#FFF7F0',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <SolidUnderPlaceholders testId="pay-method-icon" size={18}>
          {method ? (
            <NetworkImageWidget url={method.iconUrl} width={18} height={18} />
          ) : (
            PayIcons.wallet.svg({ width: 18, height: 18 })
          )}
        </SolidUnderPlaceholders>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <SkeletonText
              data-testid="pay-code-method-label"
              style={{ ...ONE_LINE, ...textCss(14, 0xff333333) }}
            >
              {method
                ? payMethodLabel(method)
                : local.pick('请选择支付方式', '请选择支付方式', 'Pelease select payment method')}
            </SkeletonText>
            {wallet && (
              <button
                type="button"
                data-testid="pay-code-top-up"
                onClick={(e) => {
                  // The button lies inside the clickable area, so without this the click would go
                  // on to call `onChange` as well.
                  e.stopPropagation();
                  onTopUp();
                }}
                style={{
                  flex: 'none',
                  padding: '1px 8px',
                  borderRadius: 10,
                  border: `1px solid ${TEAL}`,
                  background: 'transparent',
                  ...textCss(11, 0xff13c2c2),
                }}
              >
                {local.pick('充值', '充值', 'Top-up')}
              </button>
            )}
          </div>
          {wallet && method && method.payMethodDesc !== '' && (
            <div style={{ ...ONE_LINE, marginTop: 2, ...textCss(11, 0xfffe2240) }}>
              {method.payMethodDesc}
            </div>
          )}
        </div>
        <SkeletonIgnore>
          {method ? (
            <span style={{ color: TEAL, fontSize: 16, lineHeight: 1 }}>✓</span>
          ) : (
            Assets.icons.map.arrowRight.svg({ width: 8, height: 8 })
          )}
        </SkeletonIgnore>
      </div>
    </div>
  );
}

/** The pay code card: the headline, the code (or what stands in for it), the coupon line and the method. */
export function PayQrcodeCard({
  info,
  onChange,
  onTopUp,
}: {
  info: PayCodeInfo;
  onChange: () => void;
  onTopUp: () => void;
}): ReactNode {
  // The model is a mutable object that keeps its identity, so this subscription is what makes a
  // new code, method or loading flag redraw the card.
  useListenable(info);
  const local = useAppLocal();
  // Read once per build and used for both the state and the method area, so the two cannot
  // describe different methods.
  const method = info.payMethod;
  const state = payCardStateOf(info, method);
  return (
    <SkeletonScope enabled={state.placeholders}>
      <div
        data-testid="pay-code-card"
        data-placeholders={state.placeholders ? 'true' : undefined}
        style={{ background: '#FFFFFF', borderRadius: 12, padding: '16px 12px 12px' }}
      >
        <Headline state={state} />
        <CodeArea info={info} state={state} />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 4,
            paddingBottom: 12,
          }}
        >
          <SolidUnderPlaceholders testId="pay-code-coupon-tick" size={14}>
            {PayIcons.checkMark.svg({ width: 14, height: 14 })}
          </SolidUnderPlaceholders>
          <SkeletonText style={textCss(12, 0xff666666)}>
            {local.pick(
              '自动应用最大折扣优惠券',
              '自動應用最大折扣優惠券',
              'Automatically apply the maximum discount coupon',
            )}
          </SkeletonText>
        </div>
        {!state.riskBlocked && (
          <MethodArea method={method} state={state} onChange={onChange} onTopUp={onTopUp} />
        )}
      </div>
    </SkeletonScope>
  );
}

// A picture that the loading placeholders draw as a solid block of its size.
function SolidUnderPlaceholders({
  testId,
  size,
  children,
}: {
  testId: string;
  /**
   * Should equal the size of the picture passed in, so that the row does not shift when the
   * placeholders give way to it.
   */
  size: number;
  children: ReactNode;
}): ReactNode {
  // Reads the surrounding `SkeletonScope`, so this component has to be rendered inside the card's
  // scope to react to loading.
  const skeleton = useSkeletonEnabled();
  return (
    <span data-testid={testId} style={{ display: 'inline-flex', flex: 'none' }}>
      {skeleton ? <Bone width={size} height={size} radius={0} /> : children}
    </span>
  );
}
