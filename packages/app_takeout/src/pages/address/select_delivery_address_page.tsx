/*
 * Lets the user choose the delivery address of an order, or pickup where that is on offer. One
 * models object, made from the route, is shared by the title bar, the list and the pickup bar:
 * title bar and body listen to its view model and redraw on a change, and taps go back into its
 * methods. The body also lends it the two dialogs, which need a build context. What the list area
 * shows is decided by a chain of checks on the last response, whose order matters.
 */
import {
  AppCenterDialog,
  type PageConfig,
  StatefulPageState,
  TitleBar,
  usePageModels,
} from 'app_common';
import type { ReactNode } from 'react';
import { type BuildContext, useBuildContext, useListenable } from 'vexa';
import {
  ADDRESS_FONT,
  AddressListEmptyWidgets,
  SelectDeliveryAddressItemWidget,
  SelectDeliveryAddressListBottomWidgets,
  SelectDeliveryOutRangeAddressDividerWidget,
} from '../../common/widgets/address_rows';
import { appLocal, useAppLocal } from '../../l10n/app_local';
import type { UserAddressModel } from '../../net/records/address_models';
import { firstLoadFailed } from '../../utils/first_load';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { type AddressPrompts, SelectDeliveryAddressModels } from './select_delivery_address_models';

/** The page's two prompts, on the page's navigator. */
export function addressPrompts(context: BuildContext): AddressPrompts {
  // The texts are read with appLocal when a prompt opens, because these functions run from tap
  // handlers, where a hook such as useAppLocal may not be called. The models go on only when the
  // answer is exactly true, so false and undefined both count as a refusal.
  return {
    onlyEnglishName: () => {
      const local = appLocal();
      return AppCenterDialog.showSimplePromptDialog(
        context,
        local.address_list_order_address_only_english_name,
        local.ok,
        { negativeText: local.cancel },
      );
    },
    outOfRange: () => {
      const local = appLocal();
      return AppCenterDialog.showSimplePromptDialog(
        context,
        local.address_list_out_range_dialog_prompt_text,
        local.address_list_out_range_dialog_button_text,
        { title: local.address_list_out_range_dialog_title, negativeText: local.cancel },
      );
    },
  };
}

/**
 * The delivery-address choice of an order: the addresses inside the restaurant's range, then
 * those outside it under a heading; the host gets the chosen one back.
 */
export function OrderSelectDeliveryAddressPage({ config }: { config: PageConfig }): ReactNode {
  const models = usePageModels((route) => new SelectDeliveryAddressModels(route));
  return (
    <StatefulPageState
      config={config}
      buildTitleWidget={(context) => <AddressTitleBar models={models} context={context} />}
      buildBodyWidget={() => <AddressBody models={models} />}
    />
  );
}

function AddressTitleBar({
  models,
  context,
}: {
  models: SelectDeliveryAddressModels;
  context: BuildContext;
}): ReactNode {
  const local = useAppLocal();
  const vm = useListenable(models.vm);
  const data = vm.response?.data;
  const title = data?.title ? data.title : local.address_list_title_text;
  const hasList = (data?.addressList?.length ?? 0) > 0;
  // With no addresses and pickup possible, the empty view below takes its 'addAddress' form, so
  // the bar drops its own add action. A missing response or list counts as length 0, so this also
  // holds before the first answer; a single address brings the action back.
  const hideAdd = !hasList && models.query.isPickupAvailable && models.isBulkDeliverySnBlank;
  return hideAdd
    ? TitleBar.defaultTitleBar(context, title)
    : TitleBar.actionTitleBar(
        context,
        () => void models.onAdd(),
        local.address_list_title_right_text,
        title,
      );
}

function AddressBody({ models }: { models: SelectDeliveryAddressModels }): ReactNode {
  const context = useBuildContext();
  // Set during render, before a row can be tapped. The ??= keeps the first pair of dialogs, with
  // their context, through later redraws. While prompts is unset, the models' optional calls give
  // undefined and the tap does nothing further.
  models.prompts ??= addressPrompts(context);
  const vm = useListenable(models.vm);
  return (
    <div
      data-testid="select-delivery-address-page"
      style={{
        fontFamily: ADDRESS_FONT,
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#F6F6F6',
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadingOverlay isLoading={vm.status === 'loading'}>
          <AddressContent models={models} />
        </LoadingOverlay>
      </div>
      {models.showPickupBar ? (
        <SelectDeliveryAddressListBottomWidgets
          text={vm.bottomText ?? ''}
          onTap={() => void models.onOnlyPickup()}
        />
      ) : null}
    </div>
  );
}

/** The in-range addresses, then the heading and the out-of-range ones. */
export function splitByRange(list: readonly UserAddressModel[]) {
  // Only the exact value 1 counts as in range; a missing or different value falls to the other
  // group, so no address is lost or listed twice. Order is kept: values 1, 0, undefined, 1 give
  // two rows in each group.
  return {
    inRange: list.filter((a) => a.inRange === 1),
    outOfRange: list.filter((a) => a.inRange !== 1),
  };
}

/**
 * Has no subscription of its own. It redraws because AddressBody listens and renders it again, so
 * wrapping it in memo would freeze it: the models prop stays the same object while the response
 * changes.
 */
function AddressContent({ models }: { models: SelectDeliveryAddressModels }): ReactNode {
  const response = models.vm.response;
  if (!response) return null;
  // Must come before the list checks, since a failed response without data would otherwise fall
  // through to the empty view and read as having no saved addresses.
  if (firstLoadFailed(models.vm)) {
    return (
      <LoadFailureView
        testId="address-load-failed"
        message={response.errorMessage}
        onRetry={() => void models.load()}
      />
    );
  }
  const list = response.data?.addressList;
  // Data that arrived without a list draws a bare container, while a list of length 0 goes on to
  // the empty view.
  if (response.data && list === undefined) return <div data-testid="address-list" />;
  if (!list || list.length === 0) {
    // Same condition as the title bar's hideAdd for an empty list. Keep the two in step, or the
    // add action may be offered twice or not at all.
    const pickup = models.query.isPickupAvailable && models.isBulkDeliverySnBlank;
    return (
      <div style={{ height: '100%', background: '#FFFFFF', paddingTop: 88 }}>
        <AddressListEmptyWidgets
          type={pickup ? 'addAddress' : 'prompt'}
          onAddAddress={() => void models.onAdd()}
          onOnlyPickup={() => void models.onOnlyPickup()}
        />
      </div>
    );
  }
  const { inRange, outOfRange } = splitByRange(list);
  const row = (address: UserAddressModel, index: number, onTap: (a: UserAddressModel) => void) => (
    <SelectDeliveryAddressItemWidget
      key={index}
      selectedAddressId={models.query.addressId}
      address={address}
      onTap={onTap}
      onModify={(a) => void models.onModify(a)}
      showModify
      isMasked={false}
    />
  );
  // Keys of the second group go on from the first: three rows in range and two outside get 0 to 2,
  // then 3 and 4. The heading appears only when it has rows beneath it.
  return (
    <div data-testid="address-list" style={{ height: '100%', overflowY: 'auto' }}>
      {inRange.map((a, i) => row(a, i, (x) => void models.onInRangeTap(x)))}
      {outOfRange.length > 0 ? <SelectDeliveryOutRangeAddressDividerWidget /> : null}
      {outOfRange.map((a, i) => row(a, inRange.length + i, (x) => void models.onOutOfRangeTap(x)))}
    </div>
  );
}
