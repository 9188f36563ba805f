import type { JsonMap } from 'vexa';
import { convertWith, jsonObject, readFlag, readInt, readText } from './model_json';

/** The header's points and entrance: the balance, the draw or exchange entrance and the rules. */
export class IntegralEntranceModel {
  constructor(
    readonly userScore?: number,
    /** "draw" (a prize draw), "exchange" (points for coupons); anything else offers none. */
    readonly entranceType?: string,
    readonly entranceTitleHtml?: string,
    /** The web address of the draw. */
    readonly entranceLink?: string,
    readonly entranceButton?: string,
    readonly ruleUrl?: string,
  ) {}

  static fromJson(json: JsonMap): IntegralEntranceModel {
    return new IntegralEntranceModel(
      readInt(json, 'userScore'),
      readText(json, 'entranceType'),
      readText(json, 'entranceTitleHtml'),
      readText(json, 'entranceLink'),
      readText(json, 'entranceButton'),
      readText(json, 'ruleUrl'),
    );
  }

  static readonly convert = convertWith(IntegralEntranceModel.fromJson);

  toJson(): JsonMap {
    return jsonObject({
      userScore: this.userScore,
      entranceType: this.entranceType,
      entranceTitleHtml: this.entranceTitleHtml,
      entranceLink: this.entranceLink,
      entranceButton: this.entranceButton,
      ruleUrl: this.ruleUrl,
    });
  }
}

/** The sentence under the balance about points that expire. */
export class ExpiredRemind {
  constructor(
    readonly remindContent?: string,
    /** Whether points are about to expire; absent counts as true. */
    readonly willExpireSoon?: boolean,
  ) {}

  static fromJson(json: JsonMap): ExpiredRemind {
    return new ExpiredRemind(readText(json, 'remindContent'), readFlag(json, 'willExpireSoon'));
  }

  static readonly convert = convertWith(ExpiredRemind.fromJson);

  toJson(): JsonMap {
    return jsonObject({ remindContent: this.remindContent, willExpireSoon: this.willExpireSoon });
  }
}
