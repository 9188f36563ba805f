/** A navigation the page is about to make. */
export interface NavigationRequest {
  url: string;
}

/** What the page decides about a navigation. */
export type NavigationDecision = 'navigate' | 'prevent';

/** The page's handlers of navigations, finished loads and address changes. */
export interface NavigationDelegate {
  onNavigationRequest?: (
    request: NavigationRequest,
  ) => NavigationDecision | Promise<NavigationDecision>;
  onPageFinished?: (url: string) => void;
  onUrlChange?: (url: string) => void;
}

const CHANNEL = 'qv-webview';

interface AgentMessage {
  channel: typeof CHANNEL;
  type: 'load' | 'title' | 'navigate';
  url?: string;
  title?: string;
}

function isAgentMessage(data: unknown): data is AgentMessage {
  return typeof data === 'object' && data !== null && (data as AgentMessage).channel === CHANNEL;
}

/**
 * The web view over a sandboxed frame. Pages that carry the web view's agent report their loads
 * and titles and hand every link tap to the navigation delegate; the history is the view's
 * own, so going back never touches the app's. Scripts from the app are limited to stopping the
 * page: nothing else is run in it.
 */
export class WebViewController {
  private _frame: HTMLIFrameElement | undefined;
  private _delegate: NavigationDelegate = {};
  private readonly _history: string[] = [];
  private _title: string | undefined;
  private _pending: string | undefined;
  private readonly _onMessage = (event: MessageEvent) => this._receive(event);

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this._delegate = delegate;
  }

  /** Binds the frame the pages show in; `undefined` releases it. */
  attach(frame: HTMLIFrameElement | undefined): void {
    if (this._frame) globalThis.removeEventListener('message', this._onMessage);
    this._frame = frame;
    if (!frame) return;
    globalThis.addEventListener('message', this._onMessage);
    frame.addEventListener('load', () => this._finished(this._pending ?? this.currentUrl()));
    if (this._pending) frame.src = this._pending;
  }

  /** Loads `uri` as the first page. */
  loadRequest(uri: URL): void {
    this._pending = uri.href;
    this._history.splice(0, this._history.length, uri.href);
    if (this._frame) this._frame.src = uri.href;
  }

  currentUrl(): string | undefined {
    return this._history.at(-1);
  }

  async canGoBack(): Promise<boolean> {
    return this._history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this._history.length < 2) return;
    this._history.pop();
    this._show(this._history.at(-1) ?? '');
  }

  /** The document's title as the page last reported it; none from a page without the agent. */
  async getTitle(): Promise<string | undefined> {
    return this._title;
  }

  /** Runs a script in the page; only stopping the page ("window.stop();") is supported. */
  async runJavaScript(script: string): Promise<void> {
    if (script.trim() !== 'window.stop();')
      throw new Error('Only "window.stop();" can run in the web view');
    this._frame?.contentWindow?.postMessage({ channel: CHANNEL, type: 'stop' }, '*');
  }

  private _show(url: string): void {
    this._pending = url;
    this._title = undefined;
    const target = this._frame?.contentWindow;
    // Replacing keeps the frame's loads out of the browser's history.
    if (target) target.location.replace(url);
    this._delegate.onUrlChange?.(url);
  }

  private async _navigate(url: string): Promise<void> {
    const decision = (await this._delegate.onNavigationRequest?.({ url })) ?? 'navigate';
    if (decision !== 'navigate') return;
    this._history.push(url);
    this._show(url);
  }

  private _finished(url: string | undefined): void {
    if (url) this._delegate.onPageFinished?.(url);
  }

  private _receive(event: MessageEvent): void {
    if (!this._frame || event.source !== this._frame.contentWindow || !isAgentMessage(event.data))
      return;
    const message = event.data;
    if (message.type === 'navigate' && typeof message.url === 'string')
      void this._navigate(message.url);
    if (message.type === 'load' || message.type === 'title') {
      if (typeof message.title === 'string') this._title = message.title;
      this._finished(this.currentUrl());
    }
  }
}
