import { JsonLenient, type JsonMap } from 'vexa';
import { citySelectionOf } from './city_records';

/** The home page's remote configuration; every part read leniently (odd data reads as empty). */
export class HomeConfig {
  constructor(
    /** {"cityId", "cityName", "cityCenterLocation"} of "city", each null when missing. */
    readonly initCity: JsonMap,
    /** "appBottomTabMap": entries "custom" and "publish". */
    readonly appBottomTabMap: JsonMap,
    /** "appBottomPublishBubble": the bubble's image, spec and link. */
    readonly appBottomBubbleMap: JsonMap,
    /** The home's feed tabs ("feedTabConfigListV2"); a null entry reads as an empty map. */
    readonly feedTabConfigList: JsonMap[],
    /** The recommendation sub-tabs ("feedListRecommendConfigVo" "dataParamConfigList"). */
    readonly recommendFilterDetail: JsonMap[],
    readonly currency: string,
    readonly currencyEn: string,
  ) {}

  static fromJson(json: JsonMap): HomeConfig {
    const recommend = JsonLenient.optMap(json, 'feedListRecommendConfigVo');
    return new HomeConfig(
      citySelectionOf(JsonLenient.optMap(json, 'city') ?? {}),
      JsonLenient.optMap(json, 'appBottomTabMap') ?? {},
      JsonLenient.optMap(json, 'appBottomPublishBubble') ?? {},
      JsonLenient.maps(json, 'feedTabConfigListV2', 'empty'),
      JsonLenient.maps(recommend, 'dataParamConfigList', 'empty'),
      JsonLenient.textOrNumber(json, 'currency'),
      JsonLenient.textOrNumber(json, 'currencyEn'),
    );
  }
}
