import { JsonLenient, type JsonMap } from 'vexa';

/** The user's pin quota, read from a post-list answer; every field has a default. */
export class PublishAppendInfo {
  constructor(
    readonly totalTopQuota = 0,
    readonly remainingTopQuota = 0,
    readonly maxTopQuotaPerAd = 0,
    readonly isFirstPublish = false,
    readonly isMembership = false,
    readonly membershipTopQuota = 0,
    readonly newUserTopQuota = 0,
    readonly topExpirationHours = 0,
  ) {}

  /** Reads the quota; a missing, null or odd value takes its default. */
  static fromJson(json: JsonMap): PublishAppendInfo {
    const int = (key: string) => JsonLenient.intOrText(json, key);
    const bool = (key: string) => JsonLenient.bool(json, key);
    return new PublishAppendInfo(
      int('totalTopQuota'),
      int('remainingTopQuota'),
      int('maxTopQuotaPerAd'),
      bool('isFirstPublish'),
      bool('isMembership'),
      int('membershipTopQuota'),
      int('newUserTopQuota'),
      int('topExpirationHours'),
    );
  }

  /** A copy with the three fields a pin changes. */
  copyWith(fields: {
    isFirstPublish: boolean;
    remainingTopQuota: number;
    totalTopQuota: number;
  }): PublishAppendInfo {
    return new PublishAppendInfo(
      fields.totalTopQuota,
      fields.remainingTopQuota,
      this.maxTopQuotaPerAd,
      fields.isFirstPublish,
      this.isMembership,
      this.membershipTopQuota,
      this.newUserTopQuota,
      this.topExpirationHours,
    );
  }

  /** Whether all eight fields are equal. */
  equals(other: PublishAppendInfo): boolean {
    return (
      this.totalTopQuota === other.totalTopQuota &&
      this.remainingTopQuota === other.remainingTopQuota &&
      this.maxTopQuotaPerAd === other.maxTopQuotaPerAd &&
      this.isFirstPublish === other.isFirstPublish &&
      this.isMembership === other.isMembership &&
      this.membershipTopQuota === other.membershipTopQuota &&
      this.newUserTopQuota === other.newUserTopQuota &&
      this.topExpirationHours === other.topExpirationHours
    );
  }
}

/** The answer of a pin or unpin. */
export class PostTopData {
  constructor(
    readonly topExpirationDays = 0,
    readonly isFirstPublish = false,
    readonly totalTopQuota = 0,
    readonly remainingTopQuota = 0,
    readonly showStatus = 0,
    readonly statusTipText = '',
    readonly currentRemainingTopCount = 0,
    readonly topStatus = 0,
  ) {}

  /** Reads the answer; a missing, null or odd value takes its default. */
  static fromJson(json: JsonMap): PostTopData {
    const int = (key: string) => JsonLenient.intOrText(json, key);
    return new PostTopData(
      int('topExpirationDays'),
      JsonLenient.bool(json, 'isFirstPublish'),
      int('totalTopQuota'),
      int('remainingTopQuota'),
      int('showStatus'),
      JsonLenient.textOrNumber(json, 'statusTipText'),
      int('currentRemainingTopCount'),
      int('topStatus'),
    );
  }
}

/** A post's status after it was shown or hidden: its status and the tip line of its card. */
export interface DisplayStatusAnswer {
  readonly showStatus: number;
  readonly statusTipText: string;
}

/** Reads a display-status answer; a missing or odd value takes its default (0, ''). */
export function readDisplayStatusAnswer(json: JsonMap): DisplayStatusAnswer {
  return {
    showStatus: JsonLenient.intOrText(json, 'showStatus'),
    statusTipText: JsonLenient.textOrNumber(json, 'statusTipText'),
  };
}
