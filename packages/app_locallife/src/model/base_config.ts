import { FutureResult } from 'app_common';
import type { JsonMap } from 'vexa';
import { getConfig } from '../net/modules/common_api';
import type { HomeConfig } from '../net/records/home_config';
import { selectedCity } from './selected_city';

/**
 * The module's remote configuration (the home page's configuration call). Its first answer also
 * sets the first selected city; a failure ends the lists' wait for one.
 */
export class BaseConfig extends FutureResult<HomeConfig> {
  override get creator() {
    return getConfig;
  }

  override success(value: HomeConfig): void {
    super.success(value);
    if (!selectedCity.hasData) {
      const city = this.initCity;
      if (city) selectedCity.success(city);
    }
  }

  override failure(error: unknown): void {
    super.failure(error);
    selectedCity.endWait();
  }

  /** The first city of the configuration; none without data. */
  get initCity(): JsonMap | undefined {
    return this.data?.initCity;
  }

  get appBottomTabMap(): JsonMap {
    return this.data?.appBottomTabMap ?? {};
  }

  get appBottomBubbleMap(): JsonMap {
    return this.data?.appBottomBubbleMap ?? {};
  }

  get feedTabConfigList(): JsonMap[] {
    return this.data?.feedTabConfigList ?? [];
  }

  get recommendFilterDetail(): JsonMap[] {
    return this.data?.recommendFilterDetail ?? [];
  }

  get currency(): string {
    return this.data?.currency ?? '';
  }

  get currencyEn(): string {
    return this.data?.currencyEn ?? '';
  }
}

/** The module's one remote configuration, loaded at the shell's start. */
export let baseConfig = new BaseConfig({ lazy: true });

/** A fresh configuration, for tests that need one before any answer. */
export function resetBaseConfig(): BaseConfig {
  baseConfig.dispose();
  baseConfig = new BaseConfig({ lazy: true });
  return baseConfig;
}
