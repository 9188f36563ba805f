import { Logger, reportCrash, stackOf, Toast } from 'app_base';
import {
  type BridgeMap,
  isBridgeMap,
  LinkFormatError,
  QuorvanFunction,
  QuorvanLink,
  UniApiException,
} from 'quorvan_vexa_plugin';
import {
  type BuildContext,
  encodeQuery,
  MethodChannel,
  type NavigatorState,
  PlatformException,
  UrlLauncher,
} from 'vexa';
import { MODULE_TABLE } from '../app/module_table';
import { currentUser } from '../model/user_model';
import { LibLocal } from './lib_local';
import { appRouterOf, isMounted, rootNavigatorKey, routerOf } from './module_router';
import { RTrace } from './trace/r_trace';

/** The module link bases of the module table: a link under one of these opens a module page. */
export const MODULE_LINK_BASES: readonly string[] = Object.freeze(
  MODULE_TABLE.map((entry) => entry.linkBase),
);

/** The method channel on which the host asks the module to open a link (any method name). */
export const NATIVE_NAVIGATION_CHANNEL = 'dev.vexa.quorvan/native_navigation';

/** Where a page opens a link from: its build context, or a navigator (the host's requests). */
export type JumpLinkContext = BuildContext | NavigatorState;

/** The options of `BaseJumpLink.gotoQvLink`. */
export interface GotoQvLinkOptions {
  /** Whether to wait for the opened page's result map. */
  needReturnValue?: boolean;
  /** Opens even this module's own routes as a new host page. */
  newNativePage?: boolean;
  /** Extra parameters of the link; texts for a module route. */
  params?: Readonly<Record<string, unknown>>;
  /** Replaces the current page instead of pushing. */
  replace?: boolean;
}

/** The options of `BaseJumpLink.gotoH5Link`. */
export interface GotoH5LinkOptions {
  needReturnValue?: boolean;
  /** Texts set over the address's query. */
  params?: Readonly<Record<string, unknown>>;
}

/** The options of `BaseJumpLink.gotoMapForNav`. */
export interface MapNavOptions {
  /** Longitude first. */
  coordinates?: readonly number[];
  fullAddress?: string;
}

// The web map search; its host is a setting of ours.
const MAP_SEARCH_URL = 'https://www.google.com/maps/search/';
const EXTERNAL_SCHEMES = new Set(['http:', 'https:', 'tel:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);
const WEB_LINK = /^https?:\/\//i;
const HOST_LINK_TARGET = /^[A-Za-z0-9_]+$/;
const AUTO_QV_LINK = '_autoQvLink';
const TRACE_KEY = 'rTraceId';

/**
 * Where a link becomes navigation. A host link ("qv_link://app/skip/" + target, its parameters
 * a JSON object in "query") whose "path" lies under this module's `linkBase` is pushed on the
 * module's router; any other one, and every link with `newNativePage`, opens as a host page;
 * an http or https address given as a link opens in the in-app web view. Web pages asked for
 * as such open in the host's web container, outside addresses (http, https, tel) in the
 * system. Every failure ends in a log line, the toast "jump_fail" and no result.
 *
 * Creating one makes it the receiver of the host's navigation requests.
 */
export class BaseJumpLink {
  /** Its name in log lines. */
  static readonly serviceName: string = 'BaseJumpLink';

  protected readonly _log = Logger.get('JumpLink');
  private readonly _base: { scheme: string; host: string };

  constructor(readonly linkBase: string) {
    const base = new URL(linkBase);
    this._base = { scheme: base.protocol, host: base.host.toLowerCase() };
    this._registerNativeNavigationChannel();
  }

  /**
   * Opens the host link `link` from `context`. Completes with the opened page's result map when
   * `needReturnValue` asked for one, else with nothing; it never fails.
   */
  async gotoQvLink(
    context: JumpLinkContext,
    link: string,
    options: GotoQvLinkOptions = {},
  ): Promise<BridgeMap | undefined> {
    try {
      if (WEB_LINK.test(link)) {
        await this._openWebViewPage(context, link);
        return undefined;
      }
      return await this._gotoQvLink(context, link, options);
    } catch (error) {
      this._fail(`跳转失败: ${link}`, error);
      return undefined;
    }
  }

  // Servers hand web addresses where host links go (banners, tips bars): the in-app web view
  // shows them, loaded on demand like any page.
  private async _openWebViewPage(context: JumpLinkContext, link: string): Promise<void> {
    new URL(link);
    const { WebviewPage } = await import('../../universal/webview_page');
    if (!isMounted(context)) return;
    await WebviewPage.open(context, link);
  }

  /**
   * Opens `url` (http or https) in the host's web container, `params` and the request trace set
   * over its query. Completes with the page's result map when asked for; never fails.
   */
  async gotoH5Link(url: string, options: GotoH5LinkOptions = {}): Promise<BridgeMap | undefined> {
    try {
      const params = textMap(RTrace.instance.attachToJumpLinkParams(options.params) ?? {});
      return await QuorvanFunction.instance.pushHybirdWebPage(url, {
        params,
        needReturnValue: options.needReturnValue ?? false,
        replace: false,
      });
    } catch (error) {
      this._fail(`跳转失败: ${url}`, error);
      return undefined;
    }
  }

  /**
   * Opens a link of unknown kind: a web address in the system's browser, a host link as
   * `gotoQvLink`; anything else is logged and ignored. Returns at once.
   */
  gotoMixLink(context: JumpLinkContext, link: string): void {
    if (link.startsWith('http')) void this.gotoThirdPartUrl(link);
    else if (link.startsWith('qv_link')) void this.gotoQvLink(context, link);
    else this._log.warning(`gotoMixLink ignores a link of no known kind: ${link}`);
  }

  /** Opens an http, https or tel address in the system; other addresses are logged and ignored. */
  async gotoThirdPartUrl(url: string): Promise<boolean> {
    let uri: URL;
    try {
      uri = new URL(url);
    } catch {
      this._log.warning(`gotoThirdPartUrl ignores an address it cannot read: ${url}`);
      return false;
    }
    if (!EXTERNAL_SCHEMES.has(uri.protocol)) {
      this._log.warning(`gotoThirdPartUrl ignores the scheme ${uri.protocol} of ${url}`);
      return false;
    }
    return this._launchExternalUri(uri);
  }

  /** Opens the dialer with `number`. */
  makePhoneCall(number: string): Promise<boolean> {
    return this.gotoThirdPartUrl(`tel:${number}`);
  }

  /** Opens the web map's search for the coordinates (longitude first), else for the address. */
  gotoMapForNav(options: MapNavOptions = {}): Promise<boolean> {
    return this.gotoGoogleMapForNav(options.coordinates, options.fullAddress);
  }

  /** Opens the web map's search for the destination. */
  gotoGoogleMapForNav(coordinates?: readonly number[], fullAddress?: string): Promise<boolean> {
    return this.gotoThirdPartUrl(
      BaseJumpLink.googleMapWebUri(BaseJumpLink.mapDestination(coordinates, fullAddress)),
    );
  }

  /** Latitude then longitude of `coordinates` (given longitude first), else the address. */
  static mapDestination(coordinates?: readonly number[], fullAddress?: string): string {
    if (coordinates) return [...coordinates].reverse().join(',');
    return fullAddress ?? '';
  }

  /** The web map's search address for `destination`. */
  static googleMapWebUri(destination: string): string {
    return `${MAP_SEARCH_URL}?${encodeQuery({ api: '1', query: destination })}`;
  }

  private async _gotoQvLink(
    context: JumpLinkContext,
    link: string,
    options: GotoQvLinkOptions,
  ): Promise<BridgeMap | undefined> {
    let qvLink = QuorvanLink.parse(link);
    const parameters = checkedParameters(qvLink, link);
    const target = parsePath(parameters.path, link);
    const data = dataMap(parameters.data, link);
    if (target) {
      for (const [key, value] of target.searchParams) data[key] = value;
    }
    if (qvLink.target === 'vexa') checkModuleLink(target, link);
    if (qvLink.target === 'hybrid_web') checkWebAddress(parameters.url, link);

    if (!target || !this._belongsHere(target) || options.newNativePage) {
      let params = options.params;
      if (qvLink.path.endsWith('vexa')) {
        const traced = RTrace.instance.attachToJumpLinkParams(data) ?? {};
        if (Object.keys(traced).length > 0)
          qvLink = qvLink.copyWith({ ...parameters, data: traced });
      } else {
        params = RTrace.instance.attachToJumpLinkParams(params);
      }
      return QuorvanFunction.instance.pushNativePage(qvLink.toString(), params as BridgeMap, {
        needReturnValue: options.needReturnValue ?? false,
        replace: options.replace ?? false,
      });
    }

    const needLogin = parameters.needLogin ?? '0';
    if (typeof needLogin !== 'string') throw new TypeError('"needLogin" of the link is not a text');
    if (needLogin === '1' && !(await currentUser.judgeLoginIfNeed())) return undefined;
    const trace = data[TRACE_KEY];
    if (trace) RTrace.instance.traceId = trace;
    const autoLink = data[AUTO_QV_LINK] ?? '';
    delete data[AUTO_QV_LINK];
    const query = encodeQuery({ ...data, ...textMap(options.params ?? {}) });
    const path = target.pathname || '/';
    const location = query ? `${path}?${query}` : path;
    if (!isMounted(context)) return undefined;
    const router = routerOf(context);
    if (!router) throw new Error('There is no router to open the link on');
    if (autoLink !== '') {
      setTimeout(() => {
        if (isMounted(context)) void this.gotoQvLink(context, autoLink);
      }, 0);
    }
    if (options.replace) {
      void router.pushReplacement(location);
      return undefined;
    }
    const moduleRouter = appRouterOf(context);
    const result = await (moduleRouter
      ? moduleRouter.push(location, { needReturnValue: options.needReturnValue })
      : router.push(location));
    return options.needReturnValue && isBridgeMap(result) ? result : undefined;
  }

  // Scheme and host must both match: "quorvan://takeoutx/" is not under "quorvan://takeout".
  private _belongsHere(target: URL): boolean {
    return target.protocol === this._base.scheme && target.host.toLowerCase() === this._base.host;
  }

  private _fail(message: string, error: unknown): void {
    const shown = error instanceof UniApiException ? error.masked() : error;
    reportCrash(shown, stackOf(error));
    this._log.severe(message, shown, stackOf(error));
    Toast.show(LibLocal.instance.getLocal().jump_fail);
  }

  // The phone opens the address in the app that handles it (the browser, the dialler, maps).
  private async _launchExternalUri(uri: URL): Promise<boolean> {
    try {
      return await UrlLauncher.launchUrl(uri.href, 'externalApplication');
    } catch (error) {
      reportCrash(error, stackOf(error));
      return false;
    }
  }

  private _registerNativeNavigationChannel(): void {
    new MethodChannel(NATIVE_NAVIGATION_CHANNEL).setMethodCallHandler((call) => {
      if (typeof call.arguments !== 'string') {
        throw new PlatformException('bad-argument', 'The link to open must be a text');
      }
      const navigator = rootNavigatorKey.currentState;
      if (navigator && isMounted(navigator)) void this.gotoQvLink(navigator, call.arguments);
      else this._log.info(`No page is shown to open ${call.arguments} on`);
      return null;
    });
  }
}

// A host link the module opens: "qv_link://app/skip/" + a target, with a JSON object in "query".
function checkedParameters(link: QuorvanLink, text: string): Readonly<Record<string, unknown>> {
  const target = link.target;
  if (target === undefined || !HOST_LINK_TARGET.test(target)) {
    throw new LinkFormatError(text, 'Not a host link');
  }
  const query = link.queryParameters.query;
  if (query !== undefined && !isJsonMap(query)) {
    throw new LinkFormatError(text, 'The "query" of the link is not a JSON object');
  }
  return link.linkParameters;
}

function isJsonMap(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

function parsePath(path: unknown, text: string): URL | undefined {
  if (path === undefined || path === null || path === '') return undefined;
  if (typeof path !== 'string')
    throw new LinkFormatError(text, 'The "path" of the link is not a text');
  try {
    return new URL(path);
  } catch {
    throw new LinkFormatError(text, 'The "path" of the link is not an address');
  }
}

// A "vexa" page shows a module page: its "path" must be under one of the module bases.
function checkModuleLink(target: URL | undefined, text: string): void {
  const known = MODULE_LINK_BASES.some((base) => {
    const { protocol, host } = new URL(base);
    return target?.protocol === protocol && target.host.toLowerCase() === host;
  });
  if (!known) throw new LinkFormatError(text, 'The "path" of the link names no module');
}

function checkWebAddress(url: unknown, text: string): void {
  let protocol = '';
  try {
    protocol = typeof url === 'string' ? new URL(url).protocol : '';
  } catch {
    // Not an address: refused below.
  }
  if (!WEB_SCHEMES.has(protocol)) {
    throw new LinkFormatError(text, 'A web page needs an http or https "url"');
  }
}

// The link's "data" as texts: a missing value is "", any other its text form.
function dataMap(data: unknown, text: string): Record<string, string> {
  if (data === undefined || data === null) return {};
  if (!isBridgeMap(data))
    throw new LinkFormatError(text, 'The "data" of the link is not an object');
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) texts[key] = textOf(value);
  return texts;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object')
    return JSON.stringify(value, (_k, v) => (typeof v === 'bigint' ? String(v) : v));
  return String(value);
}

// Parameters for a route or a web page must be texts.
function textMap(params: Readonly<Record<string, unknown>>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value !== 'string') throw new TypeError(`The parameter "${key}" is not a text`);
    texts[key] = value;
  }
  return texts;
}
