import { AppService } from 'app_base';
import { addPostFrameCallback } from 'vexa';
import { BaseTracker } from '../../utils/trace/base_tracker';
import { TrackerEvent, TrackerEventType } from '../../utils/trace/tracker_event';

type Json = Readonly<Record<string, unknown>>;

function optionalText(json: Json, key: string): string | null | undefined {
  const value = json[key];
  if (value === undefined || value === null) return value;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of a banner is not a text`);
  return value;
}

// The first of the keys present with a value.
function firstText(json: Json, keys: readonly string[]): string {
  for (const key of keys) {
    const value = optionalText(json, key);
    if (value !== undefined && value !== null) return value;
  }
  return '';
}

/** The fields of one advertising banner. */
export interface AdBannerFields {
  image: string;
  link: string;
  idempotent?: string | null;
  popularizePlanId?: string | null;
  popularizePlanType?: string | null;
  materialId?: string | null;
  bannerType?: string | null;
}

/**
 * One advertising banner: its picture, its link, and for promoted banners the promotion plan
 * whose loading, show and click events it reports. Two banners are equal when all seven fields
 * are.
 */
export class AdBannerModel {
  readonly image: string;
  readonly link: string;
  /** The impression key: a show event goes out at most once per key and banner widget. */
  readonly idempotent: string | null;
  /** Without one (or with an empty one) the banner reports nothing. */
  readonly popularizePlanId: string | null;
  readonly popularizePlanType: string | null;
  readonly materialId: string | null;
  readonly bannerType: string | null;

  constructor(fields: AdBannerFields) {
    this.image = fields.image;
    this.link = fields.link;
    this.idempotent = fields.idempotent ?? null;
    this.popularizePlanId = fields.popularizePlanId ?? null;
    this.popularizePlanType = fields.popularizePlanType ?? null;
    this.materialId = fields.materialId ?? null;
    this.bannerType = fields.bannerType ?? null;
  }

  /**
   * Reads a banner: the picture from "photoLink", "icon" or "pic", the link from "skipLink" or
   * "link"; a value of another kind than a text fails the reading.
   */
  static fromJson(json: Json): AdBannerModel {
    return new AdBannerModel({
      image: firstText(json, ['photoLink', 'icon', 'pic']),
      link: firstText(json, ['skipLink', 'link']),
      idempotent: optionalText(json, 'idempotent'),
      popularizePlanId: optionalText(json, 'popularizePlanId'),
      popularizePlanType: optionalText(json, 'popularizePlanType'),
      materialId: optionalText(json, 'materialId'),
      bannerType: optionalText(json, 'bannerType'),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AdBannerModel &&
      other.image === this.image &&
      other.link === this.link &&
      other.idempotent === this.idempotent &&
      other.popularizePlanId === this.popularizePlanId &&
      other.popularizePlanType === this.popularizePlanType &&
      other.materialId === this.materialId &&
      other.bannerType === this.bannerType
    );
  }

  /** Whether two lists hold equal banners in the same order. */
  static listEquals(a: readonly AdBannerModel[], b: readonly AdBannerModel[]): boolean {
    return a.length === b.length && a.every((banner, i) => banner.equals(b[i]));
  }
}

function send(events: readonly TrackerEvent[]): void {
  if (events.length === 0) return;
  void AppService.instance.maybeGet(BaseTracker)?.sendTrackEvents(events);
}

/** The promotion events of banners, under the analytics key "POPULARIZE_PLAN". */
export const TrackerEventExt = Object.freeze({
  /** The banner's event of `type`; none without a promotion plan id. */
  makeTrackerEvent(banner: AdBannerModel, type: TrackerEventType): TrackerEvent | undefined {
    if (!banner.popularizePlanId) return undefined;
    return new TrackerEvent('POPULARIZE_PLAN', {
      eventType: type,
      popularizeId: banner.popularizePlanId,
      popularizeType: banner.popularizePlanType,
      materialId: banner.materialId,
      bannerType: banner.bannerType,
    });
  },

  /** Sends the banner's show event when it has one and a tracker is registered. */
  sendShowTrackerEvent(banner: AdBannerModel): void {
    sendList([banner], TrackerEventType.show);
  },

  /** Sends the banner's click event when it has one and a tracker is registered. */
  sendClickTrackerEvent(banner: AdBannerModel): void {
    sendList([banner], TrackerEventType.click);
  },
});

function sendList(banners: readonly AdBannerModel[], type: TrackerEventType): void {
  send(
    banners
      .map((banner) => TrackerEventExt.makeTrackerEvent(banner, type))
      .filter((event): event is TrackerEvent => event !== undefined),
  );
}

/** Schedules, after the current frame, the loading events of the banners as one batch. */
export function sendLoadingTrackerEvent(banners: readonly AdBannerModel[]): void {
  addPostFrameCallback(() => sendList(banners, TrackerEventType.loading));
}
