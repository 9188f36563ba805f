import { type PageConfig, StatefulPageState, TitleBar, usePageModels } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import type { ReactNode } from 'react';
import { type RouterState, useListenable } from 'vexa';
import {
  ADDRESS_FONT,
  AddressListEmptyWidgets,
  SelectDeliveryAddressItemWidget,
} from '../../common/widgets/address_rows';
import { useAppLocal } from '../../l10n/app_local';
import { AddressRepository, UserAddressListUseCase } from '../../net/modules/address_api';
import type { UserAddressModel } from '../../net/records/address_models';
import { RouteParams } from '../../route_params';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { AddressEditorCode, openAddressEditor, UserAddressViewModel } from './address_view_models';

/**
 * The user's address book, or with "errandType" "select" an address picker for errands: a tap
 * edits the address in the host's editor, or hands it back to the host.
 */
export class UserAddressModels {
  readonly isFromSelectAddress: boolean;
  readonly vm = new UserAddressViewModel(new UserAddressListUseCase(new AddressRepository()));
  private _disposed = false;

  constructor(route: Pick<RouterState, 'queryParameters'>) {
    this.isFromSelectAddress = RouteParams.userAddress.read(route).errandType === 'select';
  }

  initState(): void {
    void this.reload();
  }

  reload(): Promise<void> {
    return this._disposed ? Promise.resolve() : this.vm.execute();
  }

  onTap(address: UserAddressModel): Promise<void> {
    return this.isFromSelectAddress ? this.returnAddress(address) : this.onModify(address);
  }

  async onModify(address: UserAddressModel): Promise<void> {
    const answer = await openAddressEditor(this._request(address));
    if (!answer || this._disposed) return;
    if (answer.code === AddressEditorCode.deleted) await this.reload();
    else if (answer.code === AddressEditorCode.changed || answer.code === AddressEditorCode.saved) {
      await this._returnOrReload(answer.address);
    }
  }

  async onAdd(): Promise<void> {
    const answer = await openAddressEditor(this._request());
    if (!answer || this._disposed) return;
    if (answer.code === AddressEditorCode.changed || answer.code === AddressEditorCode.saved) {
      await this._returnOrReload(answer.address);
    }
  }

  /** Hands the address to the host, which closes the page; nothing once the page is gone. */
  async returnAddress(address: UserAddressModel): Promise<void> {
    if (this._disposed) return;
    await QuorvanFunction.instance.finishActivityWithResult(
      { address_data: address.toJsonText() },
      -1,
    );
  }

  dispose(): void {
    this._disposed = true;
    this.vm.dispose();
  }

  private _returnOrReload(address: UserAddressModel): Promise<void> {
    return this.isFromSelectAddress ? this.returnAddress(address) : this.reload();
  }

  private _request(address?: UserAddressModel) {
    return {
      address,
      pageSource: 'userAddress',
      source: this.isFromSelectAddress ? 'errandAddress' : 'userAddress',
    };
  }
}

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
  if (!response) body = <AddressListEmptyWidgets type="empty" />;
  else if (list.length === 0) {
    body = (
      <div style={{ paddingTop: 88 }}>
        <AddressListEmptyWidgets type="prompt" />
      </div>
    );
  } else {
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
  return (
    <div
      data-testid="user-address-page"
      style={{ fontFamily: ADDRESS_FONT, position: 'absolute', inset: 0, background: '#FFFFFF' }}
    >
      <LoadingOverlay isLoading={vm.status === 'loading'}>{body}</LoadingOverlay>
    </div>
  );
}
