import { QuorvanVexaPlugin } from 'quorvan_vexa_plugin';
import { buildSetting, UrlLauncher } from 'vexa';
import { DeviceInfo } from './device_info';

/** The store's web details page, where a phone without a store of its maker's is sent. */
export const APP_STORE_WEB_PAGE = buildSetting(
  'APP_STORE_WEB_PAGE',
  'https://play.google.com/store/apps/details',
);
/** The host application's id in the stores. */
export const APP_STORE_ID = buildSetting('APP_STORE_ID', 'com.quorvan.app');
/** The partner application's id in the stores. */
export const PARTNER_APP_STORE_ID = buildSetting('PARTNER_APP_STORE_ID', 'com.quorvan.partner');
/** The word a partner host's package name holds. */
export const PARTNER_PACKAGE_WORD = buildSetting('PARTNER_PACKAGE_WORD', 'partner');

// The makers' own stores, by the lower-cased maker; every other phone gets the web page.
const HOST_STORES: Readonly<Record<string, string>> = {
  huawei: 'appmarket://details',
  xiaomi: 'mimarket://details',
  oppo: 'market://details',
  oneplus: 'market://details',
  vivo: 'vivomarket://details',
};
const PARTNER_STORES: Readonly<Record<string, string>> = { huawei: 'appmarket://details' };

async function openStore(stores: Readonly<Record<string, string>>, id: string): Promise<void> {
  const maker = (await DeviceInfo.manufacturer()).toLowerCase();
  const url = new URL(stores[maker] ?? APP_STORE_WEB_PAGE);
  url.searchParams.set('id', id);
  void UrlLauncher.launchUrl(url.href, 'externalApplication');
}

/** Opens the host application's page in its phone maker's store, else on the store's web page. */
export function goQuorvanAndroidAppStore(): Promise<void> {
  return openStore(HOST_STORES, APP_STORE_ID);
}

/** Opens the partner application's page: Huawei's store, else the store's web page. */
export function goPartnerAndroidAppStore(): Promise<void> {
  return openStore(PARTNER_STORES, PARTNER_APP_STORE_ID);
}

/**
 * Sends the user to the store page of the app that hosts the module: the partner's when the
 * host's package name holds the partner's word. Any failure is swallowed: nothing is shown or
 * logged, and the button simply does nothing.
 */
export async function jumpToAppStore(): Promise<void> {
  try {
    const info = await QuorvanVexaPlugin.instance.getPackageInfo();
    if (info.packageName.includes(PARTNER_PACKAGE_WORD)) await goPartnerAndroidAppStore();
    else await goQuorvanAndroidAppStore();
  } catch {
    // Nothing to open.
  }
}
