import type { BridgeMap } from 'quorvan_vexa_plugin';
import type { AppLifecycleState } from 'vexa';
import type { HostNativePage, HostNativePages } from './host_native_pages';
import type { HostWords } from './host_words';

/** The phone's own apps and system screens the host shows over the system, with their titles. */
export const PHONE_APPS = Object.freeze({
  dialler: 'Phone',
  maps: 'Maps',
  sms: 'Messages',
  mail: 'Mail',
  wechat: 'WeChat',
  shareSheet: 'Share',
  notificationPrompt: 'Notifications',
  notificationSettings: 'Notification settings',
});

/** What each of them is titled on the phone's screen, in the phone's language. */
export const PHONE_APP_TITLES: Readonly<Record<PhoneApp, HostWords>> = Object.freeze({
  dialler: { zh: '电话', tw: '電話', en: 'Phone' },
  maps: { zh: '地图', tw: '地圖', en: 'Maps' },
  sms: { zh: '信息', tw: '訊息', en: 'Messages' },
  mail: { zh: '邮件', tw: '郵件', en: 'Mail' },
  wechat: { zh: '微信', tw: '微信', en: 'WeChat' },
  shareSheet: { zh: '分享', tw: '分享', en: 'Share' },
  notificationPrompt: { zh: '通知', tw: '通知', en: 'Notifications' },
  notificationSettings: { zh: '通知设置', tw: '通知設定', en: 'Notification settings' },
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
  'maps',
  'sms',
  'mail',
  'wechat',
  'notificationSettings',
]);

/** Whether `page` covers the system as another app or a host page of its own would. */
export function leavesApp(page: HostNativePage): boolean {
  return (page.phoneApp !== undefined && LEAVING.has(page.phoneApp)) || page.target === 'im_chat';
}

const MAP_SEARCH = /^https:\/\/www\.google\.com\/maps\/search\/?$/;

/**
 * Opens the app of the phone that takes `url` from the system: the dialler for a "tel:" number,
 * the maps app for a map search, else the store or the browser (`openExternal`). Answers the
 * page, or undefined for an address no app of the phone opens.
 */
export function openUrlApp(nativePages: HostNativePages, url: string): HostNativePage | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.protocol === 'tel:') {
    const number = decodeURIComponent(parsed.pathname);
    return number === ''
      ? undefined
      : openPhoneApp(nativePages, 'dialler', { contactValue: number });
  }
  if (MAP_SEARCH.test(`${parsed.origin}${parsed.pathname}`)) {
    return openPhoneApp(nativePages, 'maps', { query: parsed.searchParams.get('query') ?? '' });
  }
  return nativePages.openExternal(url);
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
 * Once its own screen is closed, its view is gone: it is detached (a start again is a new one).
 */
export function followLeftApp(
  nativePages: HostNativePages,
  send: (state: AppLifecycleState) => void,
): () => void {
  let away = false;
  let closed = false;
  const check = () => {
    const nowClosed = nativePages.closedContainer !== null;
    if (nowClosed !== closed) {
      closed = nowClosed;
      if (nowClosed) send('detached');
    }
    if (closed) return;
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
