import type { JavaInstance } from 'vexa';

// The state of the Cronet stand-in objects, shared by the installers of their families.

/** The host's shared engine: the version flag it was made with, and how often it was shut down. */
export interface EngineState {
  flag: boolean;
  shutdownCalls: number;
}

/** A request body, as its upload provider holds it. */
export interface UploadState {
  bytes: Uint8Array;
}

/** A URL request builder: what the request will be. */
export interface BuilderState {
  engine: JavaInstance<EngineState>;
  url: string;
  callback: JavaInstance<ProxyState>;
  method: string;
  headers: Array<[string, string]>;
  upload: UploadState | null;
}

/** The host-side callback proxy: the system's callbacks, and the queue that keeps their order. */
export interface ProxyState {
  target: JavaInstance;
  queue: Promise<unknown>;
}

/** A response head as `UrlResponseInfo` gives it. */
export interface InfoState {
  status: number;
  statusText: string;
  headers: Map<string, string[]>;
  url: string;
}

/** One Cronet URL request, from its builder to its one end. */
export interface UrlRequestState {
  url: string;
  method: string;
  headers: Array<[string, string]>;
  upload: Uint8Array | null;
  proxy: JavaInstance<ProxyState>;
  started: boolean;
  /** Set at the first end: success, failure or cancel; nothing is delivered after it but that. */
  finished: boolean;
  canceled: boolean;
  controller: AbortController;
  redirectDecision?: (follow: boolean) => void;
  info?: JavaInstance<InfoState>;
  reader?: ReadableStreamDefaultReader<Uint8Array>;
  leftover?: Uint8Array;
}
