import type { JavaInstance } from 'vexa';

// The state of the OkHttp stand-in objects, shared by the installers of their families.

/** Calls of one base client and its per-request copies; closing the client ends them. */
export interface Dispatcher {
  calls: Set<JavaInstance<CallState>>;
  closed: boolean;
}

/** What the host's redirect interceptor was set up with. */
export interface RedirectSettings {
  max: number;
  enabled: boolean;
  callback: JavaInstance;
}

/** A client's settings, shared by its builder and the copies made from it. */
export interface ClientConfig {
  followRedirects: boolean;
  callTimeout: number;
  connectTimeout: number;
  readTimeout: number;
  writeTimeout: number;
  redirect?: RedirectSettings;
  dispatcher: Dispatcher;
}

/** A built OkHttp request. */
export interface RequestState {
  url: string;
  method: string;
  headers: Array<[string, string]>;
  body: Uint8Array | null;
}

/** One OkHttp call: its client's settings, its request and how it stands. */
export interface CallState {
  config: ClientConfig;
  request: RequestState;
  executed: boolean;
  canceled: boolean;
  controller: AbortController;
  /** Why the exchange was stopped by a timer, when it was. */
  timedOut?: 'call' | 'read';
  /** Ends the call's time-out and takes it off the dispatcher. */
  finished?: () => void;
}

/** A response head and its body. */
export interface ResponseState {
  code: number;
  headers: Map<string, string[]>;
  body: JavaInstance<StreamState> | null;
}

/** A response body: the runtime's reader of it, and the call it belongs to. */
export interface StreamState {
  reader: ReadableStreamDefaultReader<Uint8Array> | null;
  call: JavaInstance<CallState>;
}
