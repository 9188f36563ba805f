import type { BridgeMap } from 'quorvan_vexa_plugin';
import type { AppLifecycleState } from 'vexa';
import type { HostNativePage, HostNativePages } from './host_native_pages';

/** The phone's own apps and system screens the host shows over the system, with their titles. */
export const PHONE_APPS = Object.freeze({
  dialler: 'Phone',
  sms: 'Messages',
  mail: 'Mail',
  wechat: 'WeChat',
  shareSheet: 'Share',
  notificationPrompt: 'Notifications',
  notificationSettings: 'Notification settings',
});

/** One of the phone's apps or system screens. */
export type PhoneApp = keyof typeof PHONE_APPS;

/** The app the host hands a contact of a local-life post to, by its contact type. */
export const CONTACT_APPS: Readonly<Record<string, PhoneApp>> = Object.freeze({
  mobile: 'dialler',
  sms: 'sms',
  email: 'mail',
  wechat: 'wechat',
});

// Screens that take the phone away from the system, which the phone then pauses.
const LEAVING: ReadonlySet<string> = new Set([
  'dialler',
  'sms',
  'mail',
  'wechat',
  'notificationSettings',
]);

/** Whether `page` covers the system as another app or a host page of its own would. */
export function leavesApp(page: HostNativePage): boolean {
  return (page.phoneApp !== undefined && LEAVING.has(page.phoneApp)) || page.target === 'im_chat';
}

/** Opens the phone's `app` with `data`, as the host answers the call that asked for it. */
export function openPhoneApp(
  nativePages: HostNativePages,
  app: PhoneApp,
  data: BridgeMap,
): HostNativePage {
  return nativePages.openApp(app, PHONE_APPS[app], data);
}

/**
 * Tells the system it went to the background while a page that leaves it is open, and that it
 * is back in the foreground once the last such page closed, as the phone's lifecycle would.
 */
export function followLeftApp(
  nativePages: HostNativePages,
  send: (state: AppLifecycleState) => void,
): () => void {
  let away = false;
  const check = () => {
    const now = nativePages.pages.some(leavesApp);
    if (now === away) return;
    away = now;
    if (now) {
      send('inactive');
      send('paused');
    } else send('resumed');
  };
  nativePages.addListener(check);
  return () => nativePages.removeListener(check);
}
