/*
 * Renders a school-meal checkout as a sheet over a dimmed backdrop. The page builds its models
 * from the route's parameters, hands them the navigation and dialog callbacks they cannot reach
 * themselves, and listens to `models.preOrder`. Each notification re-renders the page, which picks
 * one of three views: a skeleton, an error with a retry button, or the order itself with the pay
 * bar. The views hold no state of their own: they read the current quote from the models and send
 * taps back to them.
 */
import { CloseIcon } from 'app_base';
import {
  AppCenterDialog,
  AppRouterExtHelper,
  CountryCodeSelectPage,
  LibLocal,
  MapLoacationIcon,
  ModelPageFrame,
  NetStatus,
  ONE_LINE,
  type PageConfig,
  placeholderWords,
  SkeletonText,
  TAKEOUT_PRIMARY_COLOR,
  textCss,
  usePageModels,
  useRouteParams,
} from 'app_common';
import type { CSSProperties, ReactNode } from 'react';
import {
  colorToCss,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useSkeletonEnabled,
} from 'vexa';
import { useAppLocal } from '../../../l10n/app_local';
import type { InstitutionListModel } from '../../../net/records/school_meals_records';
import { Assets } from '../../../res/assets';
import { RouteParams } from '../../../route_params';
import { MEALS_LINE } from '../school_meals_widgets';
import { CreateOrderModels } from './create_order_models';
import {
  CreateOrderBottomPay,
  CreateOrderDonationSelector,
  GoodsExpandableColumn,
} from './order_blocks';
import {
  CreateOrderChildForm,
  CreateOrderEmailFormWidget,
  CreateOrderExpense,
  CreateOrderPhoneFormWidget,
  CreateOrderSelectCouponFormWidget,
} from './order_rows';

/**
 * This is spread first in each card's style, so a key written after it wins. The cards with
 * `padding: 12` replace the `0 12px` used here, while the contact card keeps zero vertical
 * padding.
 */
const CARD: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 12,
  margin: '10px 12px 0',
  padding: '0 12px',
};

/**
 * It takes no subscription of its own on the pre-order model and relies on the page re-rendering
 * it after `useListenable` fires. Wrapping it in a memo would freeze it, because the `models`
 * reference stays the same while the quote inside changes. The quote may still be missing, so text
 * falls back to an empty string and the goods to an empty list.
 */
function OrderContent({ models }: { models: CreateOrderModels }): ReactNode {
  const local = useAppLocal();
  const vm = models.preOrder;
  const quote = vm.preOrderModel;
  // The value comes from the `SkeletonScope` the page puts around this component, so it has to be
  // rendered below that scope to show the address placeholder during the first load.
  const skeleton = useSkeletonEnabled();
  // `minHeight: 0` lets this flex child shrink below its content height, so the order scrolls here
  // and does not push the pay bar out of the sheet. The address row is sticky within this scroller
  // and stays at its top.
  return (
    <div
      data-testid="order-content"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'none',
        paddingBottom: 12,
      }}
    >
      <div
        data-testid="order-address"
        style={{
          height: 46,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '0 16px',
          background: '#FFFFFF',
          position: 'sticky',
          top: 0,
          zIndex: 1,
        }}
      >
        <span data-testid="order-address-icon" style={{ display: 'flex', flex: 'none' }}>
          <MapLoacationIcon width={18} />
        </span>
        <SkeletonText
          data-testid="order-address-text"
          style={{
            ...textCss(14, 0xff222222, 500, MEALS_LINE),
            ...ONE_LINE,
          }}
        >
          {skeleton ? placeholderWords(12) : (quote?.address?.fullAddress ?? '')}
        </SkeletonText>
      </div>
      <div style={CARD}>
        <CreateOrderPhoneFormWidget
          vm={vm}
          controller={models.phone}
          focusNode={models.phoneFocus}
          formatter={models.formatter}
          onCountryCode={() => void models.selectCountryCode()}
        />
        <CreateOrderEmailFormWidget quote={quote} onTap={() => void models.selectEmail()} />
        <CreateOrderChildForm quote={quote} onTap={() => void models.selectChild()} />
      </div>
      <div style={{ ...CARD, padding: 12 }}>
        <div style={{ ...textCss(13, 0xff999999, 400, MEALS_LINE), marginBottom: 8 }}>
          {quote?.institution?.institutionName ?? ''}
        </div>
        <GoodsExpandableColumn items={quote?.goods ?? []} foldCount={3} />
        <CreateOrderSelectCouponFormWidget
          quote={quote}
          onTap={(coupon) => void models.selectCoupon(coupon)}
        />
        <CreateOrderExpense quote={quote} />
      </div>
      <div style={{ ...CARD, padding: 12 }}>
        <CreateOrderDonationSelector quote={quote} onTap={(i) => void models.chooseDonation(i)} />
      </div>
      <div
        style={{
          ...CARD,
          padding: 12,
          display: 'flex',
          justifyContent: 'space-between',
          ...textCss(14, 0xff222222, 400, MEALS_LINE),
        }}
      >
        <span style={{ ...textCss({ fontWeight: 700 }) }}>
          {local.school_meals_order_pay_title}
        </span>
        <span>{local.school_meals_order_pay_method}</span>
      </div>
    </div>
  );
}

/**
 * It takes the place of the order content in the sheet's column, and `flex: 1` lets it centre in
 * the full height because the pay bar is absent in this state.
 */
function OrderError({ models }: { models: CreateOrderModels }): ReactNode {
  const local = useAppLocal();
  return (
    <div
      data-testid="order-error"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      {Assets.images.schoolMeals.orderResultError.image({ width: 160, height: 120 })}
      <span style={textCss(14, 0xff666666, 400, MEALS_LINE)}>{local.common_server_error}</span>
      <button
        type="button"
        onClick={() => models.retry()}
        style={{
          border: 'none',
          borderRadius: 18,
          padding: '8px 28px',
          background: colorToCss(TAKEOUT_PRIMARY_COLOR),
          ...textCss(14, 0xffffffff, 500, MEALS_LINE),
        }}
      >
        {local.retry}
      </button>
    </div>
  );
}

/** The school-meal order sheet the host opens over its restaurant page. */
export function SchoolMealsCreateOrderPage({ config }: { config: PageConfig }): ReactNode {
  const query = useRouteParams(RouteParams.schoolMealsCreateOrder);
  const models = usePageModels(() => new CreateOrderModels(query));
  const context = useBuildContext();
  // The callbacks are assigned anew on each render, so the models work with the context of the
  // latest one. They are set before the views below can produce a tap.
  models.inputs = {
    // This is a function and not a boolean, so code that has awaited something can ask for the
    // state at that moment.
    mounted: () => context.mounted,
    close: () => void AppRouterExtHelper.maybePopAdpter(context),
    pickCountryCode: () => CountryCodeSelectPage.open(context),
    pickChild: (institutionId) =>
      AppRouterExtHelper.pushWith<InstitutionListModel>(context, '/school-meals/child-list', {
        queryParameters: { institutionId },
      }),
    confirm: (message, ok) => AppCenterDialog.showSimplePromptDialog(context, message, ok),
  };
  // The screen height is split into 8% for the closing strip and 92% for the sheet: at 800 that
  // gives 64 and 736. Change the two factors together, or the strip and the sheet overlap or leave
  // a gap.
  const media = useMediaQuery();
  const vm = useListenable(models.preOrder);
  // Both conditions are needed. A reload with `mock` off keeps the current order and the pay bar
  // on screen instead of falling back to placeholders.
  const skeleton = vm.mock && vm.status === NetStatus.loading;
  const last = vm.response;
  // A non-zero code counts as a failure only when no data came with it. Code 5 with data still
  // shows the order, code 5 without data shows the error, and code 0 without data is not an error
  // here.
  const failed =
    vm.status === NetStatus.failure || !last || (last.code !== 0 && last.data === undefined);
  // The skeleton has priority: before the first answer `last` is empty and `failed` is already
  // true, which would otherwise flash the error view.
  const showError = !skeleton && failed;
  // The close button sits 34 pixels above the sheet's top edge, over the backdrop strip. It stays
  // visible and tappable because the sheet comes later in the tree and does not clip its overflow.
  return (
    // The host's restaurant page shows through around the sheet.
    <ModelPageFrame config={config.copyWith({ backgroundColor: 0 })} providers={[]}>
      <div data-testid="school-meals-order-page" style={{ position: 'absolute', inset: 0 }}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0,0,0,0.8)',
            pointerEvents: 'none',
          }}
        />
        {/* A tap above the sheet closes it: the button covers only what the sheet leaves. */}
        <button
          type="button"
          aria-label="backdrop"
          data-testid="order-backdrop"
          onClick={() => models.close()}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: media.size.height * 0.08,
            border: 'none',
            padding: 0,
            background: 'transparent',
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: media.size.height * 0.92,
            display: 'flex',
            flexDirection: 'column',
            background: '#F5F6F7',
            borderRadius: '16px 16px 0 0',
          }}
        >
          <button
            type="button"
            aria-label={LibLocal.instance.getLocal().close}
            onClick={() => models.close()}
            style={{
              position: 'absolute',
              right: 8,
              top: -34,
              border: 'none',
              background: 'none',
              padding: 4,
              display: 'flex',
            }}
          >
            <CloseIcon width={24} height={24} color={0xffffffff} />
          </button>
          <SkeletonScope enabled={skeleton}>
            {showError ? <OrderError models={models} /> : <OrderContent models={models} />}
            {skeleton || showError ? null : (
              <CreateOrderBottomPay
                quote={vm.preOrderModel}
                bottom={media.padding.bottom}
                onPay={() => void models.handleCreateOrder()}
              />
            )}
          </SkeletonScope>
        </div>
      </div>
    </ModelPageFrame>
  );
}
