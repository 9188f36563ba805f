import { reportCrash, stackOf } from 'app_base';

/** How an address is opened: as the system decides, or in an outside application. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/**
 * Hands an address to the system (a new browser context here, without a way back to this
 * page); answers whether the system took it.
 */
export async function launchUrl(uri: URL, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
  try {
    const opened = globalThis.open?.(uri.href, '_blank', 'noopener');
    return opened !== null && opened !== undefined
      ? true
      : uri.protocol !== 'http:' && uri.protocol !== 'https:';
  } catch (error) {
    reportCrash(error, stackOf(error));
    return false;
  }
}
