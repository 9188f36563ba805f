/*
 * Draws the refund application of one order: its voucher codes, the refund details, listed
 * reasons, a field for a typed one, and the submit button. The model built from the route holds
 * every choice; the lists and the field only show its values and report changes back to it. The
 * body redraws when either the load or the model notifies. A submission that succeeds pops the
 * page with a result that asks for a reload.
 */
import {
  AppRouterExtHelper,
  ModelPageFrame,
  SkeletonText,
  type StatefulPageProps,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { SkeletonScope, useBuildContext, useListenable, useMediaQuery } from 'vexa';
import { RouteParams } from '../../route_params';
import { graphemeCount, limitGraphemes } from '../common/grapheme_limit';
import { useAppLocal } from '../common/revora_ui';
import { OrderPageBody } from '../common/widgets/order_page_body';
import { OrderRefundModel, toggled } from './order_refund_model';

// The typed reason's limit, in user-perceived characters as its counter counts.
const MAX_REASON = 200;
const TEAL = '#13C2C2';
/**
 * Shared by the codes card and the reasons card, so a change here affects both.
 */
const CARD = { background: '#FFFFFF', borderRadius: 12, padding: 14, marginBottom: 10 } as const;

/** "/order-refund-apply": pick the voucher codes to refund and why; closes with a reload. */
export function OrderRefundApplyPage({ config }: StatefulPageProps): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const model = usePageModels((state) => {
    const { orderSn } = RouteParams.orderSn.read(state);
    // Passed as a function, so the model reads the mounted state at the moment it asks, not the
    // one from when it was built.
    return new OrderRefundModel(orderSn, () => context.mounted);
  });
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => (
        <TitleBar
          title={local.pick('申请退款', '申請退款', 'Apply for refund')}
          backgroundColor={0xfff4f4f4}
        />
      )}
    >
      <RefundBody model={model} />
    </ModelPageFrame>
  );
}

function RefundBody({ model }: { model: OrderRefundModel }): ReactNode {
  const context = useBuildContext();
  // The load and the choices notify separately, so both are subscribed to. With the load alone,
  // ticks and typed text would not be redrawn, because they are drawn from the model's fields.
  const vm = useListenable(model.refundApplyVm);
  useListenable(model);
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // Added to the lower padding of the submit bar so that the button clears the screen's bottom
  // inset: an inset of 34 gives 44px.
  const bottom = useMediaQuery().padding.bottom;
  const data = model.data;
  // Until the data is there, the scroll area takes no pointer input and the submit button is
  // disabled and blank, so nothing can be chosen or sent from the skeleton.
  const loading = !vm.hasData;
  const submit = async () => {
    // The page closes only on a truthy answer; otherwise it stays with the choices intact for
    // another try. The mounted check must come after the wait, since the user may have left
    // meanwhile and a pop would then come from a page that is gone.
    if ((await model.submit(local)) && context.mounted)
      void AppRouterExtHelper.popAdpter(context, { reload: true });
  };
  // The lists and the detail rows are left out when empty, while the titles and the text field
  // stay. The field is controlled: its text lives in `model.reason`, and each edit passes the old
  // and the new text through `limitGraphemes` before it is stored. The counter uses the same unit
  // as that limit, so an emoji built from several code units counts once; a `maxLength` attribute
  // would count code units and disagree with it.
  return (
    <OrderPageBody
      page="OrderRefundApplyPage"
      testId="order-refund-page"
      result={model.refundApplyVm}
    >
      <SkeletonScope enabled={loading}>
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: 10,
            pointerEvents: loading ? 'none' : undefined,
          }}
        >
          <div data-testid="order-refund-codes" style={CARD}>
            <SkeletonText style={{ display: 'block', ...textCss(sp(16), 0xff222222, 700) }}>
              {data.name}
            </SkeletonText>
            <Divider />
            <RequiredTitle
              title={local.pick(
                '请选择退款券码（多选）',
                '請選擇退款券碼（多選）',
                'Please select refund codes (multiple)',
              )}
            />
            {data.codes.length > 0 && (
              <SelectionList
                name="code"
                items={data.codes}
                selected={model.chosenCodes}
                label={(c) => c}
                value={(c) => c}
                onChange={(codes) => void model.changeSelectedCodes(codes)}
              />
            )}
            {data.refundDetails.length > 0 && (
              <>
                <Divider />
                {data.refundDetails.map((d, i) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
                    key={i}
                    data-testid="order-refund-detail"
                    style={{
                      display: 'flex',
                      gap: 12,
                      marginTop: 8,
                      ...textCss(sp(13), 0xff666666),
                    }}
                  >
                    <SkeletonText style={{ flex: 'none' }}>{d.key}</SkeletonText>
                    <SkeletonText
                      style={{ flex: 1, textAlign: 'right', ...textCss(sp(13), 0xff222222, 500) }}
                    >
                      {d.value}
                    </SkeletonText>
                  </div>
                ))}
              </>
            )}
          </div>
          <div data-testid="order-refund-reasons" style={CARD}>
            <RequiredTitle title={local.pick('退款原因', '退款原因', 'Refund reason')} />
            <Divider />
            {data.refundReasons.length > 0 && (
              <SelectionList
                name="reason"
                items={data.refundReasons}
                selected={model.chosenReasons}
                label={(r) => r.reason}
                value={(r) => r.type}
                onChange={(types) => model.changeSelectedReasons(types)}
              />
            )}
            <div style={{ marginTop: 12, ...textCss(sp(14), 0xff222222, 500) }}>
              {local.pick('手动填写原因', '手動填寫原因', 'Manually enter a reason')}
            </div>
            <div style={{ position: 'relative', marginTop: 8 }}>
              <textarea
                data-testid="order-refund-reason-text"
                value={model.reason}
                rows={4}
                enterKeyHint="next"
                placeholder={local.pick(
                  '请吐槽为何要退款，200个字以内',
                  '請吐槽為何要退款，200個字以內',
                  'Please explain why you are requesting a refund (within 200 words)',
                )}
                onChange={(e) =>
                  model.setReason(limitGraphemes(model.reason, e.target.value, MAX_REASON).text)
                }
                style={{
                  width: '100%',
                  boxSizing: 'border-box',
                  border: 'none',
                  outline: 'none',
                  resize: 'none',
                  borderRadius: 8,
                  background: '#F6F6F6',
                  padding: '10px 10px 22px',
                  ...textCss(sp(13), 0xff222222),
                }}
              />
              <span
                style={{
                  position: 'absolute',
                  right: 10,
                  bottom: 8,
                  ...textCss(sp(11), 0xff999999),
                }}
              >
                {`${graphemeCount(model.reason)}/${MAX_REASON}`}
              </span>
            </div>
          </div>
        </div>
        <div style={{ padding: `10px 16px ${10 + bottom}px`, background: '#FFFFFF' }}>
          <button
            type="button"
            data-testid="order-refund-submit"
            disabled={loading}
            onClick={() => void submit()}
            style={{
              width: '100%',
              height: 46,
              border: 'none',
              borderRadius: 23,
              background: loading ? '#E5E5E5' : TEAL,
              ...textCss(sp(16), 0xffffffff, 600),
            }}
          >
            {loading ? '' : local.pick('确认退款', '確認退款', 'Confirm Refund')}
          </button>
        </div>
      </SkeletonScope>
    </OrderPageBody>
  );
}

function Divider(): ReactNode {
  return <div style={{ height: 1, background: '#F0F0F0', margin: '10px 0' }} />;
}

/**
 * The red star is only a mark. The submit button depends on loading alone, so this page does not
 * itself check that something was chosen.
 */
function RequiredTitle({ title }: { title: string }): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <div style={textCss(sp(14), 0xff222222, 600)}>
      <span style={{ color: '#FF4D4F' }}>*</span>
      {title}
    </div>
  );
}

/** Rows of a label and a check circle; a tap toggles the row's value in the selection. */
function SelectionList<I, V>({
  name,
  items,
  selected,
  label,
  value,
  onChange,
}: {
  /**
   * Completes the test id of the rows, as in `order-refund-code`; the rows of one list share it.
   */
  name: string;
  items: readonly I[];
  /**
   * Holds values as `value` returns them, not items: the codes themselves for the first list, the
   * `type` of each reason for the second.
   */
  selected: readonly V[];
  label: (item: I) => string;
  /**
   * The result is looked up with `includes`, so it must be a primitive or the same object each
   * time. An object built anew per call would not match, and its row would stay unticked.
   */
  value: (item: I) => V;
  /**
   * Receives the whole new selection rather than the tapped value. The list keeps no state of its
   * own, so a tick appears only once the caller passes an updated `selected` back in.
   */
  onChange: (values: V[]) => void;
}): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <div>
      {items.map((item, i) => {
        // Compared by value, so two rows with equal values would switch on and off together.
        const on = selected.includes(value(item));
        return (
          // biome-ignore lint/a11y/useSemanticElements: a row of label and drawn tick, tapped anywhere
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order, never moved
            key={i}
            role="checkbox"
            tabIndex={0}
            aria-checked={on}
            data-testid={`order-refund-${name}`}
            onClick={() => onChange(toggled(selected, value(item)))}
            onKeyDown={(e) => {
              // The browser gives a div with the checkbox role no key handling. Space is the usual
              // key for a checkbox, and Enter is accepted as well.
              if (e.key === 'Enter' || e.key === ' ') onChange(toggled(selected, value(item)));
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '10px 0',
              cursor: 'pointer',
            }}
          >
            <SkeletonText style={{ flex: 1, ...textCss(sp(14), 0xff333333) }}>
              {label(item)}
            </SkeletonText>
            <CheckCircle on={on} />
          </div>
        );
      })}
    </div>
  );
}

/**
 * Both states have the same outer size: the filled circle has radius 9, and the empty one has 8.25
 * plus half of its 1.5 stroke, which is also 9. The drawing is hidden from screen readers because
 * the row already reports its state through `aria-checked`. `flex: 'none'` keeps a long label from
 * squeezing it.
 */
function CheckCircle({ on }: { on: boolean }): ReactNode {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" style={{ flex: 'none' }}>
      {on ? (
        <>
          <circle cx="9" cy="9" r="9" fill={TEAL} />
          <path
            d="M5 9.2l2.6 2.6L13 6.5"
            fill="none"
            stroke="#FFF"
            strokeWidth="1.8"
            strokeLinecap="round"
          />
        </>
      ) : (
        <circle cx="9" cy="9" r="8.25" fill="none" stroke="#CCCCCC" strokeWidth="1.5" />
      )}
    </svg>
  );
}
