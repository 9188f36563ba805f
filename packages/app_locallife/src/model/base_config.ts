import { FutureResult } from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';
import { getConfig } from '../net/modules/common_api';
import { selectedCity } from './selected_city';

/**
 * The module's remote configuration (the home page's configuration call). Its first answer also
 * sets the first selected city; a failure ends the lists' wait for one. The getters tolerate
 * missing and odd data.
 */
export class BaseConfig extends FutureResult<JsonMap> {
  override get creator() {
    return getConfig;
  }

  override success(value: JsonMap): void {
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

  /** {"cityId", "cityName", "cityCenterLocation"} of "city" (each null when missing); none without data. */
  get initCity(): JsonMap | undefined {
    if (!this.data) return undefined;
    const city = JsonLenient.optMap(this.data, 'city') ?? {};
    return {
      cityId: city.cityId ?? null,
      cityName: city.cityName ?? null,
      cityCenterLocation: city.cityCenterLocation ?? null,
    };
  }

  /** "appBottomTabMap": entries "custom" and "publish"; empty without data. */
  get appBottomTabMap(): JsonMap {
    return JsonLenient.optMap(this.data, 'appBottomTabMap') ?? {};
  }

  /** "appBottomPublishBubble": the bubble's image, spec and link; empty without data. */
  get appBottomBubbleMap(): JsonMap {
    return JsonLenient.optMap(this.data, 'appBottomPublishBubble') ?? {};
  }

  /** The home's feed tabs ("feedTabConfigListV2"); a null entry reads as an empty map. */
  get feedTabConfigList(): JsonMap[] {
    return JsonLenient.maps(this.data, 'feedTabConfigListV2', 'empty');
  }

  /** The recommendation sub-tabs ("feedListRecommendConfigVo" "dataParamConfigList"). */
  get recommendFilterDetail(): JsonMap[] {
    const config = JsonLenient.optMap(this.data, 'feedListRecommendConfigVo');
    return JsonLenient.maps(config, 'dataParamConfigList', 'empty');
  }

  get currency(): string {
    return JsonLenient.textOrNumber(this.data, 'currency');
  }

  get currencyEn(): string {
    return JsonLenient.textOrNumber(this.data, 'currencyEn');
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
