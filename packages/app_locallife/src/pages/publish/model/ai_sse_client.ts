import { ApiResponseBody, Toast, tryJsonDecode } from 'app_base';
import { LibLocal } from 'app_common';
import { type DisConnectedReason, SSEClient, SSEClientOptions, type SSEEvent } from 'qv_http_vexa';
import { isJsonMap } from 'vexa';
import { Config, Http } from '../../../module';

/** The kinds of the AI helper's events, by wire name. */
export const AIEventType = Object.freeze({
  chatId: 'chat-id',
  chatTitle: 'chat-title',
  chatContent: 'chat-content',
  messageDone: 'message-done',
  sseError: 'sse-error',
  unknown: 'unknown',
} as const);
export type AIEventType = (typeof AIEventType)[keyof typeof AIEventType];

const TYPES: readonly string[] = Object.values(AIEventType);

/** One event of the AI helper: its kind and data (empty for none). */
export interface AIEvent {
  type: AIEventType;
  data: string;
}

/** The path of the AI helper under the API address. */
export const AI_HELP_PATH = 'api/localservice/public/advertisement/aiHelp';

/** The API address and a path joined by exactly one "/". */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// A plain-text body longer than this (an HTML error page) is not shown as it is.
const SHORT_TEXT = 120;

/** The toast of a failed stream, from the body received; none for a JSON value that is no map. */
export function aiErrorToast(data: string | undefined): string | undefined {
  const local = LibLocal.instance.getLocal();
  if (data === undefined || data.trim() === '') return local.network_error;
  const json = tryJsonDecode(data);
  if (json === undefined) {
    const plain = !/[<>]/.test(data) && data.length <= SHORT_TEXT;
    return plain ? data.trim() : local.service_exception;
  }
  if (!isJsonMap(json)) return undefined;
  try {
    const msg = ApiResponseBody.fromJson(json).msg;
    return msg === '' ? local.service_exception : msg;
  } catch {
    return local.service_exception;
  }
}

/** The callbacks of the AI client. */
export interface AIClientCallbacks {
  onConnected: () => void;
  onDisConnected: (reason: DisConnectedReason) => void;
  onError: () => void;
  onEvent: (event: AIEvent) => void;
}

/**
 * The AI helper's stream client: a signed POST, its events turned into `AIEvent`s, an
 * "sse-error" ending the stream with its message, no reconnection.
 */
export class AISSEClient extends SSEClient {
  private readonly _onEvent: (event: AIEvent) => void;
  private _failed = false;

  constructor(callbacks: AIClientCallbacks) {
    super({
      options: new SSEClientOptions({
        connectTimeout: 3000,
        sendTimeout: 10_000,
        receiveTimeout: 30_000,
      }),
      onConnectedCallback: callbacks.onConnected,
      onDisConnectedCallback: callbacks.onDisConnected,
      onErrorCallback: callbacks.onError,
    });
    this._onEvent = callbacks.onEvent;
  }

  async start(request: {
    action: number;
    aiHelpRootId: string;
    content: string;
    imageUrls: readonly string[];
    rTraceId: string;
    title: string;
  }): Promise<void> {
    this._failed = false;
    const signed = await Http.instance.getHttpHeaders();
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(signed)) {
      if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
    }
    headers['content-type'] = 'application/json';
    headers.rTraceId = request.rTraceId;
    const body = JSON.stringify({
      imageUrls: [...request.imageUrls],
      title: request.title,
      content: request.content,
      aiHelpRootId: request.aiHelpRootId,
      action: request.action,
    });
    await this.connect(joinUrl(Config.instance.get('url.api'), AI_HELP_PATH), headers, 'POST', {
      body,
    });
  }

  override onReceivedEvent(event: SSEEvent): void {
    super.onReceivedEvent(event);
    if (this._failed) return;
    const type = TYPES.includes(event.type) ? (event.type as AIEventType) : AIEventType.unknown;
    const data = event.data ?? '';
    this._onEvent({ type, data });
    if (type === AIEventType.sseError) {
      this.onError(new Error(data), { data });
    }
  }

  override onError(error: unknown, details: { stackTrace?: string; data?: string } = {}): void {
    if (this._failed) return;
    this._failed = true;
    super.onError(error, details);
    const toast = aiErrorToast(details.data);
    if (toast !== undefined) Toast.show(toast);
  }
}
