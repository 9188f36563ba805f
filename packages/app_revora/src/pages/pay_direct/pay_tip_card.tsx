/*
 * Draws the merchant's tip choices and the dialog for a percentage of the customer's own. A tap
 * first takes the focus away, then either reports the choice at once or, for the custom option,
 * waits for the dialog and reports the option with the ratio entered. Tips travel as ratios (0.18)
 * and are shown as whole percentages (18). The custom text is checked twice: the formatter blocks
 * wrong characters and lengths during typing, and the OK button refuses what is still not a proper
 * number.
 */
import { BaseDoubleExt, Input } from 'app_base';
import {
  AlertButtonsDialog,
  DialogTextButton,
  dialogNavigatorOf,
  ONE_LINE,
  textCss,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import {
  addPostFrameCallback,
  Bone,
  type BuildContext,
  DialogRoute,
  EdgeInsets,
  SkeletonScope,
  TextEditingController,
  type TextInputFormatter,
  TextStyle,
  unfocusPrimary,
  useBuildContext,
  useListenable,
  useSkeletonEnabled,
} from 'vexa';
import { isPending, useAppLocal } from '../common/revora_ui';
import { PayInfoCard, usePayDirect } from './pay_direct_context';
import { TipValue } from './pay_direct_model';

/**
 * Six entries fill two rows of the three-column grid while loading. Their values are not shown,
 * since TipButton draws a Bone in a skeleton.
 */
const PLACEHOLDER_TIPS: TipValue[] = Array.from({ length: 6 }, () => ({ ratio: 0.1, kind: '' }));

/** The button's title: "Skip", "Custom", or the whole percentage. */
export function tipTitle(value: TipValue): string {
  if (value.kind === 'skip') return 'Skip';
  if (value.kind === 'custom') return 'Custom';
  // Rounding matters because ratios are binary fractions: 0.29 * 100 gives 28.999999999999996,
  // which must read 29%. A missing ratio counts as 0.
  return `${Math.round((value.ratio ?? 0) * 100)}%`;
}

/** Removes the keyboard focus, then runs `action` after the next frame. */
export function afterUnfocus(action: () => void): void {
  // If the amount field has the focus, losing it trims the text and calls the model's amountLeft.
  // Waiting for the next frame gives that a chance to happen before the tap's own action.
  unfocusPrimary();
  addPostFrameCallback(action);
}

/** The tip choices of the merchant: three a row, the chosen one marked. */
export function PayTipCard({
  subtotal,
  value,
  onChanged,
}: {
  subtotal: number;
  value: TipValue | undefined;
  onChanged: (value: TipValue) => void;
}): ReactNode {
  const { sp } = useScreenUtil();
  const local = useAppLocal();
  const context = useBuildContext();
  const model = useListenable(usePayDirect());
  const loading = isPending(model);
  // The card is hidden only once loading is over, because tipIsShow is not meaningful before that;
  // until then the skeleton holds its place.
  if (!loading && !model.tipIsShow) return null;
  const options = loading ? PLACEHOLDER_TIPS : model.tipOptionList;
  const onItemClick = async (option: TipValue) => {
    if (option.kind !== 'custom') {
      onChanged(option);
      return;
    }
    const ratio = await showCustomTipDialog(context, model.currency, subtotal, option.ratio);
    // Compared with undefined and not tested for truth, because 0 is a valid answer that a
    // customer can enter; undefined means the dialog was left without one.
    if (ratio === undefined) return;
    // Stored before onChanged, so the model already holds the new ratio when it handles the
    // choice.
    model.customTipRatio = ratio;
    onChanged(TipValue.copyWith(option, ratio));
  };
  return (
    <SkeletonScope enabled={loading}>
      <PayInfoCard data-testid="pay-tip-card">
        <div style={textCss(sp(15), 0xff222222, 600)}>
          {local.pick('小费', '小費', 'Add a tip')}
        </div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            columnGap: 12,
            rowGap: 8,
            marginTop: 8,
          }}
        >
          {options.map((option, i) => {
            const selected = value !== undefined && TipValue.same(value, option);
            // An amount needs a subtotal and a real percentage. The custom option shows one only
            // while selected, as its ratio says nothing about the current tip otherwise.
            const showAmount =
              subtotal !== 0 && option.kind !== 'skip' && (option.kind !== 'custom' || selected);
            // A subtotal of 40 with a ratio of 0.18 gives "($7.20)". This is for display; the
            // ratio, not this text, is what goes to the model.
            const amount = `(${model.currency}${(subtotal * (option.ratio ?? 0)).toFixed(2)})`;
            return (
              <TipButton
                // biome-ignore lint/suspicious/noArrayIndexKey: the options keep their order
                key={i}
                title={tipTitle(option)}
                subTitle={showAmount ? amount : ''}
                selected={selected}
                onTap={() => afterUnfocus(() => void onItemClick(option))}
              />
            );
          })}
        </div>
      </PayInfoCard>
    </SkeletonScope>
  );
}

function TipButton(props: {
  title: string;
  subTitle: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const { sp } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  // The same 44 as the button's minimum height, so the card hardly moves when the real options
  // replace the skeleton.
  if (skeleton) return <Bone height={44} radius={8} />;
  return (
    <button
      type="button"
      data-testid="tip-option"
      aria-pressed={props.selected}
      onClick={props.onTap}
      style={{
        minHeight: 44,
        minWidth: 0,
        borderRadius: 8,
        padding: '4px 6px',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        background: props.selected ? 'rgba(19, 194, 194, 0.05)' : '#FFFFFF',
        border: `0.5px solid ${props.selected ? '#13C2C2' : '#E0E0E0'}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={textCss(sp(14), 0xff222222, 600)}>{props.title}</span>
      {props.subTitle !== '' && (
        <span
          style={{
            ...textCss(sp(11), props.selected ? 0xff222222 : 0xff666666),
            ...ONE_LINE,
            maxWidth: '100%',
          }}
        >
          {props.subTitle}
        </span>
      )}
    </button>
  );
}

// Digits only, a leading zero allowed, two at most.
const PERCENT = /^\d{0,2}$/;

/**
 * The custom percentage's input rule. An edit that breaks it (a minus sign, a third digit, a
 * long paste) is refused whole and `onRefused` runs, so that the dialog says why instead of
 * keeping another number than the one entered (99999999999 cut to 99).
 */
export function percentFormatter(onRefused: () => void): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      // The empty text passes too, or the field could not be cleared. "05" also passes and is left
      // to customTipRefused, since the rule here looks at digits and length alone.
      if (PERCENT.test(newValue.text)) return newValue;
      onRefused();
      return oldValue;
    },
  };
}

/** The typed percentage as a ratio: 0 for no number, two decimals. */
export function customTipRatio(text: string): number {
  // The pattern comes first because parseInt alone is too lenient: it would read "1.5" as 1 and
  // turn an empty text into NaN, which would then show in the preview.
  const percent = /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  return BaseDoubleExt.toFixed(percent / 100, 2);
}

/** Whether the typed percentage is refused: empty, or two digits starting with 0. */
export function customTipRefused(text: string): boolean {
  // A single "0" is accepted and means a tip of 0%; "05" and "00" are not.
  return text === '' || (text.length === 2 && text.startsWith('0'));
}

/** The custom tip dialog; answers the chosen ratio, none for Cancel or a tap outside. */
export function showCustomTipDialog(
  context: BuildContext,
  currency: string,
  subtotal: number,
  ratio: number | undefined,
): Promise<number | undefined> {
  // The navigator is looked up once and used for both push and pop, so closing acts on the one
  // that opened the dialog. The value given to pop settles the returned promise.
  const navigator = dialogNavigatorOf(context);
  return navigator.push(
    new DialogRoute<number>({
      builder: () => (
        <CustomTipDialog
          currency={currency}
          subtotal={subtotal}
          ratio={ratio}
          close={(value) => navigator.pop(value)}
        />
      ),
      barrierDismissible: true,
    }),
  );
}

function CustomTipDialog(props: {
  currency: string;
  subtotal: number;
  ratio: number | undefined;
  close: (value?: number) => void;
}): ReactNode {
  const { sp } = useScreenUtil();
  const local = useAppLocal();
  // Starts from the ratio chosen before: 0.18 opens as "18", 0 as "0", and undefined as an empty
  // field.
  const [controller] = useState(
    () =>
      new TextEditingController(
        props.ratio === undefined ? '' : String(Math.round(props.ratio * 100)),
      ),
  );
  // A copy of the field's text in React state. The preview and the OK check read it, and setting
  // it is what redraws the preview on typing.
  const [text, setText] = useState(controller.text);
  const [error, setError] = useState('');
  const refusal = local.pick('仅可输入0-99', '僅可輸入0-99', 'Only can enter 0-99');
  // Kept in state so the field gets the same formatter list on each render; setError stays valid
  // for the component's life, so the old closure does no harm.
  const [formatters] = useState(() => [percentFormatter(() => setError(refusal))]);
  useEffect(() => () => controller.dispose(), [controller]);
  // A subtotal of 40 and "18" show $7.20; an empty field counts as 0 and shows $0.00.
  const preview = `${props.currency}${(props.subtotal * customTipRatio(text)).toFixed(2)}`;
  const ok = () => {
    // On a refusal the dialog stays open with the message, so the customer can correct the text;
    // closing here would lose it.
    if (customTipRefused(text)) {
      setError(refusal);
      return;
    }
    props.close(customTipRatio(text));
  };
  return (
    <div data-testid="custom-tip-dialog">
      <AlertButtonsDialog
        title="Custom"
        content={
          <div
            style={{
              padding: '12px 18px 18px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 10,
            }}
          >
            <div data-testid="custom-tip-preview" style={textCss(sp(20), 0xff222222, 600)}>
              {preview}
            </div>
            <div
              data-testid="custom-tip-box"
              style={{
                width: 100,
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                border: '1px solid #E5E5E5',
                padding: '0 8px',
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <Input
                  controller={controller}
                  style={new TextStyle({ fontSize: sp(16), color: 0xff222222 })}
                  border={{ kind: 'none' }}
                  focusedBorder={{ kind: 'none' }}
                  contentPadding={EdgeInsets.symmetric({ vertical: 6 })}
                  clearEnabled={false}
                  autofocus
                  maxLines={1}
                  keyboardType="number"
                  inputFormatters={formatters}
                  textInputAction="done"
                  textAlign="center"
                  showCounter={false}
                  onChanged={setText}
                  data-testid="custom-tip-input"
                />
              </div>
              <span data-testid="custom-tip-percent" style={textCss(sp(16), 0xff222222)}>
                %
              </span>
            </div>
            {error !== '' && (
              <div data-testid="custom-tip-error" style={textCss(sp(12), 0xfff5222d)}>
                {error}
              </div>
            )}
          </div>
        }
        buttons={[
          <DialogTextButton
            key="cancel"
            label={local.pick('取消', '取消', 'Cancel')}
            overlayColor={0xff222222}
            corners={{ bottomLeft: true }}
            onPress={() => props.close()}
          />,
          <DialogTextButton
            key="ok"
            label={local.pick('确定', '確定', 'OK')}
            color={0xff13c2c2}
            overlayColor={0xff222222}
            corners={{ bottomRight: true }}
            onPress={ok}
          />,
        ]}
      />
    </div>
  );
}
