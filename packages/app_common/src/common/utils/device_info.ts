import { invokePlatform } from 'vexa';

/** The phone's own description, as the host reports it. */
export const DeviceInfo = Object.freeze({
  /** The phone's maker ("HUAWEI", "Xiaomi"); "" when the host does not say. */
  async manufacturer(): Promise<string> {
    const answer = await invokePlatform('DeviceInfo.androidInfo');
    if (!answer.handled) return '';
    const info = answer.result;
    const value =
      info instanceof Map
        ? info.get('manufacturer')
        : typeof info === 'object' && info !== null
          ? (info as Record<string, unknown>).manufacturer
          : undefined;
    return typeof value === 'string' ? value : '';
  },
});
