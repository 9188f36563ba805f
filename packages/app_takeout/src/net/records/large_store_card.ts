import { JsonLenient, type JsonMap } from 'vexa';

// The large restaurant card's reading of a store entry: the points stores' hot list and the
// member restaurants of the English voucher page draw the same card.

/** "rate" to one decimal, as it is shown; 0 for none. */
export function roundedRate(rate: unknown): number {
  return typeof rate === 'number' && Number.isFinite(rate) ? Number(rate.toFixed(1)) : 0;
}

/** What the large card shows of a store's JSON entry. */
export function largeCardOf(item: JsonMap) {
  const info = JsonLenient.map(item, 'restaurantInfo');
  return {
    name: JsonLenient.text(item, 'restaurantName'),
    photo: JsonLenient.text(info, 'restaurantPhoto'),
    stateTitle: JsonLenient.text(info, 'title'),
    prime: JsonLenient.int(JsonLenient.map(info, 'showMarkInfo'), 'showPrime') === 1,
    rate: roundedRate(info.rate),
    stateLabel: JsonLenient.text(item, 'restaurantStateLabel'),
    pointsTags: [
      JsonLenient.optMap(info, 'pointsTaskLabel'),
      JsonLenient.optMap(info, 'pointsRightsLabel'),
    ].filter((tag): tag is JsonMap => tag !== undefined),
    styleTags: JsonLenient.maps(info, 'styleTags'),
  };
}
