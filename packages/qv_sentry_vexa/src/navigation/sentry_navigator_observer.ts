import { maskPrivateData, maskPrivateText } from 'quorvan_vexa_plugin';
import { NavigatorObserver, type Route, type RouteSettings } from 'vexa';
import type { Hub } from '../hub';
import { webSessionIntegrationOf } from '../integrations/web_session_integration';
import { processHub } from '../process_hub';
import { SentryVexaOptions } from '../sentry_vexa_options';
import { type SentryTransaction, transactionContext } from '../tracing/sentry_span';
import type { TimeToDisplayTracker } from './time_to_display_tracker';

/** How a navigator observer is made; the routers use the defaults. */
export interface SentryNavigatorObserverOptions {
  hub?: Hub;
  /** Route names that leave no breadcrumb and start no transaction. */
  ignoreRoutes?: readonly string[];
  /** Milliseconds after which a route transaction finishes by itself. */
  autoFinishAfter?: number;
}

/**
 * Watches a module router's navigator: every push, pop and replace leaves a navigation
 * breadcrumb, and every push of a named route other than "/" finishes the previous route
 * transaction and starts one named after the route, measured for time to display.
 */
export class SentryNavigatorObserver extends NavigatorObserver {
  private static _currentRouteName: string | undefined;
  private static _isCreated = false;

  /** The name of the route last made current (undefined when it had none). */
  static get currentRouteName(): string | undefined {
    return SentryNavigatorObserver._currentRouteName;
  }

  /** Whether an observer was ever made in this process. */
  static get isCreated(): boolean {
    return SentryNavigatorObserver._isCreated;
  }

  private readonly _hub: Hub;
  private readonly _ignored: readonly string[];
  private readonly _autoFinishAfter: number;
  private _transaction: SentryTransaction | undefined;

  constructor(options: SentryNavigatorObserverOptions = {}) {
    super();
    this._hub = options.hub ?? processHub;
    this._ignored = options.ignoreRoutes ?? [];
    this._autoFinishAfter = options.autoFinishAfter ?? 3000;
    const hubOptions = this._hub.options;
    hubOptions?.addIntegration('UINavigationTracing');
    if (hubOptions instanceof SentryVexaOptions) webSessionIntegrationOf(hubOptions)?.enable();
    SentryNavigatorObserver._isCreated = true;
  }

  /** The transaction of the current route, while it runs. */
  get currentTransaction(): SentryTransaction | undefined {
    return this._transaction;
  }

  private get _tracker(): TimeToDisplayTracker | undefined {
    const options = this._hub.options;
    return options instanceof SentryVexaOptions ? options.timeToDisplayTracker : undefined;
  }

  override didPush(route: Route, previousRoute: Route | null): void {
    if (this._isIgnored(route) || (previousRoute && this._isIgnored(previousRoute))) return;
    SentryNavigatorObserver._currentRouteName = route.settings.name;
    this._addBreadcrumb('didPush', previousRoute?.settings, route.settings);
    const name = route.settings.name ?? SentryNavigatorObserver._currentRouteName;
    if (!name || name === '/') return;
    this._tracker?.clear();
    const t = Date.now();
    this._finishTransaction(t);
    void this._startTransaction(name, route.settings.arguments, t);
  }

  override didPop(route: Route, previousRoute: Route | null): void {
    if (this._isIgnored(route) || (previousRoute && this._isIgnored(previousRoute))) return;
    SentryNavigatorObserver._currentRouteName = previousRoute?.settings.name;
    this._addBreadcrumb('didPop', route.settings, previousRoute?.settings);
    this._finishTransaction(Date.now());
  }

  override didReplace({
    newRoute,
    oldRoute,
  }: {
    newRoute: Route | null;
    oldRoute: Route | null;
  }): void {
    if ((newRoute && this._isIgnored(newRoute)) || (oldRoute && this._isIgnored(oldRoute))) return;
    SentryNavigatorObserver._currentRouteName = newRoute?.settings.name;
    this._addBreadcrumb('didReplace', oldRoute?.settings, newRoute?.settings);
  }

  private _isIgnored(route: Route): boolean {
    const name = route.settings.name;
    return this._ignored.length > 0 && name !== undefined && this._ignored.includes(name);
  }

  private _addBreadcrumb(state: string, from?: RouteSettings, to?: RouteSettings): void {
    const data: Record<string, unknown> = { state };
    if (from?.name !== undefined) data.from = from.name;
    const fromArguments = formatArguments(from?.arguments);
    if (fromArguments !== undefined) data.from_arguments = fromArguments;
    if (to?.name !== undefined) data.to = to.name;
    const toArguments = formatArguments(to?.arguments);
    if (toArguments !== undefined) data.to_arguments = toArguments;
    this._hub.addBreadcrumb({ category: 'navigation', type: 'navigation', level: 'info', data });
  }

  private async _startTransaction(name: string, args: unknown, t: number): Promise<void> {
    const context = transactionContext({
      name,
      operation: 'ui.load',
      source: 'component',
      origin: 'auto.navigation.route_observer',
    });
    const tracker = this._tracker;
    if (tracker) tracker.currentSpanId = context.spanId;
    const transaction = this._hub.startTransaction(context, {
      startTimestamp: t,
      autoFinishAfter: this._autoFinishAfter,
      // A late finish of an earlier transaction leaves the slot of a newer one alone.
      onFinish: (finished) => {
        if (this._transaction === finished) this._transaction = undefined;
      },
    });
    if (!transaction.isRecording) {
      if (tracker) tracker.currentSpanId = undefined;
      return;
    }
    if (args !== undefined && !transaction.finished) {
      transaction.setData('route_settings_arguments', maskPrivateData(args));
    }
    this._transaction = transaction;
    this._hub.configureScope((scope) => {
      if (!scope.span) scope.span = transaction;
    });
    await tracker?.track(transaction);
  }

  private _finishTransaction(t: number): void {
    const transaction = this._transaction;
    this._transaction = undefined;
    try {
      this._hub.configureScope((scope) => {
        if (scope.span === transaction) scope.span = undefined;
      });
      if (transaction && !transaction.finished && transaction.isRecording) {
        this._tracker?.cancelUnfinishedSpans(transaction, t);
      }
    } catch {
      // The transaction is still finished at its time.
    }
    transaction?.finish({ endTimestamp: t });
  }
}

/**
 * Route arguments as breadcrumbs show them: a map's values and anything else as text, with
 * credentials and personal data (names, phones, e-mails) masked, also inside texts.
 */
export function formatArguments(args: unknown): unknown {
  if (args === undefined || args === null) return undefined;
  const masked = maskPrivateData(args);
  if (typeof masked === 'object' && masked !== null && !Array.isArray(masked)) {
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(masked)) out[key] = maskPrivateText(textOf(value));
    return out;
  }
  return maskPrivateText(textOf(masked));
}

/** The text form of a value. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  try {
    return JSON.stringify(value, (_key, item) =>
      typeof item === 'bigint' ? item.toString() : item,
    );
  } catch {
    return String(value);
  }
}
