/*
 * Builds the page on which a customer pays a merchant an amount they type in. The page component
 * makes one PayDirectInfo from the route's parameters and shares it through PayDirectContext;
 * title, body and cards listen to it and redraw when it changes. User input travels the other way:
 * a card calls back into the body, which hands the value to the model, and the result returns as
 * props. The amount field holds its own text controller, yet the model's text wins on each render.
 * While the model is pending, the merchant and amount cards draw skeletons instead of real data.
 */
import { HtmlText, Input } from 'app_base';
import {
  LocaleLangExt,
  ModelPageFrame,
  NumberInputFormatter,
  ONE_LINE,
  PromotionTextTag,
  placeholderWords,
  RedOutlineTextTag,
  SkeletonText,
  type StatefulPageProps,
  showConfirmDialog,
  showInfoDialog,
  TitleBackButton,
  TitleBar,
  textCss,
  usePageMetrics,
  usePageModels,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import {
  BorderRadius,
  EdgeInsets,
  FocusNode,
  JsonLenient,
  type JsonMap,
  SkeletonScope,
  TextEditingController,
  type TextInputFormatter,
  TextRange,
  TextStyle,
  Theme,
  useBuildContext,
  useListenable,
  useLocale,
  useTheme,
} from 'vexa';
import { baseConfig } from '../../model/config';
import { JumpLink } from '../../module';
import { RouteParams } from '../../route_params';
import { QVTracker } from '../../utils/qv_tracker';
import { isPending, useAppLocal } from '../common/revora_ui';
import { FirstLoadFailure, firstLoadFailed } from '../common/widgets/first_load_failure';
import { PayFeedbackBtn } from '../common/widgets/pay_feedback_btn';
import { PayBottomBar } from './pay_bottom_bar';
import { PayCouponCard, PayPointsCard } from './pay_coupon_points';
import { PayDirectContext, PayInfoCard, usePayDirect } from './pay_direct_context';
import { PayDirectInfo } from './pay_direct_model';
import { LocationIcon } from './pay_icons';
import { PayTipCard } from './pay_tip_card';

/**
 * Colours here are numbers with the opacity in the top byte: 0xff is opaque, followed by 13 c2 c2,
 * which is rgb(19, 194, 194).
 */
const BRAND = 0xff13c2c2;

/** "/pay-direct": pay a merchant a typed amount, with a tip, a coupon and points. */
export function PayDirectPage({ config }: StatefulPageProps): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  const metrics = usePageMetrics();
  // The model gets its dialogs and navigation as callbacks, so it can ask the user something or
  // leave the page without holding a build context itself. The page view event is sent from the
  // same factory, next to the creation of the model and not from the render body.
  const model = usePageModels((state) => {
    const params = RouteParams.payDirect.read(state);
    void QVTracker.instance.sendGIOEvent('UserPayPageView');
    return new PayDirectInfo(params.id, params.country, params.wechatId, {
      // The dialog stays open for as long as the user likes, so the page may be gone when it is
      // answered. The mounted check keeps the back action from running on a context that has left
      // the tree, and a falsy answer leaves the user on the form.
      onNotSupportPay: (message) =>
        void showInfoDialog(context, message, local.pick('返回', '返回', 'Back')).then(
          (back) => back && context.mounted && TitleBackButton.onClick(context),
        ),
      // Hands the dialog's own answer back to the model, which can wait for it before going on
      // with the payment. The plain message argument is empty because the text is drawn by
      // messageWidget instead.
      confirmFarAway: (message) =>
        showConfirmDialog(
          local.pick('取消', '取消', 'Cancel'),
          context,
          '',
          local.pick('确认支付', '確認支付', 'Confirm Payment'),
          {
            title: local.pick('距离较远', '距離較遠', 'Far From Your Location'),
            messageWidget: <FarAwayMessage html={message} />,
            primaryColor: BRAND,
          },
        ),
      // Replaces the form's route rather than pushing on top of it, so going back from the next
      // page does not land on this form again.
      replace: (location) => void context.router?.pushReplacement(location),
      // Passed as a function, not as a value, so that the model reads the state at the moment it
      // asks, for example after a request has come back.
      mounted: () => context.mounted,
    });
  });
  // The provider encloses the whole frame because the title and the body both call usePayDirect;
  // placed around the body alone, it would leave the title without a model.
  return (
    <PayDirectContext value={model}>
      <ModelPageFrame
        config={config}
        metrics={metrics}
        providers={[]}
        buildTitleWidget={() => <PayDirectTitle />}
      >
        <PayDirectBody />
      </ModelPageFrame>
    </PayDirectContext>
  );
}

/**
 * The message arrives as HTML, so it goes through HtmlText; passed as an ordinary string it would
 * show its tags.
 */
function FarAwayMessage({ html }: { html: string }): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <div data-testid="far-away-message" style={{ textAlign: 'center' }}>
      <HtmlText html={html} style={textCss(sp(15), 0xff666666, 500)} />
    </div>
  );
}

function PayDirectTitle(): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  // Listening, not just reading, makes the title redraw once the merchant's data arrives and the
  // link can appear.
  const model = useListenable(usePayDirect());
  const linkText = JsonLenient.text(model.merchant, 'linkText');
  const link = JsonLenient.text(model.merchant, 'link');
  // The button needs both a label and a target. With either one empty, actions stays undefined and
  // the bar gets no button at all, rather than one that shows nothing or leads nowhere.
  const actions =
    linkText !== '' && link !== ''
      ? [
          <button
            key="link"
            type="button"
            data-testid="pay-direct-link"
            style={{ ...RESET, ...textCss(14, 0xff333333), paddingRight: 12 }}
            onClick={() => void JumpLink.instance.gotoQvLink(context, link)}
          >
            {linkText}
          </button>,
        ]
      : undefined;
  return (
    <TitleBar
      title={local.pick('买单优惠', '買單優惠', 'Quorvan Pay Discount')}
      actions={actions}
    />
  );
}

function PayDirectBody(): ReactNode {
  const model = useListenable(usePayDirect());
  // The complaint text comes from the shared configuration, not from the payment model, so the
  // body subscribes to both. Without this line a configuration that changes later would not bring
  // the feedback button up.
  useListenable(baseConfig);
  const complaint = baseConfig.complaintBtnTxt;
  // A failed first load replaces the whole form, bottom bar included, since there is no merchant
  // to pay yet. Retry runs the same fetch, and the model's change then brings the form back
  // through the listener above.
  if (firstLoadFailed(model)) {
    return (
      <FirstLoadFailure
        page="PayDirectPage"
        message={model.errorMessage}
        onRetry={() => void model.fetch()}
      />
    );
  }
  return (
    <DefaultStyleOverride>
      <div
        data-page="PayDirectPage"
        data-testid="pay-direct-page"
        data-state={model.state}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: '#F4F4F4',
        }}
      >
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overflowX: 'hidden',
            overscrollBehavior: 'none',
            padding: '10px 10px 16px',
          }}
        >
          <PayMerchantsInfoCard />
          <PayAmountInputCard
            text={model.subtotalDisplay}
            onChanged={(text) => model.amountTyped(text)}
            onFocusChanged={(focused) => {
              // Typing and leaving the field are two separate signals: amountTyped receives the
              // text on each change, while amountLeft runs when the focus goes. Gaining the focus
              // is ignored here.
              if (!focused) void model.amountLeft();
            }}
          />
          <PayTipCard
            subtotal={model.subtotal}
            value={model.tipValue}
            onChanged={(value) => void model.tipChosen(value)}
          />
          <PayCouponCard
            coupon={model.coupon}
            onChanged={(coupon) => void model.couponChosen(coupon)}
          />
          <PayPointsCard
            used={model.useCreditsDiscount}
            onChanged={(used) => {
              // The flag is set before the fetch starts, so the reload runs with the new choice
              // already in the model. In the opposite order the fetch could begin with the old
              // one.
              model.useCreditsDiscount = used;
              void model.fetch();
            }}
          />
          {complaint !== '' && model.hasData && (
            <PayFeedbackBtn merchantsId={model.reviewMerchantId} text={complaint} />
          )}
        </div>
        <PayBottomBar />
      </div>
    </DefaultStyleOverride>
  );
}

/**
 * The same value as the rgba(19, 194, 194) of the selection rule below: 0x13 is 19 and 0xc2 is
 * 194. The two must be changed together.
 */
const BRAND_TEAL = 0xff13c2c2;

/** The payment form's cursor, selection and primary colour: the brand teal. */
export function DefaultStyleOverride({ children }: { children: ReactNode }): ReactNode {
  // The theme is copied with one colour replaced, so the rest of the surrounding theme still
  // applies. The wrapping div exists to carry the attribute that limits the selection rule to this
  // form; display: contents gives it no box, so it does not disturb the layout of its children.
  const theme = useTheme();
  return (
    <Theme data={theme.copyWith({ primaryColor: BRAND_TEAL })}>
      <div data-pay-style="" style={{ display: 'contents' }}>
        <style>{'[data-pay-style] ::selection { background: rgba(19, 194, 194, 0.42); }'}</style>
        {children}
      </div>
    </Theme>
  );
}

const LOGO = new ThumbImageSize(105, 105);
const PLACEHOLDER_MERCHANT: JsonMap = {
  name: placeholderWords(4),
  address: placeholderWords(8),
  discountTagList: [placeholderWords(4)],
};

function PayMerchantsInfoCard(): ReactNode {
  const { w, sp } = useScreenUtil();
  const model = useListenable(usePayDirect());
  const pending = isPending(model);
  // Choosing the source once keeps the markup below free of loading branches: the same texts and
  // tags are drawn, and SkeletonScope turns them into grey shapes while pending.
  const merchant = pending ? PLACEHOLDER_MERCHANT : model.merchant;
  const text = (key: string) => JsonLenient.text(merchant, key);
  const distance = text('distance');
  // Empty parts are dropped before joining, so no separator is left hanging: "1.2 km" and "Main
  // St" give "1.2 km | Main St", while an empty distance gives just "Main St". The pin icon
  // depends on the distance alone.
  const info = [distance, text('address')].filter((part) => part !== '').join(' | ');
  const tags = JsonLenient.texts(merchant, 'tagList');
  const discounts = JsonLenient.texts(merchant, 'discountTagList');
  return (
    <SkeletonScope enabled={pending}>
      <PayInfoCard>
        <div data-testid="pay-merchant" style={{ display: 'flex', gap: w(10) }}>
          <NetworkImageWidget
            url={text('logo')}
            width={w(56)}
            height={w(56)}
            fit="cover"
            borderRadius={BorderRadius.circular(6)}
            thumbSize={LOGO}
          />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <SkeletonText style={{ ...textCss(sp(16), 0xff222222, 600), ...ONE_LINE }}>
              {text('name')}
            </SkeletonText>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 2,
                ...textCss(sp(12), 0xff999999),
                ...ONE_LINE,
              }}
            >
              {distance !== '' && <LocationIcon size={w(12)} />}
              <SkeletonText style={ONE_LINE}>{info}</SkeletonText>
            </div>
            {tags.length + discounts.length > 0 && (
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
                {tags.map((tag) => (
                  <SkeletonText key={`t${tag}`}>
                    <PromotionTextTag tagValue={tag} />
                  </SkeletonText>
                ))}
                {discounts.map((tag) => (
                  <SkeletonText key={`d${tag}`}>
                    <RedOutlineTextTag tagValue={tag} />
                  </SkeletonText>
                ))}
              </div>
            )}
          </div>
        </div>
      </PayInfoCard>
    </SkeletonScope>
  );
}

const AMOUNT_RULE = new NumberInputFormatter({ allowDecimal: true, decimalDigits: 2 });

/** The amount field's rule ("," becomes ".", no leading zeros, two decimals at most). */
export const amountFormatter: TextInputFormatter = {
  // Takes the corrected text and cursor from the shared rule and puts them into a copy of the new
  // value, which keeps its other fields. The selection is rebuilt from start and end because the
  // copy expects a TextRange.
  formatEditUpdate(oldValue, newValue) {
    const next = AMOUNT_RULE.formatEditUpdate(oldValue, newValue);
    return newValue.copyWith({
      text: next.text,
      selection: new TextRange(next.selection.start, next.selection.end),
    });
  },
};

function PayAmountInputCard(props: {
  text: string;
  onChanged: (text: string) => void;
  onFocusChanged: (focused: boolean) => void;
}): ReactNode {
  const { sp } = useScreenUtil();
  const local = useAppLocal();
  const locale = useLocale();
  const model = useListenable(usePayDirect());
  // The state initialiser runs on the first render, so one controller serves the field for its
  // whole life. Later values of props.text reach it through the comparison further down, not
  // through this line.
  const [controller] = useState(() => new TextEditingController(props.text));
  const [focus] = useState(() => new FocusNode());
  const [focused, setFocused] = useState(false);
  // Both objects belong to this component, so it releases them when it unmounts. They never change
  // between renders, hence the cleanup does not run earlier.
  useEffect(
    () => () => {
      controller.dispose();
      focus.dispose();
    },
    [controller, focus],
  );
  // A refused amount is not stored: the field falls back to the last one taken.
  if (controller.text !== props.text) controller.text = props.text;
  const pending = isPending(model);
  // The model has no currency to offer while loading, so a dollar sign holds the place and gives
  // the skeleton a width.
  const currency = pending ? '$' : model.currency;
  // Decides the size of the hint: the short Chinese text gets 18, the much longer English one 15
  // so that it has a better chance to fit on its single line. The hint lies over the input and
  // lets taps through, so touching it still focuses the field.
  const chinese = LocaleLangExt.isChinese(locale);
  const onFocusChange = (hasFocus: boolean) => {
    setFocused(hasFocus);
    if (!hasFocus) {
      // A dot at the end is allowed while typing, since decimals may follow, and is removed on
      // leaving: "12." becomes "12". The trimmed text goes to the model through onChanged and
      // returns as props.text, which then updates the controller.
      const trimmed = NumberInputFormatter.removeEndDot(controller.text);
      if (trimmed !== controller.text) props.onChanged(trimmed);
    }
    // Comes last on purpose: the page answers the loss of focus with amountLeft, and by then the
    // model has already been given the trimmed amount.
    props.onFocusChanged(hasFocus);
  };
  const big = new TextStyle({ fontSize: sp(30), fontWeight: 600, color: 0xff222222 });
  return (
    <SkeletonScope enabled={pending}>
      <PayInfoCard>
        <div style={textCss(sp(15), 0xff222222, 600)}>
          {local.pick('消费金额', '消費金額', 'Subtotal')}
        </div>
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', marginTop: 8 }}>
          {props.text === '' && (
            <div
              aria-hidden="true"
              style={{
                position: 'absolute',
                left: sp(24),
                pointerEvents: 'none',
                ...textCss(sp(chinese ? 18 : 15), 0xffbbbbbb),
                ...ONE_LINE,
              }}
            >
              {local.pick(
                '请询问服务员后输入',
                '請詢問服務員後輸入',
                'Confirm the price with waiter first',
              )}
            </div>
          )}
          <div style={{ flex: 1, minWidth: 0 }}>
            <Input
              controller={controller}
              focusNode={focus}
              style={big}
              prefixIcon={
                <SkeletonText style={{ ...textCss(sp(24), 0xff222222, 600), marginRight: 4 }}>
                  {currency}
                </SkeletonText>
              }
              border={{ kind: 'none' }}
              focusedBorder={{ kind: 'none' }}
              contentPadding={EdgeInsets.symmetric({ vertical: 4 })}
              clearEnabled={false}
              autofocus={false}
              maxLines={1}
              keyboardType="decimal"
              inputFormatters={[amountFormatter]}
              textInputAction="done"
              showKeyboardToolbar
              showCounter={false}
              onChanged={props.onChanged}
              onEditingComplete={() => focus.unfocus()}
              onFocusChange={onFocusChange}
              data-testid="pay-amount"
            />
          </div>
        </div>
        {model.subTotalErrorTip !== '' && focused && (
          <div
            data-testid="pay-amount-error"
            style={{ ...textCss(sp(12), 0xfff5222d), marginTop: 4 }}
          >
            {model.subTotalErrorTip}
          </div>
        )}
      </PayInfoCard>
    </SkeletonScope>
  );
}

/**
 * Strips the browser's button look from the title link. It is spread first there, so the
 * paddingRight that follows overrides the zero padding. Standing below its user is no problem, as
 * it is read at render time, after the module has loaded.
 */
const RESET: CSSProperties = { border: 'none', background: 'none', padding: 0, cursor: 'pointer' };
