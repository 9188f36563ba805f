import { type ApiNetResponse, NetStatus, NetViewModel } from 'app_common';
import type { IIntegralDataSource } from '../data/data_source/integral_data_source';
import type { SignHistoryRequest } from '../data/data_source/integral_requests';
import { SignHistory, type SignInResult } from '../data/model/sign_models';

/** The sign-in cycle; idle until the centre loads it for a user with the points feature. */
export class SignHistoryViewModel extends NetViewModel<SignHistory, SignHistoryRequest> {
  constructor(readonly dataSource: IIntegralDataSource) {
    super({ initialState: NetStatus.idle });
  }

  protected createCaller(request: SignHistoryRequest): () => Promise<ApiNetResponse<SignHistory>> {
    return () => this.dataSource.signHistory(request);
  }

  /** Whether the history loaded. */
  get isReady(): boolean {
    return this.status === NetStatus.success;
  }

  /** The placeholder the card shows while the history is not ready. */
  mockSignHistory(): SignHistory {
    return SignHistory.mock();
  }
}

/** Today's sign-in. */
export class SignInViewModel extends NetViewModel<SignInResult, SignHistoryRequest> {
  constructor(readonly dataSource: IIntegralDataSource) {
    super({ initialState: NetStatus.loading });
  }

  protected createCaller(request: SignHistoryRequest): () => Promise<ApiNetResponse<SignInResult>> {
    return () => this.dataSource.signIn(request);
  }
}
