import { JsonLenient, type JsonMap } from 'vexa';

/**
 * A city as the selected city keeps it: {"cityId", "cityName", "cityCenterLocation"} of
 * `json`, each as it is answered, null when missing.
 */
export function citySelectionOf(json: JsonMap): JsonMap {
  return {
    cityId: json.cityId ?? null,
    cityName: json.cityName ?? null,
    cityCenterLocation: json.cityCenterLocation ?? null,
  };
}

/** A city of the city list: the name it is listed by and what picking it selects. */
export class CityOption {
  constructor(
    readonly name: string,
    /** The whole entry, which becomes the selected city. */
    readonly selection: JsonMap,
  ) {}

  static fromJson(json: JsonMap): CityOption {
    return new CityOption(JsonLenient.textOrNumber(json, 'cityName'), {
      ...citySelectionOf(json),
      ...json,
    });
  }
}
