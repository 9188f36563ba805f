/*
 * Lists the pickup points of a restaurant and passes the tapped one on to the host. The page
 * component makes the models object from the route, and the body listens to its view model, so a
 * change of status or list redraws the rows. A tap gives the whole point to the models' select
 * method, which finishes the page through the host; nothing here navigates by itself.
 */
import {
  InkWell,
  ONE_LINE,
  type PageConfig,
  StatefulPageState,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import type { ReactNode } from 'react';
import { useListenable } from 'vexa';
import { AddressAssets } from '../../common/res/address_assets';
import { ADDRESS_FONT, notBlank } from '../../common/widgets/address_rows';
import { useAppLocal } from '../../l10n/app_local';
import type { PickUpAddressModel } from '../../net/records/address_models';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { PickUpAddressListModels } from './pick_up_address_list_models';

/** A restaurant's pickup points, one row each. */
export function PickUpAddressListPage({ config }: { config: PageConfig }): ReactNode {
  const local = useAppLocal();
  const models = usePageModels((route) => new PickUpAddressListModels(route));
  // A title given in the route wins when it is not blank; otherwise the bar falls back to the
  // localized one.
  const title = models.query.key_page_title;
  return (
    <StatefulPageState
      config={config}
      buildTitleWidget={(context) =>
        TitleBar.defaultTitleBar(context, notBlank(title) ? title : local.pickup_address_page_title)
      }
      buildBodyWidget={() => <PickUpBody models={models} />}
    />
  );
}

/**
 * With an empty list neither the 10 pixel gap nor a row is drawn, which leaves the plain
 * background, with the overlay on top while the status is 'loading'.
 */
function PickUpBody({ models }: { models: PickUpAddressListModels }): ReactNode {
  const vm = useListenable(models.vm);
  const list = vm.pickUpAddressList;
  return (
    <div
      data-testid="pick-up-address-page"
      style={{ fontFamily: ADDRESS_FONT, position: 'absolute', inset: 0, background: '#F6F6F6' }}
    >
      <LoadingOverlay isLoading={vm.status === 'loading'}>
        <div style={{ height: '100%', overflowY: 'auto' }}>
          {list.length > 0 ? <div style={{ height: 10 }} /> : null}
          {list.map((point, index) => (
            <PickUpAddressItemWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: points have no id
              key={index}
              pickUpAddress={point}
              onTap={() => void models.select(point)}
            />
          ))}
        </div>
      </LoadingOverlay>
    </div>
  );
}

/** One pickup point: its name (or address) and, under a name, its address. */
export function PickUpAddressItemWidget({
  pickUpAddress,
  onTap,
}: {
  pickUpAddress: PickUpAddressModel;
  /**
   * Takes no argument: the caller binds the point in its closure, so the row needs no id to say
   * which one was tapped.
   */
  onTap: () => void;
}): ReactNode {
  const { businessAddress, address } = pickUpAddress;
  // An empty or missing business name gives way to the address, and a missing address to empty
  // text, so the first line is a string in each case.
  const first = businessAddress ? businessAddress : (address ?? '');
  // The second line needs both texts. 'Shop A' with 'Main St 1' shows the name above the address;
  // with an empty name the address has already moved to the first line, and leaving this undefined
  // keeps it from appearing twice.
  const second = notBlank(businessAddress) && notBlank(address) ? address : undefined;
  return (
    <div data-pickup-point="" style={{ marginBottom: 8 }}>
      <InkWell
        onTap={onTap}
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: 10,
          padding: '14px 16px',
          background: '#FFFFFF',
          textAlign: 'left',
        }}
      >
        <span style={{ paddingTop: 1 }}>
          {AddressAssets.iconAddressLocation.svg({ width: 18, height: 18 })}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span
            style={{
              fontSize: 15,
              ...textCss({ fontWeight: 600 }),
              color: '#1B1D1D',
              ...ONE_LINE,
            }}
          >
            {first}
          </span>
          {second !== undefined ? (
            <span style={{ fontSize: 13, color: '#666666' }}>{second}</span>
          ) : null}
        </span>
      </InkWell>
    </div>
  );
}
