/*
 * Runs an OkHttp call over `fetch` and reports its outcome to the Java callback. `enqueue`
 * registers the call with the client's dispatcher, `execute` loops over redirects, and `fetchHead`
 * does one request up to its head. Time-outs and cancelling all abort the call's single
 * `AbortController`, so the flags in `CallState` tell `ioException` which Java exception to build.
 * After a response is delivered the call stays registered until the code that reads its body runs
 * `call.finished`.
 */
import type { JavaInstance, JniRegistry } from 'vexa';
import {
  CAN_FOLLOW_MANUALLY,
  classifyFetchFailure,
  fetchHeaders,
  fetchOnce,
  followUp,
  isFollowedRedirect,
  NetFailure,
} from '../fetch_exchange';
import { javaError, javaThrowable } from '../java_lang';
import { okHttpResponse } from './ok_http_response_stand_ins';
import type { CallState, ResponseState } from './ok_http_states';

type Call = JavaInstance<CallState>;

/** Installs `okhttp3.Call`: one asynchronous exchange with OkHttp's time-outs and redirects. */
export function installOkHttpCallStandIns(registry: JniRegistry): void {
  registry.installClass<CallState>('okhttp3.Call', {
    methods: {
      enqueue: (self, callback) => {
        if (self.state.executed)
          throw javaError('java.lang.IllegalStateException', 'Already Executed');
        // Set before the asynchronous work starts, so a second `enqueue` throws even while the
        // first is still running.
        self.state.executed = true;
        void enqueue(registry, self, callback as JavaInstance);
        return null;
      },
      cancel: (self) => {
        self.state.canceled = true;
        self.state.controller.abort();
        return null;
      },
      isCanceled: (self) => self.state.canceled,
      isExecuted: (self) => self.state.executed,
    },
  });
}

/** Stops the exchange for one of OkHttp's time-outs; the call time-out also cancels the call. */
export function stopWith(call: CallState, reason: 'call' | 'read'): void {
  // The first reason wins: a call time-out that fires after a read time-out leaves 'read' in
  // place. The flags are set before the abort because the failure it causes is later translated
  // from them.
  call.timedOut ??= reason;
  if (reason === 'call') call.canceled = true;
  call.controller.abort();
}

/** The Java exception OkHttp reports for a failure of the call (or of its body). */
export function ioException(
  registry: JniRegistry,
  call: CallState,
  failure: NetFailure,
): JavaInstance {
  const throwable = (className: string, message: string) =>
    javaThrowable(registry, className, { message });
  // The order matters: a call time-out also sets `canceled`, so testing that first would report
  // "Canceled" instead of "timeout". The flags go before `failure.kind` because an aborted fetch
  // does not say why it was aborted.
  if (call.timedOut === 'call') return throwable('java.io.InterruptedIOException', 'timeout');
  if (call.timedOut === 'read') return throwable('java.net.SocketTimeoutException', 'timeout');
  if (call.canceled || failure.kind === 'canceled')
    return throwable('java.io.IOException', 'Canceled');
  const host = new URL(call.request.url).host;
  switch (failure.kind) {
    case 'refused':
      return throwable('java.net.ConnectException', `Failed to connect to /${host}`);
    case 'dns':
      return throwable(
        'java.net.UnknownHostException',
        `Unable to resolve host "${host}": No address associated with hostname`,
      );
    case 'reset':
      return throwable('java.net.SocketException', 'Connection reset');
    case 'closed':
      return throwable('java.io.IOException', `unexpected end of stream on ${call.request.url}`);
    case 'timeout':
      return throwable('java.net.SocketTimeoutException', 'timeout');
    case 'protocol':
      return throwable('java.net.ProtocolException', failure.message);
    // Takes 'rejected' and 'other': a call on a closed dispatcher ends as an `IOException` with
    // "executor rejected".
    default:
      return throwable('java.io.IOException', failure.message);
  }
}

async function enqueue(registry: JniRegistry, self: Call, callback: JavaInstance): Promise<void> {
  const call = self.state;
  const { config } = call;
  config.dispatcher.calls.add(self);
  // Zero means no call time-out. The timer keeps running while the body is read, since only
  // `finished` clears it.
  const callTimer =
    config.callTimeout > 0
      ? setTimeout(() => stopWith(call, 'call'), config.callTimeout)
      : undefined;
  const finished = () => {
    clearTimeout(callTimer);
    config.dispatcher.calls.delete(self);
  };
  // Stored on the call so that the body's reader can end it; running it twice changes nothing.
  call.finished = finished;
  let response: JavaInstance<ResponseState>;
  try {
    // Both checks sit inside the `try` and before any fetch, so a closed client or an already
    // cancelled call reaches `onFailure` without network traffic.
    if (config.dispatcher.closed) throw new NetFailure('rejected', 'executor rejected');
    if (call.canceled) throw new NetFailure('canceled', 'Canceled');
    response = await execute(registry, self);
  } catch (failure) {
    finished();
    await callback.invoke('onFailure', [
      self,
      ioException(registry, call, classifyFetchFailure(failure)),
    ]);
    return;
  }
  // Outside the `try`, so an error thrown by `onResponse` does not lead to `onFailure` as well.
  await callback.invoke('onResponse', [self, response]);
}

/** Runs the exchange up to the response head: redirects through the interceptor, time-outs. */
async function execute(registry: JniRegistry, self: Call): Promise<JavaInstance<ResponseState>> {
  const call = self.state;
  const { config } = call;
  let { url, method, body } = call.request;
  let redirects = 0;
  for (;;) {
    const response = await fetchHead(call, url, method, body);
    const location = response.headers.get('location');
    const redirect = config.redirect;
    const followable = isFollowedRedirect(response.status) && location !== null;
    // `response.redirected` covers runtimes where `fetch` has already followed the chain: the
    // final response, say a 200, then goes on to be reported as one redirect and is returned
    // below.
    if (redirect?.enabled !== true || (!followable && !response.redirected)) {
      return okHttpResponse(registry, response, response.body, self);
    }
    redirects++;
    // With a `max` of 5, five redirects pass and the sixth fails with "Too many follow-up
    // requests: 6".
    if (redirects > redirect.max) {
      await response.body?.cancel().catch(() => {});
      throw new NetFailure('protocol', `Too many follow-up requests: ${redirects}`);
    }
    // A relative location such as "/b" resolves against the URL of the hop just fetched, not the
    // first one.
    const next = followable ? new URL(location, url).href : response.url;
    // The handler finishes before the next hop is fetched. It gets a null stream, because taking a
    // reader would lock the body and make the `cancel` below fail.
    await redirect.callback.invoke('onRedirectReceived', [
      okHttpResponse(registry, response, null, self),
      next,
    ]);
    if (!followable) return okHttpResponse(registry, response, response.body, self);
    await response.body?.cancel().catch(() => {});
    ({ method, body } = followUp(response.status, method, body));
    url = next;
  }
}

/** One fetch up to its head, bounded by the connect and read time-outs. */
async function fetchHead(
  call: CallState,
  url: string,
  method: string,
  body: Uint8Array | null,
): Promise<Response> {
  const { config } = call;
  // Each hop gets a fresh timer. `fetch` does not show when the connection is made, so both limits
  // are added up: the defaults give 10,000 + 10,000 = 20,000 ms.
  const headTimer = setTimeout(
    () => stopWith(call, 'read'),
    config.connectTimeout + config.readTimeout,
  );
  try {
    return await fetchOnce(
      url,
      { method, headers: fetchHeaders(call.request.headers), body, signal: call.controller.signal },
      CAN_FOLLOW_MANUALLY && (!config.followRedirects || config.redirect !== undefined),
    );
  } catch (error) {
    throw classifyFetchFailure(error);
  } finally {
    clearTimeout(headTimer);
  }
}
