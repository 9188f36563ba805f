import { Logger } from 'app_base';
import { QuorvanVexaPlugin } from 'quorvan_vexa_plugin';
import { buildSetting, UrlLauncher } from 'vexa';

const log = Logger.get('jumpToAppStore');

/** The store's web details page, where a phone without a store of its maker's is sent. */
export const APP_STORE_WEB_PAGE = buildSetting(
  'APP_STORE_WEB_PAGE',
  'https://play.google.com/store/apps/details',
);

/**
 * Opens the store page of the host application, found by its package name: the host hands the
 * address to the store app. The browser reports no phone maker, so every phone gets the store's
 * web details page. Every failure is swallowed: nothing is shown.
 */
export async function jumpToAppStore(): Promise<void> {
  try {
    const info = await QuorvanVexaPlugin.instance.getPackageInfo();
    const url = new URL(APP_STORE_WEB_PAGE);
    url.searchParams.set('id', info.packageName);
    log.info(`app store page: ${url.href}`);
    void UrlLauncher.launchUrl(url.href, 'externalApplication');
  } catch {
    // Nothing to open: the button simply does nothing.
  }
}
