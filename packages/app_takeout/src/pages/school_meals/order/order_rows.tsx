/*
 * Draws the form rows of an order page: phone, e-mail, child, coupon and the first fee line. The
 * first four put their value into one shared row layout, while the fee line has a layout of its
 * own and opens its explanation itself. No row keeps state: values come from the quote or the view
 * model, taps leave through callbacks, and the phone digits live in a controller handed in from
 * outside. A change therefore shows once the parent renders again with the new values.
 */
import { type BoxConstraints, Input } from 'app_base';
import {
  AppBottomContentPromptDialog,
  AppDialogContentInfoModel,
  AppDialogContentModel,
  ArrowDownIcon,
  ArrowRightIcon,
  currentUser,
  InkTarget,
  ONE_LINE,
  SkeletonText,
  TAKEOUT_PRIMARY_COLOR,
  textCss,
} from 'app_common';
import type { ReactNode } from 'react';
import {
  Bone,
  EdgeInsets,
  type FocusNode,
  type TextEditingController,
  TextStyle,
  useBuildContext,
  useSkeletonEnabled,
} from 'vexa';
import { useAppLocal } from '../../../l10n/app_local';
import type {
  PreOrderCouponModel,
  PreOrderModel,
} from '../../../net/records/school_meal_order_records';
import { Assets } from '../../../res/assets';
import { normalisedCountryCode } from '../../../utils/country_code';
import type { PhoneNumberFormatter } from '../phone_formatters';
import { MEALS_LINE } from '../school_meals_widgets';
import type { PreOrderViewModel } from './order_view_models';

/**
 * This style, the limits and the padding are built once, so each render hands the field the same
 * objects.
 */
const PHONE_STYLE = new TextStyle({ fontSize: 14, color: 0xff222222 });
/**
 * Bounds for a field that follows its text: at least 80px to tap when empty, at most 200px so that
 * the title and the country code keep their room.
 */
const PHONE_WIDTH: BoxConstraints = { minWidth: 80, maxWidth: 200 };
// No side padding: the field is as wide as its text.
const PHONE_PADDING = EdgeInsets.symmetric({ horizontal: 0, vertical: 11 });
/**
 * One element shared by the child and coupon rows; React elements are immutable, so using it in
 * several places is fine.
 */
const CHEVRON = (
  <span data-row-chevron="" style={{ display: 'flex', marginLeft: 4 }}>
    <ArrowRightIcon width={10} height={5} color={0xff999999} />
  </span>
);

/** A form row: the bold title at the left, the value at the right, an optional note below. */
export function FormSelectRow(props: {
  title: string;
  /**
   * A missing or empty note adds no line under the row.
   */
  description?: string;
  /**
   * Laid out side by side against the right edge, so a row may pass several pieces, as the phone
   * row does with code, field and icon.
   */
  children: ReactNode;
  'data-testid'?: string;
}): ReactNode {
  // The title does not shrink, and the value area takes the rest. Its minWidth of 0 lets a long
  // value be cut inside that area instead of pushing the title away.
  return (
    <div data-testid={props['data-testid']} style={{ padding: '12px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ flex: 'none', ...textCss(14, 0xff222222, 700, MEALS_LINE) }}>
          {props.title}
        </span>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          {props.children}
        </div>
      </div>
      {props.description ? (
        <div style={{ ...textCss(11, 0xff999999, 400, MEALS_LINE), marginTop: 2 }}>
          {props.description}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Takes the skeleton flag as an argument instead of calling the hook, so it is a plain function
 * that can be called anywhere in a row's JSX.
 */
const editIcon = (skeleton: boolean) =>
  skeleton ? null : (
    <span style={{ display: 'flex', marginLeft: 6 }}>
      {Assets.icons.edit.svg({ width: 14, height: 14 })}
    </span>
  );

/**
 * The row has two separate targets: the country code reports a tap, while the digits are edited in
 * place.
 */
export function CreateOrderPhoneFormWidget(props: {
  /**
   * Read during render, and nothing here listens to it: the parent has to render again when the
   * view model notifies.
   */
  vm: PreOrderViewModel;
  /**
   * Has to be the controller the view model holds as its phone, since that is the text it formats,
   * clears and checks.
   */
  controller: TextEditingController;
  focusNode: FocusNode;
  formatter: PhoneNumberFormatter;
  onCountryCode: () => void;
}): ReactNode {
  const local = useAppLocal();
  // With the skeleton on, a bone takes the place of the input and the pen icon is gone, so nothing
  // can be typed then.
  const skeleton = useSkeletonEnabled();
  // The code is looked up in order: the quote's address, the view model's last pick, the user's
  // profile, then empty text. updatePhone writes a pick to the first two, so it shows at once;
  // when a later quote brings its own code, that one comes first again.
  const address = props.vm.preOrderModel?.address;
  // A host that gives the code as bare digits ("1") still shows it as "+1".
  const code = normalisedCountryCode(
    address?.mobileCountryCode ??
      props.vm.mobileCountryCode ??
      currentUser.user?.mobileCountryCode ??
      '',
  );
  return (
    <FormSelectRow title={local.school_meals_order_photo} data-testid="order-phone-row">
      <InkTarget
        label="country code"
        onTap={props.onCountryCode}
        style={{ display: 'flex', alignItems: 'center' }}
      >
        <span
          data-testid="order-country-code"
          style={{
            ...textCss(14, TAKEOUT_PRIMARY_COLOR, 500, MEALS_LINE),
            marginRight: 3,
            whiteSpace: 'nowrap',
          }}
        >
          {code}
        </span>
        <span data-testid="order-country-arrow" style={{ display: 'flex', marginRight: 6 }}>
          <ArrowDownIcon width={8} height={4} color={TAKEOUT_PRIMARY_COLOR} />
        </span>
      </InkTarget>
      <div style={{ display: 'flex' }}>
        {skeleton ? (
          <Bone style={{ width: 110, height: 18 }} />
        ) : (
          <Input
            controller={props.controller}
            focusNode={props.focusNode}
            hintText={local.school_meals_order_photo_hint}
            style={PHONE_STYLE}
            hintColor={0xffbbbbbb}
            border={{ kind: 'none' }}
            clearEnabled={false}
            autofocus={false}
            keyboardType="phone"
            textInputAction="done"
            textAlign="end"
            sizeToText
            constraints={PHONE_WIDTH}
            contentPadding={PHONE_PADDING}
            inputFormatters={[props.formatter]}
            data-testid="order-phone-input"
          />
        )}
      </div>
      {editIcon(skeleton)}
    </FormSelectRow>
  );
}

/**
 * The address is not edited in place: a tap goes to the caller, and the row shows whatever the
 * quote's orderTicketEmail then holds.
 */
export function CreateOrderEmailFormWidget(props: {
  quote?: PreOrderModel;
  onTap: () => void;
}): ReactNode {
  const local = useAppLocal();
  const skeleton = useSkeletonEnabled();
  return (
    <FormSelectRow
      title={local.school_meals_order_email_title}
      description={local.school_meals_order_email_subtitle}
      data-testid="order-email-row"
    >
      <InkTarget label={local.school_meals_order_email_title} onTap={props.onTap}>
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <SkeletonText
            data-testid="order-email"
            style={{ ...textCss(14, 0xff222222, 400, MEALS_LINE), ...ONE_LINE }}
          >
            {props.quote?.orderTicketEmail ?? ''}
          </SkeletonText>
          {editIcon(skeleton)}
        </span>
      </InkTarget>
    </FormSelectRow>
  );
}

export function CreateOrderChildForm(props: {
  quote?: PreOrderModel;
  onTap: () => void;
}): ReactNode {
  const local = useAppLocal();
  // Undefined without a quote, which leaves the name empty and brings up the hint.
  const child = props.quote?.institutionOrEmpty;
  // The name alone decides between value and hint: a quote with a school but no child's name still
  // shows the hint. With a name, the parts are joined by spaces, such as "Emma Chen Maple Public
  // School Grade 3", and take two lines at most.
  const name = child?.institutionUserName ?? '';
  return (
    <FormSelectRow title={local.school_meals_order_child_title} data-testid="order-child-row">
      <InkTarget label={local.school_meals_order_child_title} onTap={props.onTap}>
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {name !== '' ? (
            <SkeletonText
              data-testid="order-child"
              style={{
                ...textCss(14, 0xff222222, 400, MEALS_LINE),
                textAlign: 'right',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {[name, child?.institutionName ?? '', child?.secondInstitutionName ?? ''].join(' ')}
            </SkeletonText>
          ) : (
            <span
              data-testid="order-child"
              style={{ ...textCss(14, 0xffbbbbbb, 400, MEALS_LINE), ...ONE_LINE }}
            >
              {local.school_meals_order_child_hint}
            </span>
          )}
          {CHEVRON}
        </span>
      </InkTarget>
    </FormSelectRow>
  );
}

export function CreateOrderSelectCouponFormWidget(props: {
  quote?: PreOrderModel;
  /**
   * Receives the coupon in force, or undefined when there is none. It is also passed on when its
   * price is empty and the row shows the hint.
   */
  onTap: (coupon: PreOrderCouponModel | undefined) => void;
}): ReactNode {
  const local = useAppLocal();
  const skeleton = useSkeletonEnabled();
  // couponInfo is read without a check, so each quote has to carry one even when it holds no
  // coupon.
  const coupon = props.quote?.couponInfo.coupon;
  const price = coupon?.selectedCouponPrice ?? '';
  // The order of the cases matters: the skeleton text comes first, whatever the quote holds, then
  // a price, and the hint is left for a missing or empty price.
  let value: ReactNode;
  if (skeleton)
    value = (
      <span style={textCss(14, 0xff999999, 400, MEALS_LINE)}>
        {local.school_meals_order_coupon_disable}
      </span>
    );
  else if (price !== '')
    value = <span style={textCss(14, 0xffff4d2d, 700, MEALS_LINE)}>{price}</span>;
  else
    value = (
      <span style={textCss(14, 0xffbbbbbb, 400, MEALS_LINE)}>
        {local.school_meals_order_coupon_hint}
      </span>
    );
  return (
    <FormSelectRow title={local.school_meals_order_coupon_title} data-testid="order-coupon-row">
      <InkTarget label={local.school_meals_order_coupon_title} onTap={() => props.onTap(coupon)}>
        <span data-testid="order-coupon" style={{ display: 'flex', alignItems: 'center' }}>
          {value}
          {CHEVRON}
        </span>
      </InkTarget>
    </FormSelectRow>
  );
}

/** The first fee line; a tap explains it when the quote carries an explanation. */
export function CreateOrderExpense(props: { quote?: PreOrderModel }): ReactNode {
  const local = useAppLocal();
  const skeleton = useSkeletonEnabled();
  const context = useBuildContext();
  const line = props.quote?.expenseItemInfo;
  // Comes after the hooks, which React needs to run in the same order on each render. Without a
  // fee line the row disappears entirely.
  if (skeleton || !line) return null;
  // Opens the dialog with one entry per explanation item, in the quote's order.
  const explain = () => {
    const desc = line.desc;
    // A line without an explanation, or with an empty one, can still be tapped but opens no
    // dialog.
    if (!desc || (desc.content ?? []).length === 0) return;
    const model = new AppDialogContentModel(
      desc.title,
      (desc.content ?? []).map((c) => new AppDialogContentInfoModel(c.title, c.content)),
    );
    // Nothing here waits for the dialog or uses its result.
    void AppBottomContentPromptDialog.show(local.i_known, model, context);
  };
  return (
    <InkTarget label={line.title ?? ''} onTap={explain}>
      <div
        data-testid="order-fee"
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '10px 0',
          ...textCss(13, 0xff666666, 400, MEALS_LINE),
        }}
      >
        <span>{line.title ?? ''}</span>
        <span style={{ display: 'flex', marginLeft: 4 }}>
          {Assets.icons.wenhao.svg({ width: 12, height: 12 })}
        </span>
        <span style={{ flex: 1 }} />
        <span style={textCss(13, 0xff222222, 400, MEALS_LINE)}>{line.amount ?? ''}</span>
      </div>
    </InkTarget>
  );
}
