import { type BridgeMap, LinkFormatError, QuorvanLink } from 'quorvan_vexa_plugin';
import { ChangeNotifier } from 'vexa';

/** The host's own pages, by link target, with the title each shows. */
export const HOST_PAGES: Readonly<Record<string, string>> = Object.freeze({
  vexa: 'Vexa page',
  hybrid_web: 'Web page',
  restaurant: 'Restaurant',
  restaurant_refresh: 'Restaurant',
  restaurant_list: 'Restaurant list',
  restaurant_reviews: 'Restaurant reviews',
  restaurant_search: 'Takeout search',
  restaurant_school_meals: 'School meals restaurant',
  evaluationlist: 'Reviews',
  super_coupon_landing: 'Super coupon merchants',
  main: 'Main page',
  select_user_address: 'Select address',
  update_email: 'Update e-mail',
  order_select_coupon: 'Select coupon',
  order_post_pay: 'Order payment',
  wallet: 'Wallet',
  shopping_cart: 'Shopping cart',
  pobo_task: 'Points tasks',
  languageList: 'Language',
  cityList: 'City list',
  im_list: 'Messages',
  im_chat: 'Chat',
  red_packet: 'Red packet',
});

/** The phone's app stores, by the scheme of their deep links. */
const STORE_SCHEMES: ReadonlySet<string> = new Set([
  'market:',
  'appmarket:',
  'mimarket:',
  'vivomarket:',
]);

/** The status the host answers for a link it will not open. */
export const REFUSED_LINK_STATUS = 404;

/** A page the host shows over the system's view. */
export interface HostNativePage {
  readonly id: number;
  readonly title: string;
  readonly target: string;
  /** The link as the system sent it. */
  readonly link: string;
  /** The link's JSON parameters ("query"). */
  readonly data: Readonly<BridgeMap>;
  /** Whether the system waits for the page's result. */
  readonly needReturnValue: boolean;
  /** Set for a page of another app (the store, the browser, the system's settings): it takes no result. */
  readonly external?: 'store' | 'browser' | 'settings';
  /** Set for the phone's own app or system screen (a `PhoneApp`: the dialler, the share sheet). */
  readonly phoneApp?: string;
}

/** How a page ended: with the result map the tester typed, or without one. */
export type PageOutcome = { result: BridgeMap } | { result: null };

/** Why the system's own page closed, and the result it carried. */
export interface ClosedContainer {
  by: string;
  result: BridgeMap | null;
}

interface OpenPage {
  page: HostNativePage;
  finish: (outcome: PageOutcome) => void;
}

/**
 * The host's page stack over the system's view. `open` checks a link as a host would: only a
 * host link to a page in `HOST_PAGES` opens, a web page only for an http or https address;
 * anything else is refused with a reason and nothing opens.
 */
export class HostNativePages extends ChangeNotifier {
  private readonly _open: OpenPage[] = [];
  private readonly _waiting: ((page: HostNativePage) => void)[] = [];
  private _closed: ClosedContainer | null = null;
  private _seq = 0;

  /** The open pages, oldest first. */
  get pages(): readonly HostNativePage[] {
    return this._open.map(({ page }) => page);
  }

  /** The page on top, if any. */
  get top(): HostNativePage | undefined {
    return this._open.at(-1)?.page;
  }

  /** Set when the system asked the host to close the system's own page. */
  get closedContainer(): ClosedContainer | null {
    return this._closed;
  }

  /**
   * Opens the page of `link`. Completes with the page's outcome once it is closed; fails with a
   * `RefusedLinkError` when the host has no such page, and then nothing opens.
   */
  open(
    link: string,
    needReturnValue: boolean,
  ): { page: HostNativePage; closed: Promise<PageOutcome> } {
    const { target, data } = checkLink(link);
    return this._push({ title: HOST_PAGES[target], target, link, data, needReturnValue });
  }

  /**
   * Shows the app that would open `url` outside the system: the app store for a store link or
   * the store's web details page, the browser for another http or https address. Answers the
   * page, or undefined for an address no app of the phone opens (nothing is shown then).
   */
  openExternal(url: string): HostNativePage | undefined {
    const external = externalKind(url);
    if (!external) return undefined;
    const id = parsedUrl(url)?.searchParams.get('id');
    return this._push({
      title: external === 'store' ? 'App store' : 'Browser',
      target: external,
      link: url,
      data: id ? { id } : {},
      needReturnValue: false,
      external,
    }).page;
  }

  /** Shows the phone's own `app` (titled `title`) with `data`; it takes no result. */
  openApp(app: string, title: string, data: BridgeMap): HostNativePage {
    return this._push({
      title,
      target: app,
      link: '',
      data,
      needReturnValue: false,
      phoneApp: app,
    }).page;
  }

  /**
   * Shows the host's own page `target` (titled `title`) with `data`, one that ends with a choice
   * of the tester; completes with that choice, or without one when the tester went back.
   */
  openForResult(
    target: string,
    title: string,
    data: BridgeMap,
  ): { page: HostNativePage; closed: Promise<PageOutcome> } {
    return this._push({ title, target, link: '', data, needReturnValue: true });
  }

  /** Shows the system's settings page of the app, with its notification switch as it stands. */
  openAppSettings(notificationsEnabled: boolean): HostNativePage {
    return this._push({
      title: 'App settings',
      target: 'settings',
      link: 'settings:app',
      data: { notifications: notificationsEnabled ? 'on' : 'off' },
      needReturnValue: false,
      external: 'settings',
    }).page;
  }

  private _push(fields: Omit<HostNativePage, 'id'>): {
    page: HostNativePage;
    closed: Promise<PageOutcome>;
  } {
    const page: HostNativePage = { id: ++this._seq, ...fields };
    let finish: (outcome: PageOutcome) => void = () => undefined;
    const closed = new Promise<PageOutcome>((resolve) => {
      finish = resolve;
    });
    this._open.push({ page, finish });
    for (const resolve of this._waiting.splice(0)) resolve(page);
    this.notifyListeners();
    return { page, closed };
  }

  /** Closes the page on top (or the page `id`) with the tester's result, or without one. */
  back(result: BridgeMap | null = null, id = this.top?.id): void {
    const index = this._open.findIndex(({ page }) => page.id === id);
    if (index < 0) return;
    const [entry] = this._open.splice(index, 1);
    entry.finish({ result });
    this.notifyListeners();
  }

  /** The page on top, or the next one to open. */
  waitForPage(): Promise<HostNativePage> {
    const top = this.top;
    if (top) return Promise.resolve(top);
    return new Promise((resolve) => this._waiting.push(resolve));
  }

  /** Marks the system's own page as closed by `by`, with the result it handed over. */
  closeContainer(by: string, result: BridgeMap | null = null): void {
    this._closed = { by, result };
    this.notifyListeners();
  }

  /** Shows the system's page again after it was closed. */
  reopenContainer(): void {
    this._closed = null;
    this.notifyListeners();
  }
}

/** A link the host does not open; `message` says why. */
export class RefusedLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RefusedLinkError';
  }
}

function checkLink(link: string): { target: string; data: Readonly<BridgeMap> } {
  let parsed: QuorvanLink;
  try {
    parsed = QuorvanLink.parse(link);
  } catch (error) {
    if (error instanceof LinkFormatError) throw new RefusedLinkError(`Malformed link: ${link}`);
    throw error;
  }
  const target = parsed.target;
  if (target === undefined) throw new RefusedLinkError(`Not a host link: ${link}`);
  if (!Object.hasOwn(HOST_PAGES, target)) {
    throw new RefusedLinkError(`No host page for target "${target}"`);
  }
  const data = parsed.linkParameters;
  if (target === 'hybrid_web' && !isWebAddress(data.url)) {
    throw new RefusedLinkError('A web page needs an http or https "url"');
  }
  if (target === 'vexa' && !(typeof data.path === 'string' && data.path.startsWith('quorvan://'))) {
    throw new RefusedLinkError('A vexa page needs a module link "path"');
  }
  return { target, data };
}

function isWebAddress(value: unknown): boolean {
  const protocol = typeof value === 'string' ? parsedUrl(value)?.protocol : undefined;
  return protocol === 'http:' || protocol === 'https:';
}

function parsedUrl(value: string): URL | undefined {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

// A store's web details page is the store too: the phone hands it to the store app.
function externalKind(url: string): 'store' | 'browser' | undefined {
  const parsed = parsedUrl(url);
  if (!parsed) return undefined;
  if (STORE_SCHEMES.has(parsed.protocol)) return 'store';
  if (!isWebAddress(url)) return undefined;
  return /\/store\/apps\/details$/.test(parsed.pathname) ? 'store' : 'browser';
}
