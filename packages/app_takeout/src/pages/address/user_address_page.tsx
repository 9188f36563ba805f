/*
 * Shows the saved addresses under a title bar with an add action and passes taps to a models
 * object made from the route. The title follows the mode that object fixed at creation. The body
 * listens to its view model and picks one of three views: no response yet, a response without
 * addresses, or the rows.
 */
import { type PageConfig, StatefulPageState, TitleBar, usePageModels } from 'app_common';
import type { ReactNode } from 'react';
import { useListenable } from 'vexa';
import {
  ADDRESS_FONT,
  AddressListEmptyWidgets,
  SelectDeliveryAddressItemWidget,
} from '../../common/widgets/address_rows';
import { useAppLocal } from '../../l10n/app_local';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { UserAddressModels } from './user_address_models';

/** The user's saved addresses. */
export function UserAddressPage({ config }: { config: PageConfig }): ReactNode {
  const local = useAppLocal();
  const models = usePageModels((route) => new UserAddressModels(route));
  const title = models.isFromSelectAddress
    ? local.run_errands_address_page_title
    : local.user_address_page_title;
  return (
    <StatefulPageState
      config={config}
      buildTitleWidget={(context) =>
        TitleBar.actionTitleBar(
          context,
          () => void models.onAdd(),
          local.address_list_title_right_text,
          title,
        )
      }
      buildBodyWidget={() => <UserAddressBody models={models} />}
    />
  );
}

function UserAddressBody({ models }: { models: UserAddressModels }): ReactNode {
  const vm = useListenable(models.vm);
  const response = vm.response;
  const list = response?.data ?? [];
  let body: ReactNode;
  // A missing response is tested before the length, because the list is also [] at that point: the
  // other order would show the 'prompt' view before the first answer has come.
  if (!response) body = <AddressListEmptyWidgets type="empty" />;
  else if (list.length === 0) {
    body = (
      <div style={{ paddingTop: 88 }}>
        <AddressListEmptyWidgets type="prompt" />
      </div>
    );
  } else {
    // A tap on a row lets the models decide by mode, while the edit action opens the editor in
    // both modes, so an address can be corrected while picking.
    body = (
      <div data-testid="address-list" style={{ height: '100%', overflowY: 'auto' }}>
        {list.map((address, index) => (
          <SelectDeliveryAddressItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: an address may come without an id
            key={index}
            selectedAddressId=""
            address={address}
            onTap={(a) => void models.onTap(a)}
            onModify={(a) => void models.onModify(a)}
            showModify
            isMasked={false}
          />
        ))}
      </div>
    );
  }
  // The overlay wraps whichever view was chosen, so a reload shows its indicator without a branch
  // of its own above.
  return (
    <div
      data-testid="user-address-page"
      style={{ fontFamily: ADDRESS_FONT, position: 'absolute', inset: 0, background: '#FFFFFF' }}
    >
      <LoadingOverlay isLoading={vm.status === 'loading'}>{body}</LoadingOverlay>
    </div>
  );
}
