import { type ApiNetResponse, type EmptyNetRequest, NetStatus, NetViewModel } from 'app_common';
import type { IIntegralDataSource } from '../data/data_source/integral_data_source';
import type { ExpiredRemind, IntegralEntranceModel } from '../data/model/integral_entrance_model';

/** Whether the user has the points feature: the centre's first request. */
export class EnablePlatformViewModel extends NetViewModel<boolean, EmptyNetRequest> {
  constructor(readonly dataSource: IIntegralDataSource) {
    super({ initialState: NetStatus.loading });
  }

  protected createCaller(): () => Promise<ApiNetResponse<boolean>> {
    return () => this.dataSource.enablePlatformScore();
  }

  /** The answer; false without one. */
  get openPobo(): boolean {
    return this.response?.data === true;
  }
}

/** The header's points balance, entrance and rules. */
export class EntranceViewModel extends NetViewModel<IntegralEntranceModel, EmptyNetRequest> {
  constructor(readonly dataSource: IIntegralDataSource) {
    super({ initialState: NetStatus.loading });
  }

  protected createCaller(): () => Promise<ApiNetResponse<IntegralEntranceModel>> {
    return () => this.dataSource.entrance();
  }

  /** The balance as a whole number; "0" without one. */
  get score(): string {
    return String(this.response?.data?.userScore ?? 0);
  }

  get ruleUrl(): string {
    return this.response?.data?.ruleUrl ?? '';
  }
}

/** The sentence about points that expire. */
export class ExpiredRemindViewModel extends NetViewModel<ExpiredRemind, EmptyNetRequest> {
  constructor(readonly dataSource: IIntegralDataSource) {
    super({ initialState: NetStatus.loading });
  }

  protected createCaller(): () => Promise<ApiNetResponse<ExpiredRemind>> {
    return () => this.dataSource.expiredRemind();
  }
}
