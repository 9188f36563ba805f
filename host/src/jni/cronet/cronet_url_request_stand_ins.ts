import type { JavaInstance, JniRegistry } from 'vexa';
import {
  CAN_FOLLOW_MANUALLY,
  classifyFetchFailure,
  fetchHeaders,
  fetchOnce,
  followUp,
  headerLists,
  isFollowedRedirect,
  type NetFailure,
} from '../fetch_exchange';
import { javaError } from '../java_lang';
import { type ByteBufferState, putBytes } from '../java_nio';
import { javaStringListMap } from '../java_util';
import { networkException } from './cronet_exception_stand_ins';
import { postCallback } from './cronet_host_support';
import type { InfoState, UrlRequestState } from './cronet_states';

type UrlRequest = JavaInstance<UrlRequestState>;

/**
 * Installs `org.chromium.net.UrlRequest` and `UrlResponseInfo` over `fetch`: redirects reported
 * one by one, reads into direct buffers, cancellation, and failures as `NetworkException`s.
 * Callbacks reach the system as asynchronous messages, in Cronet's order.
 */
export function installCronetUrlRequestStandIns(registry: JniRegistry): void {
  const exchange = new CronetExchange(registry);

  registry.installClass<UrlRequestState>('org.chromium.net.UrlRequest', {
    methods: {
      start: (self) => {
        if (self.state.started)
          throw javaError('java.lang.IllegalStateException', 'Request is already started.');
        self.state.started = true;
        void exchange.run(self);
        return null;
      },
      followRedirect: (self) => {
        const decide = self.state.redirectDecision;
        if (!decide) throw javaError('java.lang.IllegalStateException', 'No redirect to follow.');
        self.state.redirectDecision = undefined;
        decide(true);
        return null;
      },
      read: (self, buffer) => {
        if (!self.state.info)
          throw javaError('java.lang.IllegalStateException', 'Unexpected read attempt.');
        void exchange.read(self, buffer as JavaInstance<ByteBufferState>);
        return null;
      },
      cancel: (self) => {
        const state = self.state;
        if (state.finished) return null;
        state.finished = true;
        state.canceled = true;
        state.controller.abort();
        void state.reader?.cancel().catch(() => {});
        state.redirectDecision?.(false);
        postCallback(state.proxy, 'onCanceled', [self, state.info ?? null]);
        return null;
      },
      isDone: (self) => self.state.finished,
    },
  });

  registry.installClass<InfoState>('org.chromium.net.UrlResponseInfo', {
    methods: {
      getHttpStatusCode: (self) => self.state.status,
      getHttpStatusText: (self) => self.state.statusText,
      getUrl: (self) => self.state.url,
      getAllHeaders: (self) => javaStringListMap(registry, self.state.headers),
    },
  });
}

/** What Cronet's network thread does for a URL request: the exchange and its body reads. */
class CronetExchange {
  constructor(private readonly registry: JniRegistry) {}

  /** Runs the exchange up to the response head, asking the system about every redirect. */
  async run(request: UrlRequest): Promise<void> {
    const state = request.state;
    let url = state.url;
    let method = state.method;
    let body = state.upload;
    for (;;) {
      let response: Response;
      try {
        response = await fetchOnce(
          url,
          { method, headers: fetchHeaders(state.headers), body, signal: state.controller.signal },
          CAN_FOLLOW_MANUALLY,
        );
      } catch (error) {
        if (!state.canceled) this._fail(request, classifyFetchFailure(error));
        return;
      }
      if (state.canceled) {
        await response.body?.cancel().catch(() => {});
        return;
      }
      const info = this._responseInfo(response, url);
      const location = response.headers.get('location');
      if (CAN_FOLLOW_MANUALLY && isFollowedRedirect(response.status) && location) {
        await response.body?.cancel().catch(() => {});
        const next = new URL(location, url).href;
        if (!(await this._redirectDecision(request, info, next))) return;
        ({ method, body } = followUp(response.status, method, body));
        url = next;
        continue;
      }
      if (response.redirected && !(await this._redirectDecision(request, info, response.url))) {
        await response.body?.cancel().catch(() => {});
        return;
      }
      state.info = info;
      state.reader = response.body?.getReader();
      postCallback(state.proxy, 'onResponseStarted', [request, info]);
      return;
    }
  }

  /** Fills the buffer with the next bytes of the body, or reports its end. */
  async read(request: UrlRequest, buffer: JavaInstance<ByteBufferState>): Promise<void> {
    const state = request.state;
    try {
      let chunk = state.leftover;
      state.leftover = undefined;
      while (!chunk || chunk.length === 0) {
        const next = await state.reader?.read();
        if (state.canceled || state.finished) return;
        if (!next || next.done) {
          state.finished = true;
          postCallback(state.proxy, 'onSucceeded', [request, state.info ?? null]);
          return;
        }
        chunk = next.value;
      }
      const written = putBytes(buffer, chunk);
      if (written < chunk.length) state.leftover = chunk.subarray(written);
      postCallback(state.proxy, 'onReadCompleted', [request, state.info ?? null, buffer]);
    } catch (error) {
      if (!state.canceled) this._fail(request, classifyFetchFailure(error));
    }
  }

  private _fail(request: UrlRequest, failure: NetFailure): void {
    const state = request.state;
    if (state.finished) return;
    state.finished = true;
    postCallback(state.proxy, 'onFailed', [
      request,
      state.info ?? null,
      networkException(this.registry, failure),
    ]);
  }

  private _responseInfo(response: Response, url: string): JavaInstance<InfoState> {
    return this.registry.createInstance<InfoState>('org.chromium.net.UrlResponseInfo', {
      status: response.status,
      statusText: response.statusText,
      headers: headerLists(response.headers),
      url: response.url || url,
    });
  }

  private _redirectDecision(
    request: UrlRequest,
    info: JavaInstance<InfoState>,
    location: string,
  ): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      request.state.redirectDecision = resolve;
      postCallback(request.state.proxy, 'onRedirectReceived', [request, info, location]);
    });
  }
}
