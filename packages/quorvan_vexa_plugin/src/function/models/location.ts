import { JsonLenient, type JsonMap, JsonRead } from 'vexa';

/** A position: longitude and latitude. */
export class Location {
  constructor(
    readonly lng: number,
    readonly lat: number,
  ) {}

  /** Reads "lng" and "lat" (their text forms as decimal numbers; 0 when missing or not one). */
  static fromJson(json: JsonMap): Location {
    return new Location(
      JsonLenient.numberOrText(json, 'lng'),
      JsonLenient.numberOrText(json, 'lat'),
    );
  }

  toJson(): JsonMap {
    return { lng: this.lng, lat: this.lat };
  }
}

/** The user's current region as the host knows it: a position, a country, a region id and an address. */
export class CurrentRegion extends Location {
  constructor(
    readonly country: string,
    readonly wechatId: string,
    readonly fullAddress: string,
    lng: number,
    lat: number,
  ) {
    super(lng, lat);
  }

  /** Reads the region; a text key holding another type fails the reading. */
  static override fromJson(json: JsonMap): CurrentRegion {
    return new CurrentRegion(
      JsonRead.text(json, 'country'),
      JsonRead.text(json, 'wechatId'),
      JsonRead.text(json, 'fullAddress'),
      JsonLenient.numberOrText(json, 'lng'),
      JsonLenient.numberOrText(json, 'lat'),
    );
  }

  override toJson(): JsonMap {
    return {
      country: this.country,
      wechatId: this.wechatId,
      lng: this.lng,
      lat: this.lat,
      fullAddress: this.fullAddress,
    };
  }
}
