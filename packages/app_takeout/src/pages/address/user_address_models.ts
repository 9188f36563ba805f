/*
 * Drives the address list page in two modes, fixed when the object is made from the route. Adding
 * or editing waits for the host's editor, and the code in its answer decides whether the list is
 * loaded again or an address goes back to the host. The disposed flag is checked again after that
 * wait, because the page may have gone in the meantime.
 */
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import type { RouterState } from 'vexa';
import { AddressRepository, UserAddressListUseCase } from '../../net/modules/address_api';
import type { UserAddressModel } from '../../net/records/address_models';
import { RouteParams } from '../../route_params';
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
    // Resolves at once after dispose, so a late caller cannot start a request on a disposed view
    // model.
    return this._disposed ? Promise.resolve() : this.vm.execute();
  }

  onTap(address: UserAddressModel): Promise<void> {
    return this.isFromSelectAddress ? this.returnAddress(address) : this.onModify(address);
  }

  async onModify(address: UserAddressModel): Promise<void> {
    const answer = await openAddressEditor(this._request(address));
    if (!answer || this._disposed) return;
    // A deleted address cannot be handed back, so even the picker stays open here and only
    // refreshes its list.
    if (answer.code === AddressEditorCode.deleted) await this.reload();
    else if (answer.code === AddressEditorCode.changed || answer.code === AddressEditorCode.saved) {
      await this._returnOrReload(answer.address);
    }
  }

  async onAdd(): Promise<void> {
    const answer = await openAddressEditor(this._request());
    if (!answer || this._disposed) return;
    // Other codes are ignored, 'deleted' included, as no existing address was sent to the editor.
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

  /**
   * A changed or saved address counts as the picker's choice and finishes the page; the address
   * book stays and loads its list again.
   */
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
