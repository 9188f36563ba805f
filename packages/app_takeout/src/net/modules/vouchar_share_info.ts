import { Logger } from 'app_base';
import type { JsonMap } from 'vexa';

const KEYS = [
  'url',
  'types',
  'title',
  'message',
  'routePath',
  'shareImage',
  'copyData',
  'h5Title',
  'h5Desc',
  'h5Icon',
] as const;

type ShareKey = (typeof KEYS)[number];

const log = Logger.get('VoucharShareInfo');

/** How a voucher campaign is shared: ten optional texts, read and written under their keys. */
export class VoucharShareInfo {
  url?: string;
  types?: string;
  title?: string;
  message?: string;
  routePath?: string;
  shareImage?: string;
  copyData?: string;
  h5Title?: string;
  h5Desc?: string;
  h5Icon?: string;

  /**
   * Takes each text present. A value of another type reads as absent, with a warning, so that
   * one odd share field does not fail the campaign that carries it.
   */
  static fromJson(json: JsonMap): VoucharShareInfo {
    const info = new VoucharShareInfo();
    for (const key of KEYS) {
      const value = json[key];
      if (typeof value === 'string') info[key] = value;
      else if (value !== undefined && value !== null) {
        log.warning(`"${key}" is ${typeof value}, not a text: read as absent`);
      }
    }
    return info;
  }

  /** All ten keys in order, absent values as null. */
  toJson(): Record<ShareKey, string | null> {
    const json = {} as Record<ShareKey, string | null>;
    for (const key of KEYS) json[key] = this[key] ?? null;
    return json;
  }
}
