import { AppService } from 'app_base';
import { addPostFrameCallback, type JsonMap, JsonRead } from 'vexa';
import { RowRecords } from '../../utils/row_records';
import { BaseTracker } from '../../utils/trace/base_tracker';
import { TrackerEvent, TrackerEventType } from '../../utils/trace/tracker_event';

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
  static fromJson(json: Readonly<JsonMap>): AdBannerModel {
    const text = (key: string) => JsonRead.optText(json, key);
    return new AdBannerModel({
      image: JsonRead.text(json, JsonRead.firstKey(json, ['photoLink', 'icon', 'pic'])),
      link: JsonRead.text(json, JsonRead.firstKey(json, ['skipLink', 'link'])),
      idempotent: text('idempotent'),
      popularizePlanId: text('popularizePlanId'),
      popularizePlanType: text('popularizePlanType'),
      materialId: text('materialId'),
      bannerType: text('bannerType'),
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

/** The banners read from the rows of loaded lists (`RowRecords`): a mistyped banner has none. */
export const adBannerRecords = new RowRecords('banner', (json) => AdBannerModel.fromJson(json));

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
