import { Logger } from 'app_base';
import { QuorvanVexaPlugin } from 'quorvan_vexa_plugin';

const log = Logger.get('jumpToAppStore');

/**
 * Opens the store page of the host application, found by its package name. A web page has no
 * app store to open, so the page's address is only logged; every failure is swallowed.
 */
export async function jumpToAppStore(): Promise<void> {
  try {
    const info = await QuorvanVexaPlugin.instance.getPackageInfo();
    log.info(`app store page: market://details?id=${encodeURIComponent(info.packageName)}`);
  } catch {
    // Nothing to open: the button simply does nothing.
  }
}
