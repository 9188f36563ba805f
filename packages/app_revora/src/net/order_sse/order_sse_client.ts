import { Logger } from 'app_base';
import { DisConnectedReason, SSEClient, SSEClientOptions, type SSEEvent } from 'qv_http_vexa';
import { Config, Http } from '../../module';

/** The names of the order stream's events. */
export const OrderEventType = Object.freeze({
  orderTipPending: 'order-tip-pending',
  orderTicketUsed: 'order-ticket-used',
  riskStatusChanged: 'group-risk-status-changed',
  sseError: 'sse-error',
  unknown: 'unknown',
} as const);

/** One of the `OrderEventType` values. */
export type OrderEventType = (typeof OrderEventType)[keyof typeof OrderEventType];

const KNOWN: readonly string[] = Object.values(OrderEventType).filter((v) => v !== 'unknown');

/** The member for a wire name; `unknown` for any other name. */
export function orderEventTypeFromValue(value: string): OrderEventType {
  return KNOWN.includes(value) ? (value as OrderEventType) : OrderEventType.unknown;
}

/** One event of an order's stream as a page gets it. */
export class OrderSSEEvent {
  constructor(
    readonly type: OrderEventType,
    readonly data: string,
  ) {}

  static fromSSEEvent(event: SSEEvent): OrderSSEEvent {
    return new OrderSSEEvent(orderEventTypeFromValue(event.type), event.data ?? '');
  }
}

/** The wait before a reconnect. */
export const ORDER_SSE_RECONNECT_MS = 3000;
/** The most reconnects in a row that fail before the request is sent. */
export const ORDER_SSE_MAX_RETRIES = 5;

/** What the client takes from outside; tests replace the timer and the headers. */
export interface OrderSSEDeps {
  /** Starts a one-shot timer; answers its cancel. */
  setTimer?: (run: () => void, ms: number) => () => void;
  /** The stream's request headers. */
  headers?: () => Promise<Record<string, unknown>>;
  /** The address the path is appended to. */
  baseUrl?: () => string;
}

const log = Logger.get('OrderSSEClient');

const realTimer = (run: () => void, ms: number) => {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
};

/**
 * The event stream of one order while a page showing it is on screen: paused while the page is
 * hidden, re-opened 3 s after a break, and never shown to the user. Events reach the callback
 * only while neither paused nor disposed, in stream order.
 */
export class OrderSSEClient extends SSEClient {
  private _orderSn: string | undefined;
  private _retries = 0;
  private _paused = false;
  private _disposed = false;
  private _connecting = false;
  private _cancelTimer: (() => void) | undefined;
  private readonly _setTimer: NonNullable<OrderSSEDeps['setTimer']>;
  private readonly _headers: NonNullable<OrderSSEDeps['headers']>;
  private readonly _baseUrl: NonNullable<OrderSSEDeps['baseUrl']>;

  constructor(
    private readonly _onEvent: (event: OrderSSEEvent) => void,
    deps: OrderSSEDeps = {},
  ) {
    super({
      options: new SSEClientOptions({
        connectTimeout: 3000,
        sendTimeout: 10_000,
        receiveTimeout: 180_000,
        validateCertificate: true,
        enableHttp2: true,
        enableQuic: true,
        enableBrotli: true,
        enableCache: true,
      }),
    });
    this._setTimer = deps.setTimer ?? realTimer;
    this._headers = deps.headers ?? (() => Http.instance.getHttpHeaders());
    this._baseUrl = deps.baseUrl ?? (() => Config.instance.get('url.api'));
  }

  get isPaused(): boolean {
    return this._paused;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Streams the events of `orderSn`; returns at once. */
  start(orderSn: string): void {
    if (this._disposed) return;
    this._cancelReconnectTimer();
    this._orderSn = orderSn;
    this._retries = 0;
    this._paused = false;
    void this._connect();
  }

  /** Closes the stream and stops reconnecting until `resume`. */
  pause(): void {
    if (this._disposed) return;
    this._paused = true;
    this._cancelReconnectTimer();
    this.disconnect({ reason: DisConnectedReason.normal });
  }

  /** Re-opens the stream after `pause`. */
  resume(): void {
    if (this._disposed || !this._paused) return;
    this._paused = false;
    this._retries = 0;
    this._cancelReconnectTimer();
    void this._connect();
  }

  /** Closes the stream for good. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._cancelReconnectTimer();
    this.close();
  }

  override onReceivedEvent(event: SSEEvent): void {
    if (this._disposed || this._paused) return;
    super.onReceivedEvent(event);
    this._onEvent(OrderSSEEvent.fromSSEEvent(event));
  }

  override onError(error: unknown, details: { stackTrace?: string; data?: string } = {}): void {
    super.onError(error, details);
    if (!this._disposed && !this._paused) this._scheduleReconnect();
  }

  override onDisConnected(reason: DisConnectedReason): void {
    super.onDisConnected(reason);
    if (this._disposed || this._paused) return;
    if (reason === DisConnectedReason.done || reason === DisConnectedReason.error) return;
    this._scheduleReconnect();
  }

  private async _connect(): Promise<void> {
    if (this._disposed || this._paused || this._orderSn === undefined || this._connecting) return;
    this._connecting = true;
    try {
      // The order number is one query value: encoded, so that it cannot add others.
      const base = this._baseUrl().replace(/\/+$/, '');
      const address = `${base}/api/lifeservice/public/group/sse/ticketUsed?orderSn=${encodeURIComponent(this._orderSn)}`;
      const raw = await this._headers();
      // Paused or closed while the headers came: a hidden page opens no stream.
      if (this._disposed || this._paused) return;
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(raw)) {
        if (name.toLowerCase() !== 'content-type') headers[name] = String(value);
      }
      headers['content-type'] = 'application/json';
      await this.connect(address, headers, 'GET');
      this._retries = 0;
    } catch (error) {
      log.warning(`The order stream could not start: ${String(error)}`);
      this._scheduleReconnect();
    } finally {
      this._connecting = false;
    }
  }

  private _scheduleReconnect(): void {
    if (this._disposed || this._paused) return;
    if (this._retries >= ORDER_SSE_MAX_RETRIES || this._cancelTimer) return;
    this._retries++;
    this._cancelTimer = this._setTimer(() => {
      this._cancelTimer = undefined;
      void this._connect();
    }, ORDER_SSE_RECONNECT_MS);
  }

  private _cancelReconnectTimer(): void {
    this._cancelTimer?.();
    this._cancelTimer = undefined;
  }
}
