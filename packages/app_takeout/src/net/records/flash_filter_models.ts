import { JsonLenient, type JsonMap, JsonRead } from 'vexa';

// Every text field is the text form of its value; lists keep their objects only; a list that is
// no list, a flag that is no flag or a number that is no integer fails the parse.

const text = (json: JsonMap, key: string) => JsonLenient.optTextForm(json, key) ?? '';

/** One option of a filter group, or, inside "buttonList", one quick button. */
export class FlashFilterItem {
  constructor(
    readonly id: string,
    readonly name: string,
    /** The group a quick button stands for. */
    readonly code: string,
    /** The server's default selection. */
    readonly isSelected: boolean,
    /** The style of the group a quick button stands for. */
    readonly style: string,
    /** 1 the super-coupon picture, 2 a picture from `icon`, else a text chip. */
    readonly type: number,
    readonly icon: string,
    readonly subItems: readonly FlashFilterItem[],
  ) {}

  static fromJson(json: JsonMap): FlashFilterItem {
    return new FlashFilterItem(
      text(json, 'id'),
      text(json, 'name'),
      text(json, 'code'),
      JsonRead.optBool(json, 'isSelected') ?? false,
      text(json, 'style'),
      Number(JsonRead.int64(json, 'type')),
      text(json, 'icon'),
      JsonRead.maps(json, 'subItems', 'skip').map(FlashFilterItem.fromJson),
    );
  }
}

/** One filter dimension: "select", "radio", "checkbox", "priceMedian" or another style. */
export class FlashFilterGroup {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly style: string,
    readonly subItems: readonly FlashFilterItem[],
  ) {}

  static fromJson(json: JsonMap): FlashFilterGroup {
    return new FlashFilterGroup(
      text(json, 'code'),
      text(json, 'name'),
      text(json, 'style'),
      JsonRead.maps(json, 'subItems', 'skip').map(FlashFilterItem.fromJson),
    );
  }
}

/** The filters of a list: every group, the quick buttons and the dropdown groups. */
export class OpenScreeningResponse {
  constructor(
    readonly allFilterList: readonly FlashFilterGroup[],
    readonly buttonList: readonly FlashFilterItem[],
    readonly filterList: readonly FlashFilterGroup[],
  ) {}

  static fromJson(json: JsonMap): OpenScreeningResponse {
    return new OpenScreeningResponse(
      JsonRead.maps(json, 'allFilterList', 'skip').map(FlashFilterGroup.fromJson),
      JsonRead.maps(json, 'buttonList', 'skip').map(FlashFilterItem.fromJson),
      JsonRead.maps(json, 'filterList', 'skip').map(FlashFilterGroup.fromJson),
    );
  }
}
